/*
 * Shows where a hotel is: a small still map with the address card overlapping its lower edge, then
 * the distances to points of interest. The hotel passes from the subject through the view model's
 * output into a field that the builders and tap handlers read. Once the map exists, the tab
 * reports this to the view model's input, and the mapReady output controls the loading overlay. A
 * tap on the map opens the full map screen, while a tap on the address card starts a map
 * application if the coordinates are known.
 */
import type { ReactNode } from "react";
import type { BehaviorSubject } from "rxjs";
import type { Hotel } from "../../../../model/hotel/hotel";
import type { SearchModel } from "../../../../model/search_list/search_model";
import type { UIModel } from "../../../../model/ui_model";
import { AppIcons } from "../../../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../../themes/app_text_style";
import { colorToCss, white } from "../../../../themes/color";
import { byFlavor } from "../../../../themes/flavor_value";
import { ScreenView } from "../../../../tracking/screen_view";
import { ServiceUtils } from "../../../../utils/hotel/service_utils";
import { translate } from "../../../../utils/language/translate";
import { AppCard } from "../../../../widgets/elements/app_card";
import { AppText } from "../../../../widgets/elements/app_text";
import { AssetImage } from "../../../../widgets/elements/asset_image";
import { EdgeInsets } from "../../../../widgets/elements/edge_insets";
import { LoadingWidget } from "../../../../widgets/loading/loading_widget";
import { BaseScreenState } from "../../../base_screen_state/base_screen_state";
import { DetailsMapButton, DetailsMapLayout } from "../../../hotel_details_map/details_map_layout";
import { HotelDetailsMap, hotelDetailsMapRouteName } from "../../../hotel_details_map/hotel_details_map";
import { HotelLocationPoiCategoriesWidget } from "./hotel_location_poi_widgets";
import { HotelLocationTabInput, HotelLocationTabViewModel } from "./hotel_location_tab_view_model";
import { locationAssetFiles } from "./location_asset_files";

export interface HotelLocationTabProps {
  hotelSubject: BehaviorSubject<UIModel<Hotel>>;
  searchModel: SearchModel;
}

const mapHeight = 153;
/**
 * The card starts 153 - 133 = 20 above the map's lower edge and hangs over it. With a 24 icon and
 * 12 padding above and below, its content is at least 48 high, so it reaches 28 or more below the
 * map. The 48 gap in buildScreen makes room for that.
 */
const addressCardTop = 133;
const addressStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news });

/** The hotel on a small map with its address card, and its distances to points of interest. */
export class HotelLocationTabState extends BaseScreenState<HotelLocationTabProps> {
  /**
   * Assigned in initState, not in a constructor, so it must not be read earlier.
   */
  viewModel!: HotelLocationTabViewModel;
  hotel: Hotel | undefined;

  override initState(): void {
    super.initState();
    // Has to come before the binding, which reads the view model's output straight away.
    this.viewModel = new HotelLocationTabViewModel(new HotelLocationTabInput(this.props.hotelSubject));
    this._bindViewModel();
  }

  override screenView(): ScreenView {
    return ScreenView.hotelDetailLocation;
  }

  /**
   * Keeps both subscriptions in the shared list. The hotel goes through handleResult, whereas of
   * mapReady only the state matters, not its value.
   */
  _bindViewModel(): void {
    const { output } = this.viewModel;
    this.subscriptions.push(
      output.hotel.subscribe((model) =>
        this.handleResult(model, (hotel) => {
          this.hotel = hotel;
        }),
      ),
      output.mapReady.subscribe((model) => {
        // Updates the loading state first, so that the redraw after it shows or removes the
        // overlay in _map.
        this.handleLoading(model.state);
        this.redraw();
      }),
    );
  }

  /**
   * An arrow function in a field keeps its "this" when the map calls it, and stays the same
   * function across builds.
   */
  private readonly onMapCreated = (): void => {
    this.redraw();
    this.viewModel.input.mapReady.next(true);
  };

  _mapLayout(hotel: Hotel): ReactNode {
    // The small map is only a picture: without controls or interaction, taps are left to the
    // button laid over it.
    return (
      <DetailsMapLayout
        location={hotel.location}
        showControls={false}
        isInteractive={false}
        onMapCreated={this.onMapCreated}
      />
    );
  }

