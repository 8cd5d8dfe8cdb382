import type { ReactNode } from "react";
import { AppType } from "../../../app_type";
import { HotelDetailsSource, HotelListScreenState } from "../../../model/hotel/hotel_enums";
import { Location } from "../../../model/hotel/location";
import type { SearchListItem } from "../../../model/search_list/search_list_item";
import type { SearchModel } from "../../../model/search_list/search_model";
import { OperationState, type UIModel } from "../../../model/ui_model";
import {
  type Coordinates,
  devicePosition,
  LocationServicesDisabledError,
  LocationTimeoutError,
} from "../../../platform/location/device_position";
import { AppIcons } from "../../../themes/app_icons";
import { translate } from "../../../utils/language/translate";
import { LogUtils } from "../../../utils/log_utils";
import { LoadingWidget } from "../../../widgets/loading/loading_widget";
import { BaseScreenState } from "../../base_screen_state/base_screen_state";
import type { MapLayoutInput } from "../../hotels_list/map_layout_input";
import { HotelsListTrackingHelper } from "../../hotels_list/tracking/hotels_list_tracking_helper";
import { pushHotelDetails } from "../../navigation/hotel_details_route";
import type { LocationStatus } from "../../search/location_status";
import { MapButton } from "../controls/map_button";
import { MapTypeButton } from "../controls/map_type_button";
import { MapListItem } from "../map_list_item";
import { MapScreenViewModel, MapScreenViewModelInput } from "../map_screen_view_model";
import { MapTypes } from "../map_types";
import type { PinData } from "../pin_data";
import { MapCardsCarousel, type PageController } from "./map_cards_carousel";

export interface BaseMapLayoutProps {
  mapInput?: MapLayoutInput;
  useGoogleMaps?: boolean;
  showControls: boolean;
  isInteractive: boolean;
  onMapCreated?: () => void;
  location?: Location;
}

/** Where a map without a hotel of its own opens. */
export const defaultMapCenter = new Location({ latitude: 48.1351, longitude: 11.582 });

const positionTimeLimitMs = 5000;
// the page in view and two on either side, so that a long swipe meets drawn cards
const drawnPagesFromView = 2;

/**
 * What both map engines share: the view model, the card carousel kept in step with the selected marker, the
 * controls, the way to a hotel's details and the move to the user's position. Engines draw the map.
 */
export abstract class BaseMapLayoutState<P extends BaseMapLayoutProps = BaseMapLayoutProps> extends BaseScreenState<P> {
  readonly trackingHelper = new HotelsListTrackingHelper();
  readonly showControls: boolean;
  readonly isInteractive: boolean;
  readonly useGoogleMaps: boolean | undefined;
  readonly mapInput: MapLayoutInput | undefined;
  readonly onMapCreated: (() => void) | undefined;
  viewModel = new MapScreenViewModel(new MapScreenViewModelInput());
  searchModel: SearchModel | undefined;
  selectedItem: SearchListItem | undefined;
  location: Location;
  mapType = MapTypes.NORMAL;
  readonly hasInitialLocation: boolean;
  pins: PinData[] | undefined;
  pageController: PageController | undefined;
  isAnimatingPage = false;
  private cardRow: HTMLDivElement | null = null;

  constructor(props: P) {
    super(props);
    this.showControls = props.showControls;
    this.isInteractive = props.isInteractive;
    this.useGoogleMaps = props.useGoogleMaps;
    this.mapInput = props.mapInput;
    this.onMapCreated = props.onMapCreated;
    this.hasInitialLocation = props.location !== undefined;
    this.location = props.location ?? defaultMapCenter;
  }

  abstract createMap(): ReactNode;
  abstract onPinDataReceived(pins: PinData[]): void;
  abstract onMarkerItem(item: SearchListItem): void;
  abstract goToCurrentLocation(position: Coordinates): void;
  abstract addSingleMarker(): void;

  override initState(): void {
    super.initState();
    if (this.hasInitialLocation) this.addSingleMarker();
    this.bindViewModel();
  }

  bindViewModel(): void {
    const { input, output } = this.viewModel;
    const mapInput = this.mapInput;
    this.subscriptions.push(
      output.pins.subscribe((pins) => {
        this.pins = pins;
        const first = pins[0]?.item;
        if (first) {
          this.selectedItem = first;
          this.location = new Location({ latitude: first.latitude, longitude: first.longitude });
        }
        // the carousel moves once it holds the new list's pages
        if (this.isMounted) this.setState({}, () => void (first && this._animateToPage(first.hotelId)));
        this.onPinDataReceived(pins);
      }),
      output.selectedItem.subscribe((item) => {
        this.selectedItem = item;
        void this._animateToPage(item.hotelId);
        mapInput?.selectedItem.next(item);
        this.onMarkerItem(item);
      }),
      output.mapType.subscribe((type) => {
        this.mapType = type;
        this.redraw();
      }),
      output.searchModel.subscribe((search) => {
        this.searchModel = search;
        this.redraw();
      }),
      output.locationPermissionMissing.subscribe((missing) => {
        if (missing) void this.displayLocationPermissionDialog();
      }),
      output.locationStatus.subscribe((model) => void this._onLocationStatus(model)),
    );
    // after the outputs are bound: the caller's behaviour subjects hand over their current values at once; the
    // search first, so the pins are drawn with its currency
    if (mapInput) {
      this.subscriptions.push(
        mapInput.searchModel.subscribe((search) => input.searchModel.next(search)),
        mapInput.hotels.subscribe((hotels) => input.hotels.next(hotels)),
      );
    }
  }

