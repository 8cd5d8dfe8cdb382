/*
 * Draws the hotel search form, in a card on a page or inside a bottom sheet, and turns the user's
 * choices into a search. Taps go into the view model's input subjects, and the subscriptions made
 * in bind() copy its outputs into plain fields and redraw. The destination is held in this state
 * instead, set by the fixed hotel, the last search, a picked suggestion or the device's position.
 * The search button builds a SearchModel from the fields and hands it to the view model; the
 * parent hears of it through its own subjects once the search is reported as stored.
 */
import type { ReactNode } from "react";
import { BehaviorSubject, filter, Subject, skip } from "rxjs";
import { DateRange } from "../../../model/search_list/date_range";
import type { IncrementDecrementWidgetData } from "../../../model/search_list/increment_decrement_widget_data";
import { SearchModel } from "../../../model/search_list/search_model";
import { LocationSuggestion } from "../../../model/suggestions/location_suggestion";
import { LocationType } from "../../../model/suggestions/location_type";
import { OperationState, type UIModel } from "../../../model/ui_model";
import { UserStateType } from "../../../model/user/app_user_state";
import { ApiError } from "../../../networking/errors/api_error";
import { Settings } from "../../../settings";
import { AppIcons } from "../../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { rgb } from "../../../themes/color";
import { byFlavor } from "../../../themes/flavor_value";
import { forAppType, translate } from "../../../utils/language/translate";
import { AppLeftCheckbox } from "../../../widgets/checkbox/app_left_checkbox";
import { AppButton } from "../../../widgets/elements/app_button";
import { AppButtonHeight } from "../../../widgets/elements/app_button_type";
import { AppCard } from "../../../widgets/elements/app_card";
import { AppText } from "../../../widgets/elements/app_text";
import { AssetImage } from "../../../widgets/elements/asset_image";
import { EdgeInsets } from "../../../widgets/elements/edge_insets";
import { visuallyHiddenStyle } from "../../../widgets/elements/visually_hidden";
import { onDemand } from "../../../widgets/loading/on_demand";
import { onDemandElement } from "../../../widgets/loading/on_demand_element";
import { AppBottomModalSheet } from "../../../widgets/navigation/app_bottom_modal_sheet";
import { SheetTitle } from "../../../widgets/navigation/sheet_title";
import { SheetCloseButton } from "../../../widgets/overlays/sheet_close_button";
import { BaseScreenState } from "../../base_screen_state/base_screen_state";
import { BusinessTariffInfoOverlay } from "../business_tariff/business_tariff_info_overlay";
import { IncrementDecrementButtonsWidget } from "../business_tariff/increment_decrement_buttons_widget";
import { AppCalendarWidget } from "../calendar/app_calendar_widget";
import type { LocationStatus } from "../location_status";
import { SearchInfo } from "../search_info";
import { SearchTabs } from "../search_tabs";
import type { SearchTrackingHelper } from "../search_tracking_helper";
import { Input, SearchViewModel } from "../search_view_model";
import { type ChangeTravelDataServices, defaultServices } from "./change_travel_data_services";
import { DestinationCell } from "./destination_cell";
import { SearchTabsBar } from "./search_tabs_bar";

/**
 * The dynamic import keeps the modal out of the form's static imports; then() picks the one export
 * that is to be shown.
 */
const searchModal = onDemand(() => import("../search_modal/search_modal").then((module) => module.SearchModal));

export interface ChangeTravelDataProps {
  /**
   * Governs more than the destination cell: without it there are no tabs, no tracking of hotel
   * searches and no request for the position when the destination is missing.
   */
  showLocation: boolean;
  /**
   * The search and close buttons pop the navigator when this is set, so the form has to be the top
   * route then.
   */
  isInSheet: boolean;
  showTabs: boolean;
  /**
   * Starts the form with this hotel as destination and marks its searches as changed through
   * forceSearchModelChanged.
   */
  hotelId?: string;
  hotelName?: string;
  /**
   * Receives true after a search was stored, not at the tap on the button.
   */
  searched?: Subject<boolean>;
  selectedSuggestion?: Subject<LocationSuggestion>;
  /**
   * Receives the destination at the tap itself, before anything is stored, and only if it is a
   * hotel.
   */
  hotelPicked?: Subject<LocationSuggestion>;
  services?: Partial<ChangeTravelDataServices>;
}

const rowTextStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news, color: rgb(0x333333) });