  _map(hotel: Hotel): ReactNode {
    // The order of the children matters, as later positioned elements lie on top of earlier ones.
    // The transparent button covers the whole map, and the expand button and the address card
    // follow it so that they still receive their own taps. The card sits outside the clipped box
    // because it extends below the map and would otherwise be cut off.
    return (
      <div style={{ position: "relative", height: mapHeight, marginTop: 16 }}>
        <div style={{ position: "absolute", inset: 0, overflow: "hidden", borderRadius: byFlavor(8, 0) }}>
          {this._mapLayout(hotel)}
        </div>
        <button
          type="button"
          aria-label={translate("map")}
          onClick={this._goToDetails}
          style={{ position: "absolute", inset: 0, border: "none", background: "transparent", cursor: "pointer" }}
        />
        <div style={{ position: "absolute", top: 8, right: 8 }}>
          <DetailsMapButton
            image={locationAssetFiles.expandMap}
            label={translate("expandMap")}
            onTap={this._goToDetails}
          />
        </div>
        <div style={{ position: "absolute", top: addressCardTop, left: 0, right: 0 }}>
          <AppCard margin={EdgeInsets.symmetric({ horizontal: 16 })} borderRadius={8}>
            {this._addressCard(hotel)}
          </AppCard>
        </div>
        {this.isLoading && <LoadingWidget textKey="" />}
      </div>
    );
  }

  _goToDetails = (): void => {
    // Read at the time of the tap, then fixed for the new route. It may be undefined, in which
    // case the map screen opens without a location.
    const location = this.hotel?.location;
    this.navigator.push({ name: hotelDetailsMapRouteName, build: () => <HotelDetailsMap location={location} /> });
  };

  /** The address, which opens the hotel in a map application only when the hotel has a place to show. */
  _addressCard(hotel: Hotel): ReactNode {
    // Built once for both forms of the card, so they show the same icon and address.
    const content = (
      <>
        <AssetImage path={AppIcons.hotelMarkerSmall} width={24} height={24} />
        <AppText style={addressStyle} text={hotel.address?.addressLine ?? ""} maxLines={2} overflow="ellipsis" />
      </>
    );
    // Without coordinates the card is a plain div, so it takes no focus and offers no action that
    // would do nothing.
    if (!mapPlace(hotel)) {
      return (
        <div data-testid="address-card" style={addressButtonStyle}>
          {content}
        </div>
      );
    }
    return (
      <button type="button" onClick={this._launchMap} data-testid="address-card" style={addressButtonStyle}>
        {content}
      </button>
    );
  }

  _launchMap = (): void => {
    // Looks at the current hotel again instead of relying on the one the card was drawn with, as
    // another may have arrived since.
    const hotel = this.hotel;
    const place = hotel && mapPlace(hotel);
    if (!hotel || !place) return;
    // Not awaited, so a rejected launch has to be caught here to reach the screen's error
    // handling.
    ServiceUtils.launchMap(place.latitude, place.longitude, hotel.name ?? "").catch((error: unknown) =>
      this.handleError(error),
    );
  };

  override buildScreen(): ReactNode {
    const hotel = this.hotel;
    // Before the first hotel there is nothing to place on a map, so the tab stays empty.
    if (!hotel) return null;
    return (
      <div
        style={{ background: colorToCss(white), minHeight: "100%", padding: "0 16px env(safe-area-inset-bottom, 0px)" }}
      >
        {this._map(hotel)}
        <div style={{ height: 48 }} />
        <HotelLocationPoiCategoriesWidget
          pois={hotel.distancesToPoi}
          distanceUnitItem={this.props.searchModel.distanceUnitItem}
        />
      </div>
    );
  }
}

/** The hotel's coordinates; none when either is missing, as a marker at 0, 0 would show a wrong place. */
function mapPlace(hotel: Hotel): { latitude: number; longitude: number } | undefined {
  // The empty object lets a hotel without a location pass through the same check, with both values
  // undefined.
  const { latitude, longitude } = hotel.location ?? {};
  // Compares with undefined and not for truthiness, because 0 is a valid coordinate: latitude 0
  // with longitude 13.4 still gives a place.
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/**
 * Applied to the div and the button alike. Border, background and text alignment override the
 * browser's defaults for buttons, so that the two forms look the same.
 */
const addressButtonStyle = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  width: "100%",
  padding: 12,
  border: "none",
  background: "transparent",
  textAlign: "start",
  cursor: "pointer",
} as const;