  private async _onLocationStatus(model: UIModel<LocationStatus>): Promise<void> {
    if (model.state === OperationState.ok) return this.updateToCurrentLocation();
    if (model.state !== OperationState.error) return;
    // the status's own message key, where it has one, is worth telling the user; the dialog translates it
    const message = (model.error as LocationStatus | undefined)?.message;
    if (message) this.displayError({ errorMessage: message });
  }

  async updateToCurrentLocation(): Promise<void> {
    try {
      const position = await devicePosition().currentPosition({
        timeLimitMs: positionTimeLimitMs,
        forcePlatformLocationManager: this.useGoogleMaps !== true,
      });
      if (this.isMounted) this.goToCurrentLocation(position);
    } catch (error) {
      if (!this.isMounted) return;
      if (error instanceof LocationServicesDisabledError) void this.displayLocationDisabledDialog();
      else if (error instanceof LocationTimeoutError) void this.displayLocationTimeoutDialog();
      else LogUtils.logMessage(`the position could not be read: ${String(error)}`);
    }
  }

  async _animateToPage(hotelId: string | undefined): Promise<void> {
    const target = this.pins?.findIndex((pin) => pin.item.hotelId === hotelId) ?? -1;
    if (hotelId === undefined || target < 0) return;
    const current = Math.trunc(this.pageController?.page() ?? 0);
    if (target === current || !this.pageController) return;
    this.isAnimatingPage = true;
    try {
      await this.pageController.animateToPage(target);
    } finally {
      this.isAnimatingPage = false;
    }
  }

  readonly _onPageChanged = (index: number) => {
    const pin = this.pins?.[index];
    // the carousel also reports its page when it lays itself out again: only a new hotel is a selection
    if (!pin || this.isAnimatingPage || pin.item.hotelId === this.selectedItem?.hotelId) return;
    this.viewModel.input.selectedItem.next(pin.item);
  };

  readonly _onPageController = (controller: PageController | undefined) => {
    this.pageController = controller;
  };

  /**
   * Only the cards in reach of a swipe are drawn, and only those in view load their photos: a city's
   * result list has a thousand hotels, and drawing all their cards or fetching all their photos at once
   * stalls the page for seconds.
   */
  readonly _renderPage = (index: number, pagesFromView: number): ReactNode => {
    const item = this.pins?.[index]?.item;
    if (!item || pagesFromView > drawnPagesFromView) return null;
    return (
      <MapListItem
        key={item.hotelId}
        item={item}
        currency={this.searchModel?.currency}
        onTap={this._goToDetails}
        loadPicture={pagesFromView <= 1}
      />
    );
  };

  readonly _goToDetails = (item: SearchListItem) => {
    const index = Math.max(0, this.pins?.findIndex((pin) => pin.item === item) ?? 0);
    this.trackingHelper.trackSelectContentPerformed(item, this.searchModel, index, false, HotelListScreenState.mapView);
    void pushHotelDetails(this.navigator, {
      hotelId: item.hotelId,
      hotelName: item.hotelName ?? "",
      source: HotelDetailsSource.map,
      fullDetails: true,
      listPosition: index,
    });
  };

  /** The height the card row covers at the map's bottom, as laid out; 0 before it is. */
  cardRowHeight(): number {
    return this.cardRow?.getBoundingClientRect().height ?? 0;
  }

  private readonly _onCardRow = (node: HTMLDivElement | null) => {
    this.cardRow = node;
  };

  readonly _onLocateTap = () => {
    this.viewModel.input.currentLocationRequested.next(true);
  };

  buildScreen(): ReactNode {
    const pageCount = this.pins?.length ?? 0;
    return (
      <div style={{ position: "absolute", inset: 0, overflow: "hidden" }} data-testid="map-layout">
        {this.pins !== undefined || this.hasInitialLocation ? this.createMap() : null}
        <div
          ref={this._onCardRow}
          data-testid="map-card-row"
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: "calc(189px + env(safe-area-inset-bottom))",
            zIndex: 500,
            pointerEvents: pageCount > 0 ? "auto" : "none",
          }}
        >
          <div style={{ paddingBottom: "calc(12px + env(safe-area-inset-bottom))" }}>
            <MapCardsCarousel
              pageCount={pageCount}
              renderPage={this._renderPage}
              onController={this._onPageController}
              onPageChanged={this._onPageChanged}
            />
          </div>
        </div>
        {this.showControls && (
          <div
            style={{ position: "absolute", top: 8, right: 8, zIndex: 500, display: "flex", flexDirection: "column" }}
          >
            {/* plovo never uses the current location */}
            {AppType.isQuarv && (
              <MapButton
                icon={AppIcons.mapCrosshairIcon}
                label={translate("mapMyLocation")}
                onTap={this._onLocateTap}
              />
            )}
            <MapTypeButton mapTypeSubject={this.viewModel.input.mapType} mapType={this.mapType} />
          </div>
        )}
        {this.isLoading && <LoadingWidget textKey="" />}
      </div>
    );
  }
}