/** The search form: destination, dates, rooms, persons and business tariff; storing the search starts it. */
export class ChangeTravelData extends BaseScreenState<ChangeTravelDataProps> {
  /**
   * Never becomes HOLIDAYS: the subscription in bind() returns before the assignment for that tab.
   */
  selectedTab = SearchTabs.HOTELS;
  businessTariff = true;
  signedIn = false;
  locationMissing = false;
  // made with the state, which subscribes nothing before it mounts: the first frame draws the view model's values
  readonly services: ChangeTravelDataServices = defaultServices(this.props.services ?? {});
  /**
   * Reads services, so it must stay below that field: class fields are initialised from top to
   * bottom. The same holds for viewModel and the fields that start with its values.
   */
  readonly searchTrackingHelper: SearchTrackingHelper = this.services.trackingHelper;
  /**
   * Carries the tariff of the last search to the checkbox; the user's own changes go through
   * input.businessTariffChanged.
   */
  readonly businessTariffSubject = new Subject<boolean>();
  readonly viewModel = new SearchViewModel(
    new Input(),
    this.services.searchParametersRepository,
    this.services.locationSuggestionsRepository,
    this.services.userRepository,
  );
  rooms: IncrementDecrementWidgetData = this.viewModel.roomsCounter;
  persons: IncrementDecrementWidgetData = this.viewModel.personsCounter;
  dateRange: DateRange | undefined = this.viewModel.initialDateRange;
  /**
   * fixedHotel() can run this early because it reads nothing but the props.
   */
  chosenDestination: LocationSuggestion | undefined = this.props.hotelId === undefined ? undefined : this.fixedHotel();
  /**
   * Drawn in the destination cell and given to the search modal as its initial text. Code that
   * changes chosenDestination has to keep this in step.
   */
  destinationText: string | undefined;
  lastSearch: SearchModel | undefined;
  /**
   * A BehaviorSubject replays its current value to a new subscriber, which is why bind() skips the
   * first one: otherwise mounting would count as choosing a tab.
   */
  private readonly tabSubject = new BehaviorSubject(SearchTabs.HOTELS);
  private permissionDialogOpen = false;

  override initState(): void {
    super.initState();
    this.bind();
  }

  override dispose(): void {
    // Ends the subject for the checkbox that holds it; a next() after this has no effect.
    this.businessTariffSubject.complete();
    super.dispose();
  }

  /**
   * Wraps the hotel of the props as a suggestion of type HOTEL, so that _onSearchTapped treats it
   * like a picked hotel. Without a name the id stands in: hotelId "42" gives "#42". Call it only
   * with hotelId set, or the name would read "#undefined".
   */
  private fixedHotel(): LocationSuggestion {
    const { hotelId, hotelName } = this.props;
    return new LocationSuggestion({
      name: hotelName ?? `#${hotelId}`,
      locationId: hotelId,
      locationType: LocationType.HOTEL,
    });
  }

  /**
   * Connects the view model to the fields. A chosen tab goes from tabSubject into
   * input.selectedTab, and the form changes only on what output.selectedTab sends. That forwarding
   * is subscribed last, when the listeners to the outputs are already in place.
   */
  private bind(): void {
    const { output, input } = this.viewModel;
    const { searched, selectedSuggestion } = this.props;
    this.subscriptions.push(
      output.toast.subscribe((type) => this.showBottomToast(type)),
      output.searchStored.pipe(filter((stored) => stored)).subscribe(() => {
        // Without this subject the parent is not told at all, so selectedSuggestion stays silent
        // here too.
        if (!searched) return;
        // The destination goes out before the signal: a Subject calls its listeners at once, so
        // one that reacts to searched can already have the new destination.
        if (this.chosenDestination) selectedSuggestion?.next(this.chosenDestination);
        searched.next(true);
      }),
      // the outputs that start with a value start with the one the first frame drew
      output.rooms.pipe(skip(1)).subscribe((rooms) => {
        this.rooms = rooms;
        this.redraw();
      }),
      output.businessTariffChanged.subscribe((value) => {
        this.businessTariff = value;
        this.redraw();
      }),
      output.lastSearch.subscribe((search) => this.takeLastSearch(search)),
      output.userState.subscribe((state) => {
        // Needs no redraw, as the form does not draw it; openBusinessTariffInfo reads it when its
        // sheet is built.
        this.signedIn = state?.state === UserStateType.loggedIn;
      }),
      output.persons.pipe(skip(1)).subscribe((persons) => {
        this.persons = persons;
        this.redraw();
      }),
      output.dateRange.pipe(skip(1)).subscribe((range) => {
        this.dateRange = range;
        this.redraw();
      }),
      output.closeSheet.subscribe(() => {
        this.redraw();
        this.navigator.pop();
      }),
      output.openDestination.subscribe(() => this._searchFieldTapped()),
      output.selectedTab.pipe(skip(1)).subscribe((tab) => {
        // Holiday homes open a page of their own, and the return leaves the hotels tab marked as
        // selected.
        if (tab === SearchTabs.HOLIDAYS) {
          this.openHolidaysPage();
          return;
        }
        this.selectedTab = tab;
        this.redraw();
      }),
      output.locationPermissionMissing.subscribe((missing) => {
        if (missing) this.showPermissionDialog();
      }),
      output.locationStatus.subscribe((model) => this.onLocationStatus(model)),
      this.tabSubject.pipe(skip(1)).subscribe((tab) => input.selectedTab.next(tab)),
    );
  }

  /**
   * Fills the form from a stored search, then passes the destination to the parent and the tariff
   * to the checkbox before it redraws.
   */
  private takeLastSearch(search: SearchModel): void {
    this.lastSearch = search;
    // An empty value still replaces lastSearch, but the fields keep what they had.
    if (!search) return;
    // Writes into the counter objects in place instead of replacing them, unlike the subscriptions
    // to rooms and persons.
    this.rooms.number = search.numberOfRooms;
    this.persons.number = search.numberOfPersons;
    this.businessTariff = search.businessTariff;
    this.dateRange = search.dateRange;
    // A search without a name gives a blank suggestion, not undefined, so the check further down
    // still passes and selectedSuggestion receives it.
    if (!search.searchName) this.chosenDestination = new LocationSuggestion();
    else if (this.props.hotelId !== undefined) this.chosenDestination = this.fixedHotel();
    else {
      this.chosenDestination = new LocationSuggestion({
        name: search.searchName,
        locationId: search.locationId,
        locationType: search.locationType,
      });
    }
    this.destinationText = search.searchName;
    if (this.chosenDestination) this.props.selectedSuggestion?.next(this.chosenDestination);
    this.businessTariffSubject.next(this.businessTariff);
    this.redraw();
  }

  private openHolidaysPage(): void {
    this.launchShown(() => this.services.openUrl(Settings.holidaysPage()));
  }

  /** One permission dialog at a time, whichever output asks for it. */
  private showPermissionDialog(): void {
    if (this.permissionDialogOpen || !this.isMounted) return;
    this.permissionDialogOpen = true;
    // finally() clears the flag even if the dialog's promise rejects; otherwise no later request
    // could open the dialog again.
    void this.displayLocationPermissionDialog().finally(() => {
      this.permissionDialogOpen = false;
    });
  }

  /**
   * Decides what follows a location check. Success with useLocation reads the position, while
   * success without it marks the destination as missing in the cell. In the remaining states an
   * error with a message is displayed, one without a message leads to the permission dialog, and
   * no error at all does nothing.
   */
  private onLocationStatus(model: UIModel<LocationStatus>): void {
    if (model.state === OperationState.loading) return;
    if (model.state === OperationState.ok) {
      if (model.data?.useLocation) void this._getCurrentLocation();
      else {
        this.locationMissing = true;
        this.redraw();
      }
      return;
    }
    // The error slot of the model carries a LocationStatus here, hence the cast.
    const status = model.error as LocationStatus | undefined;
    if (!status) return;
    if (status.message) this.displayError({ errorMessage: status.message });
    else this.showPermissionDialog();
  }

  /** Reads the position; what arrives after the form has gone is dropped. */
  async _getCurrentLocation(): Promise<void> {
    const outcome = await this.services.currentLocation.currentPosition();
    if (!this.isMounted) return;
    switch (outcome.kind) {
      case "servicesDisabled":
        // Not awaited, so this method ends while the dialog may still be open.
        void this.displayLocationDisabledDialog();
        return;
      case "timeout":
        void this.displayLocationTimeoutDialog();
        return;
      case "noConnection":
        // The retry runs the whole method again, with a fresh reading of the position.
        this.handleError(ApiError.noInternetConnection(), { retry: () => void this._getCurrentLocation() });
        return;
      case "failed":
        // Ends without a message; the destination stays as it was.
        return;
      case "position":
        await this._getAddressFromCoords(outcome.coordinates);
    }
  }

  async _getAddressFromCoords(coordinates: { latitude: number; longitude: number }): Promise<void> {
    // Must be read before the suggestion is taken over, which fills chosenDestination. With no
    // locationId beforehand the search goes on by itself once the address is found; with a
    // destination already chosen, the position replaces it and the user still has to press search.
    const searchAfter = !this.chosenDestination?.locationId;
    const suggestion = await this.services.currentLocation.suggestionFor(coordinates);
    if (!this.isMounted) return;
    if (!suggestion) {
      this.displayError({ errorMessage: "locationNotDetermined" });
      return;
    }
    // Comes before the search, because _onSearchTapped reads chosenDestination.
    this._didSelectSuggestion(suggestion);
    if (searchAfter) this._onSearchTapped();
  }

  /**
   * An arrow property, so that it keeps its this when the search modal calls it. Any picked
   * suggestion also removes the hint about a missing location.
   */
  readonly _didSelectSuggestion = (suggestion: LocationSuggestion): void => {
    this.locationMissing = false;
    this.chosenDestination = suggestion;
    this.destinationText = suggestion.name;
    this.redraw();
  };

  /**
   * Only signals the view model: the position is read when output.locationStatus answers, and the
   * sheet is popped by the subscription to output.closeSheet.
   */
  private readonly onCurrentLocation = (): void => {
    this.viewModel.input.currentLocationRequested.next(true);
    this.viewModel.input.closeSheet.next(true);
  };

  /**
   * Runs on output.openDestination; the tap on the cell merely signals destinationTapped. The
   * modal gets the same suggestions repository as the view model, so both work on one instance.
   */
  _searchFieldTapped(): void {
    // the sheet shows no title: its field's label names it for a screen reader too
    AppBottomModalSheet.displayModalBottomSheet(this.navigator, () => (
      <>
        <SheetTitle style={visuallyHiddenStyle}>{translate("menuSearch")}</SheetTitle>
        {onDemandElement(searchModal, {
          onSuggestionSelected: this._didSelectSuggestion,
          initialText: this.destinationText,
          onCurrentLocation: this.onCurrentLocation,
          repository: this.services.locationSuggestionsRepository,
        })}
      </>
    ));
  }

  /**
   * Builds the search from the current fields and sends it, or asks for the position if the
   * destination has no id. Also called by _getAddressFromCoords to go on with a search that lacked
   * a destination.
   */
  readonly _onSearchTapped = (): void => {
    const { showLocation, hotelId, hotelPicked, isInSheet } = this.props;
    const destination = this.chosenDestination;
    // forceSearchModelChanged is true if the last search had it or the form belongs to a hotel.
    // With hotelId "42" it is true even when there is no last search.
    const search = new SearchModel({
      dateRange: this.dateRange,
      numberOfPersons: this.persons?.number,
      numberOfRooms: this.rooms?.number,
      locationId: destination?.locationId,
      searchName: destination?.name,
      locationType: destination?.locationType,
      forceSearchModelChanged: this.lastSearch?.forceSearchModelChanged === true || hotelId !== undefined,
      businessTariff: this.businessTariff,
    });
    const isHotel = destination?.locationType === LocationType.HOTEL;
    // Subscribed without handlers: the search does not wait for the tracking.
    if (isHotel && showLocation) this.searchTrackingHelper.trackSearchPerformed(search).subscribe();
    if (hotelPicked && isHotel && destination) hotelPicked.next(destination);
    // Without an id no search is sent. If the destination cell is shown, the position is requested
    // instead, and its result comes back through onLocationStatus.
    if (!destination?.locationId) {
      if (showLocation) this.viewModel.input.currentLocationRequested.next(true);
    } else {
      this.viewModel.input.search.next(new SearchInfo(search, destination));
    }
    // Comes last, after the subjects above have been fed, and applies to both branches.
    if (isInSheet) this.navigator.pop();
  };

  private readonly _selectDate = (arrival: Date, departure: Date): void => {
    // The dateRange field is left alone here; it changes when output.dateRange answers.
    this.viewModel.input.dateRange.next(new DateRange(arrival, departure));
  };

  private readonly openBusinessTariffInfo = (): void => {
    const input = this.viewModel.input;
    // The callbacks below use this handle to remove exactly this sheet before login or
    // registration opens. They run on a later tap, when the constant has its value.
    const sheet = AppBottomModalSheet.displayModalBottomSheet(this.navigator, () =>
      BusinessTariffInfoOverlay.build({
        isLoggedIn: this.signedIn,
        onLogin: () => {
          this.navigator.removeRoute(sheet);
          this.showLogin(input.toast, { popToRoot: false });
        },
        onRegister: () => {
          this.navigator.removeRoute(sheet);
          this.showRegister(input.toast, { popToRoot: false });
        },
      }),
    );
  };

  private showsTabs(): boolean {
    return this.props.showLocation && this.props.showTabs && this.services.isGerman();
  }

  /**
   * titleKey serves as translation key and as test id. The buttons only signal a tap; the new
   * number comes back from the view model through output.rooms or output.persons.
   */
  private counterRow(
    titleKey: string,
    data: IncrementDecrementWidgetData,
    increment: Subject<boolean>,
    decrement: Subject<boolean>,
  ): ReactNode {
    return (
      <div
        data-testid={titleKey}
        style={{ display: "flex", alignItems: "center", justifyContent: "space-between", minHeight: 48 }}
      >
        <AppText style={rowTextStyle} text={translate(titleKey)} />
        <IncrementDecrementButtonsWidget
          data={data}
          onIncrement={() => increment.next(true)}
          onDecrement={() => decrement.next(true)}
        />
      </div>
    );
  }

  /**
   * Returns a translation key, used for the button and for the sheet's hidden title. A fixed hotel
   * takes precedence over the sheet: with both set the key is "changeTravelDataSimple".
   */
  private searchTitle(): string {
    if (this.props.hotelId !== undefined) return "changeTravelDataSimple";
    return this.props.isInSheet ? "changeTravelData" : "searchHotels";
  }

  /**
   * The body is the same in sheet and card, apart from the size of the button.
   */
  private content(): ReactNode {
    const { input } = this.viewModel;
    const { isInSheet, showLocation } = this.props;
    return (
      <div style={{ display: "flex", flexDirection: "column", gap: 4, padding: 16 }}>
        {showLocation ? (
          <DestinationCell
            text={this.destinationText}
            locationMissing={this.locationMissing}
            onTap={() => input.destinationTapped.next(true)}
          />
        ) : null}
        <AppCalendarWidget dateRange={this.dateRange} onChanged={this._selectDate} />
        {this.counterRow("numberOfRooms", this.rooms, input.incrementRooms, input.decrementRooms)}
        {this.counterRow("numberOfPersons", this.persons, input.incrementPersons, input.decrementPersons)}
        {AppLeftCheckbox.build(input.businessTariffChanged, forAppType("changeTravelDataBusinessTariff"), {
          initialValue: this.businessTariff,
          valueChanged: this.businessTariffSubject,
          leadingCheckboxInfoWidget: <AssetImage path={AppIcons.infoIcon} width={20} height={20} />,
          leadingCheckboxInfoFunction: this.openBusinessTariffInfo,
        })}
        <div style={{ marginTop: 12 }}>
          {AppButton.build(this._onSearchTapped, translate(this.searchTitle()), {
            height: isInSheet ? AppButtonHeight.medium : AppButtonHeight.large,
            textSize: isInSheet ? AppTextSize.medium : AppTextSize.large,
          })}
        </div>
      </div>
    );
  }

  private tabs(): ReactNode {
    return this.showsTabs() ? <SearchTabsBar selectedTab={this.selectedTab} selection={this.tabSubject} /> : null;
  }

  override buildScreen(): ReactNode {
    const { isInSheet } = this.props;
    return (
      <div data-testid="change-travel-data">
        {isInSheet ? (
          <div style={{ display: "flex", justifyContent: "flex-end", padding: "8px 8px 0" }}>
            {/* the sheet shows no title; its search button says what it is for */}
            <SheetTitle style={visuallyHiddenStyle}>{translate(this.searchTitle())}</SheetTitle>
            <SheetCloseButton onClose={() => this.navigator.pop()} />
          </div>
        ) : null}
        {isInSheet ? (
          <>
            {this.tabs()}
            {this.content()}
          </>
        ) : (
          // the tabs lie on the card with the form, where their colours read
          <AppCard margin={EdgeInsets.zero} borderRadius={byFlavor(8, 0)}>
            {this.tabs()}
            {this.content()}
          </AppCard>
        )}
      </div>
    );
  }
}
