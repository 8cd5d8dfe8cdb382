/*
 * Shows the hotels of the last search as cards or on a map, and turns taps into inputs of the view
 * model. Control runs in a circle: a handler pushes into `input`, the view model answers with a
 * model state, `_onHotels` writes the fields, and `redraw` has `buildScreen` read them again. The
 * fields are plain, so a handler that changes one without a later `redraw` leaves the old picture
 * standing. The filter is not kept here but read from the repository shared with the view model,
 * and the sheets report back with no more than a boolean.
 */
import type { ReactNode } from "react";
import { filter, Subject } from "rxjs";
import { DependenciesHelper } from "../../dependencies_helper";
import { MapperFactory } from "../../mappers/mapper_factory";
import type { AppFilter } from "../../model/filter/app_filter";
import { SortType } from "../../model/filter/sort_type";
import { HotelDetailsSource, HotelListScreenState } from "../../model/hotel/hotel_enums";
import type { SearchListItem } from "../../model/search_list/search_list_item";
import { SearchModel } from "../../model/search_list/search_model";
import type { LocationSuggestion } from "../../model/suggestions/location_suggestion";
import { OperationState, type UIModel } from "../../model/ui_model";
import { ApiError } from "../../networking/errors/api_error";
import { HotelsRepository } from "../../repo/hotels_repository";
import { LocationSuggestionsRepository } from "../../repo/location_suggestions_repo";
import { currentFilter } from "../../repo/settings_repository";
import { AppIcons } from "../../themes/app_icons";
import { AppTextSize, AppTextStyle } from "../../themes/app_text_style";
import { ScreenView } from "../../tracking/screen_view";
import { TrackingManager } from "../../tracking/tracking_manager";
import { translate, translatePlural } from "../../utils/language/translate";
import { AppBarIconButton } from "../../widgets/elements/app_bar_icon_button";
import { AppText } from "../../widgets/elements/app_text";
import { AssetImage } from "../../widgets/elements/asset_image";
import { CustomAppBarWithSubtitle } from "../../widgets/elements/custom_app_bar_with_subtitle";
import { EmptyList } from "../../widgets/empty_list/empty_list";
import { hotelAssetFiles } from "../../widgets/hotel/hotel_asset_files";
import { HotelListItemWidget } from "../../widgets/hotel/list/hotel_list_item_widget";
import { LoadingWidget } from "../../widgets/loading/loading_widget";
import { AppBottomModalSheet } from "../../widgets/navigation/app_bottom_modal_sheet";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { FiltersScreen } from "../filters/filters";
import { MapLayout } from "../map/map_layout";
import { pushHotelDetails } from "../navigation/hotel_details_route";
import { ChangeTravelData } from "../search/search_form/change_travel_data";
import { SearchTrackingHelper } from "../search/search_tracking_helper";
import { SortOptionsOverlay } from "../sort_options/sort_options_overlay";
import { HotelListButtonsBar } from "./hotel_list_buttons_bar";
import { HotelListErrorView } from "./hotel_list_error_view";
import { HotelListSource } from "./hotel_list_source";
import { cardButtonStyle, Divider, hintButtonStyle, overlayStyle, viewStyle } from "./hotels_list_parts";
import { HotelsViewModel, HotelsViewModelInput } from "./hotels_view_model";
import { HotelsVirtualList } from "./hotels_virtual_list";
import { MapLayoutInput } from "./map_layout_input";
import { RecommendationsOverlay } from "./recommendations_overlay";
import { HotelListTrackingState } from "./tracking/hotel_list_tracking_state";
import { HotelsListTrackingHelper } from "./tracking/hotels_list_tracking_helper";

export interface HotelsListScreenProps {
  /**
   * Decides where the title comes from and whether the first hotel's city is stored as the name of
   * the search.
   */
  source: HotelListSource;
}

const countStyle = new AppTextStyle({ size: AppTextSize.small });
const hintStyle = new AppTextStyle({ size: AppTextSize.small });

/** The results of the last search: a title with the dates, the buttons bar, and the cards, the map or an empty state. */
export class HotelsListScreen extends BaseScreenState<HotelsListScreenProps> {
  readonly trackingHelper = new HotelsListTrackingHelper();
  viewModel: HotelsViewModel | undefined;
  readonly input = new HotelsViewModelInput();
  /**
   * Written by the `activeSearch` subscription alone, so it is undefined until the first search
   * arrives; readers fall back to empty texts until then.
   */
  currentSearch: SearchModel | undefined;
  /**
   * The filtered, sorted hotels of the last accepted result. Loading and failed states leave them
   * in place, so the title can still use the first hotel's city meanwhile.
   */
  items: SearchListItem[] = [];
  readonly hotelPicked = new Subject<LocationSuggestion>();
  readonly mapLayoutInput = new MapLayoutInput();
  /**
   * The view the user chose, while `screenState` is what is on show. They are separate so that the
   * choice survives an empty result: `_onResult` returns to it once hotels are back.
   */
  listView = true;
  screenState = HotelListScreenState.listView;
  // The screen opens to fetch the last search, which the store hands over later: until the fetch's first state, an
  // empty list with its sort, filter and map buttons would show, and a tap on one would meet the spinner.
  override isLoading = true;
  /** The error of the current fetch once it failed. */
  loadError: unknown;
  /** Whether the dialog about the current fetch's error was closed without a retry. */
  errorDialogClosed = false;
  /**
   * The tracker gets a function instead of values, so each call reads the fields as they are at
   * that moment. `trackingHelper` has to be declared above this field, since initialisers run in
   * order and it is passed by value.
   */
  readonly listTracking = new HotelListTrackingState(this.trackingHelper, () => ({
    hasFocus: this.hasFocus,
    search: this.currentSearch,
    listView: this.listView,
    items: this.items,
    screenState: this.screenState,
  }));
  // counts results, so that each one scrolls the list back to its first row
  private resultVersion = 0;
  /**
   * The same instance goes to the view model, so a filter cleared there is what `_filter` reads
   * here at the next draw.
   */
  private readonly filtersRepository = DependenciesHelper.dependenciesFactory().repoFactory().filtersRepository();

  override initState(): void {
    super.initState();
    const dependencies = DependenciesHelper.dependenciesFactory();
    this.viewModel = new HotelsViewModel(
      this.input,
      new HotelsRepository(),
      dependencies.repoFactory().searchParametersRepository(),
      this.filtersRepository,
      new LocationSuggestionsRepository({ daoFactory: dependencies.daoFactory() }),
      new MapperFactory().hotelMapper(),
      new SearchTrackingHelper(DependenciesHelper.trackingFactory),
    );
    this._bindViewModel(this.viewModel);
  }

  override dispose(): void {
    // Ends the focus subscription that the view model makes in its constructor, which is not among
    // this screen's `subscriptions`.
    this.viewModel?.destroy();
    super.dispose();
  }

  override screenView(): ScreenView {
    // Follows the chosen view and not `screenState`, so an empty result reached from the map still
    // counts as the map screen.
    return this.listView ? ScreenView.hotelList : ScreenView.hotelListMap;
  }

  override onFocusGained(): void {
    super.onFocusGained();
    // Comes before the list tracking because the view model reacts at once: a search event held
    // back while the screen had no focus is handed over first.
    this.input.screenFocused.next(true);
    this.listTracking._handleTrackingOnFocusGain();
  }

  override onFocusLost(): void {
    super.onFocusLost();
    this.input.screenFocused.next(false);
  }

  /** The filters sheet and the sort sheet hand their answer back through this. */
  readonly _onFiltersApplied = (applied: boolean) => {
    // A false goes through as well; the view model drops it, so a sheet closed without changes
    // emits no new list.
    this.input.filtersApplied.next(applied);
  };

  private _bindViewModel(viewModel: HotelsViewModel): void {
    // Subscribe to `hotels` once. It is a cold merge, so a second subscriber would run its own
    // chain, and each retry would start two fetches, of which the later makes the earlier one
    // stale.
    this.subscriptions.push(
      this.hotelPicked.subscribe((suggestion) => {
        // A hotel picked in the search form has no row in `items`, so its position is fixed at 1,
        // while a tapped card passes its index.
        void pushHotelDetails(
          this.navigator,
          {
            hotelId: suggestion.locationId ?? "",
            hotelName: suggestion.name ?? "",
            source: HotelDetailsSource.list,
            fullDetails: true,
            listPosition: 1,
          },
          { replace: true },
        );
      }),
      viewModel.output.hotels.subscribe((model) => this._onHotels(model)),
      viewModel.output.activeSearch.subscribe((search) => {
        // The search is announced before its fetch starts, so the dates of the app bar already
        // belong to it while the spinner is up.
        this.currentSearch = search;
        this.mapLayoutInput.searchModel.next(search);
        this.redraw();
      }),
      this.mapLayoutInput.selectedItem.pipe(filter((item) => item !== undefined)).subscribe((item) => {
        // An undefined selection is filtered out above, so the last position stays. An item that
        // is no longer in `items` gives -1.
        this.listTracking.selectedPosition = this.items.indexOf(item);
        this.listTracking._tryTrackListItemView();
      }),
    );
  }

  private _onHotels(model: UIModel<SearchListItem[]>): void {
    if (!this.isMounted) return;
    // Runs for every state before the branches, so an ok state ends the spinner even when its
    // empty list is ignored further down.
    this.handleLoading(model.state);
    if (model.state === OperationState.loading) {
      // Forgets the earlier failure; otherwise an empty but successful retry would be taken for
      // the end of a failed fetch and be ignored.
      this.loadError = undefined;
      this.errorDialogClosed = false;
    } else if (model.state === OperationState.error) {
      // The previous `items` are kept on purpose of the branch's narrow scope: only the view
      // changes to the empty one, and the stored error later picks its text.
      this.handleError(model.error, { retry: this._retry, onErrorDismiss: this._onErrorDialogClosed });
      this.screenState = HotelListScreenState.emptyView;
      this.loadError = model.error;
    } else if (model.state === OperationState.ok) {
      // Missing data counts as an empty list. Traced: loading, error, then ok with no hotels skips
      // `_onResult`, so the error view stays; loading, error, then ok with 3 hotels shows the 3
      // and clears the error.
      const items = model.data ?? [];
      // a fetch whose batches all failed still ends with their (empty) join: that is no empty result
      if (items.length > 0 || this.loadError === undefined) this._onResult(model, items);
    }
    // Needed after an ignored result too, since the loading flag may have changed.
    this.redraw();
  }

  private readonly _retry = () => this.input.retry.next(true);

  private readonly _onErrorDialogClosed = () => {
    // Without this flag `_emptyState` draws nothing for a lost connection, because the dialog is
    // still telling it.
    this.errorDialogClosed = true;
    this.redraw();
  };

  private _onResult(model: UIModel<SearchListItem[]>, items: SearchListItem[]): void {
    this.loadError = undefined;
    this.listTracking.resetForResult();
    // Filter and sort answers arrive here as well as fetches, so they also send the list back to
    // its top.
    this.resultVersion += 1;
    if (items.length > 0) {
      // Leaves an empty view for whichever of list and map was chosen before, or toggled to in the
      // meantime.
      this.screenState = this.listView ? HotelListScreenState.listView : HotelListScreenState.mapView;
    } else {
      // An empty list has two causes. With no filter applied the search itself found nothing, and
      // the user is sent to search again; with one or more, the filters may hide hotels, so their
      // removal is offered. For example, 12 fetched hotels and one filter that none of them meets
      // give `tooManyFiltersView`.
      this.screenState =
        this._filter().nrFiltersApplied() < 1
          ? HotelListScreenState.emptyView
          : HotelListScreenState.tooManyFiltersView;
    }
    // Has to precede the tracking call at the end, which reads `items` and `screenState` through
    // the function given to the tracker.
    this.items = items;
    this._nameLinkedSearch(items);
    this.mapLayoutInput.hotels.next(model);
    this.listTracking._tryTrackListItemView();
  }

  /** A search link's destination takes the first hotel's city as its name; an unchanged name is not stored again. */
  private _nameLinkedSearch(items: SearchListItem[]): void {
    const search = this.currentSearch;
    // Other sources keep their name, and without a hotel there is no city to take.
    if (this.props.source !== HotelListSource.deeplink || items.length === 0 || !search) return;
    const city = items[0].hotelAddress?.city;
    // Also ends the cycle. A link's search without a name and a first hotel in Berlin is stored as
    // "Berlin"; the next result with Berlin first finds the names equal and stops here.
    if (city === search.searchName) return;
    const renamed = SearchModel.fromModel(search);
    if (!renamed) return;
    renamed.searchName = city;
    // The view model makes this the active search and sends it back through `activeSearch`. That
    // path stores without fetching, so the hotels on show stay.
    this.input.storeSearch.next(renamed);
  }

  private _filter(): AppFilter {
    return currentFilter(this.filtersRepository);
  }

  _buildHotelListTitle(): string {
    // A search made in the form shows the name it was made with; other sources show the first
    // hotel's city. `||` below lets an empty name fall back to the general title, which `??` would
    // not.
    const title =
      this.props.source === HotelListSource.search ? this.currentSearch?.searchName : this.items[0]?.hotelAddress?.city;
    return title || translate("hotelListTitle");
  }

  private _dates(): string {
    const range = this.currentSearch?.dateRange;
    return `${range?.startDateString ?? ""} - ${range?.endDateString ?? ""}`;
  }

  readonly _toggleMapView = () => {
    // Done before the switch, so that the position tracked in one view is not carried into the
    // other; the call after the switch then tracks with the new state.
    this.listTracking.resetForToggle();
    // Flips even when neither list nor map is on show. With `tooManyFiltersView` the state stays
    // and no screen view is tracked, but the next result with hotels opens in the new view.
    this.listView = !this.listView;
    if (this.screenState === HotelListScreenState.mapView) {
      this.screenState = HotelListScreenState.listView;
      void TrackingManager.instance.trackScreenView(ScreenView.hotelList);
    } else if (this.screenState === HotelListScreenState.listView) {
      this.screenState = HotelListScreenState.mapView;
      void TrackingManager.instance.trackScreenView(ScreenView.hotelListMap);
    }
    this.listTracking._tryTrackListItemView();
    this.redraw();
  };

  _goToDetails(item: SearchListItem): void {
    // Zero-based and counted in the filtered, sorted list, so the same hotel can have another
    // position after a sort.
    const position = this.items.indexOf(item);
    this.trackingHelper.trackSelectContentPerformed(
      item,
      this.currentSearch,
      position,
      this.listView,
      this.screenState,
    );
    void pushHotelDetails(this.navigator, {
      hotelId: item.hotelId,
      hotelName: item.hotelName,
      source: HotelDetailsSource.list,
      fullDetails: true,
      listPosition: position,
    });
  }

  /** The search form in a sheet; a search made there reaches the list through the last search. */
  readonly _editTapped = () => {
    AppBottomModalSheet.displayModalBottomSheet(this.navigator, () => (
      <div style={{ paddingBottom: "env(safe-area-inset-bottom)" }}>
        <ChangeTravelData showLocation isInSheet showTabs={false} hotelPicked={this.hotelPicked} />
      </div>
    ));
  };

  readonly _openFilters = () => {
    // The unfiltered list, taken when the sheet opens: counting over `items` would miss the hotels
    // that the present filter hides.
    const hotels = this.viewModel?.fullList ?? [];
    AppBottomModalSheet.displayModalBottomSheet(this.navigator, () => (
      <FiltersScreen onApply={this._onFiltersApplied} hotels={hotels} searchModel={this.currentSearch} />
    ));
  };

  readonly _openSortOptions = () => {
    // Sorting shares the filter's callback because the sort option is part of the shared filter;
    // the view model sorts again without a fetch.
    AppBottomModalSheet.displayModalBottomSheet(this.navigator, () => (
      <SortOptionsOverlay onApply={this._onFiltersApplied} searchModel={this.currentSearch} />
    ));
  };

  readonly _openRecommendations = () => {
    AppBottomModalSheet.displayModalBottomSheet(this.navigator, () => <RecommendationsOverlay />);
  };

  override buildScreen() {
    // The bar stays for `tooManyFiltersView`, where the user needs the filter button to loosen the
    // filters.
    const showBar = !this.isLoading && this.screenState !== HotelListScreenState.emptyView;
    return (
      <div data-screen="HotelsListScreen" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <CustomAppBarWithSubtitle
          title={this._buildHotelListTitle()}
          subtitle={this._dates()}
          appBarTapped={this._editTapped}
          appBarActions={[
            <AppBarIconButton
              key="edit"
              icon={AppIcons.editIcon}
              label={translate("edit")}
              onPress={this._editTapped}
            />,
          ]}
          bottom={
            showBar && (
              <HotelListButtonsBar
                onSort={this._openSortOptions}
                onFilter={this._openFilters}
                onToggleMap={this._toggleMapView}
                nrFiltersApplied={this._filter().nrFiltersApplied()}
                listView={this.listView}
              />
            )
          }
        />
        <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
          {this._content()}
          {this.screenState === HotelListScreenState.emptyView && !this.isLoading && (
            <div style={overlayStyle}>{this._emptyState()}</div>
          )}
          {this.isLoading && <LoadingWidget textKey="loading" />}
        </div>
      </div>
    );
  }

  /**
   * No result, or a failed fetch behind its dialog: the way to search again. A lost connection is told once, by its
   * dialog with the retry; closed without one, the list tells it and keeps the retry.
   */
  private _emptyState(): ReactNode {
    // An empty result has no `loadError`, which is not a lost connection, so it shares this view
    // with failures of other kinds.
    if (!isConnectionLost(this.loadError)) {
      return (
        <EmptyList
          icon={hotelAssetFiles.searchNoResults}
          title={translate("searchNoResultsTitle")}
          subtitle={translate("searchNoResultsMessage")}
          firstButtonTitle={translate("searchAgain")}
          firstAction={this._editTapped}
        />
      );
    }
    return this.errorDialogClosed ? <HotelListErrorView onRetry={this._retry} /> : null;
  }

  private _content() {
    // Loading hides the content without unmounting it, so the list and the map need not be built
    // anew after each fetch.
    const hidden = this.isLoading || this.screenState === HotelListScreenState.emptyView;
    if (this.screenState === HotelListScreenState.tooManyFiltersView) {
      return (
        <div style={{ ...overlayStyle, visibility: hidden ? "hidden" : "visible" }}>
          <EmptyList
            icon={hotelAssetFiles.searchNoResultsFilters}
            title={translate("searchNoResultsTitle")}
            subtitle={translate("searchNoResultsWithFiltersMessage")}
            firstButtonTitle={translate("removeAllFilters")}
            firstAction={() => this.input.clearFilters.next(true)}
          />
        </div>
      );
    }
    // When the map is on show its `visibility` is left undefined so that it inherits. A "visible"
    // there would override the hidden parent and let the map show through during loading.
    const listHidden = this.screenState === HotelListScreenState.mapView;
    return (
      <div style={{ position: "absolute", inset: 0, visibility: hidden ? "hidden" : "visible" }}>
        {/* The map keeps its state while the list is shown; its own stacking context keeps the map's panes
            (z-index 400 and more) under the list, and while hidden it is out of hit testing and the a11y tree. */}
        <div
          style={{ ...viewStyle, visibility: listHidden ? undefined : "hidden" }}
          inert={!listHidden}
          data-testid="hotels-map"
        >
          <MapLayout mapInput={this.mapLayoutInput} showControls isInteractive />
        </div>
        <div style={{ ...viewStyle, background: "white", display: listHidden ? "none" : "block" }}>
          {this._listView()}
        </div>
      </div>
    );
  }

  private _listView() {
    // Three rows are not hotels: the hint, the count and the bottom spacer. With 2 hotels there
    // are 5 rows, the hotels at 2 and 3 and the spacer at 4.
    const count = this.items.length;
    return (
      <HotelsVirtualList
        rowCount={count + 3}
        resultVersion={this.resultVersion}
        rowKey={(index) => this._rowKey(index, count)}
        renderRow={(index) => this._row(index, count)}
        onLowestVisibleRow={(row) => this.listTracking.onLowestVisibleRow(row)}
      />
    );
  }

  /**
   * Has to keep the same layout as `_row`. Hotels are keyed by id and not by place, so a key
   * follows its hotel when sorting moves it.
   */
  private _rowKey(index: number, count: number): string {
    if (index === 0) return "recommendations";
    if (index === 1) return "count";
    if (index === count + 2) return "spacer";
    return `hotel-${this.items[index - 2].hotelId}`;
  }

  private _row(index: number, count: number) {
    if (index === 0) return this._makeRecommendationsSection();
    if (index === 1) return this._makeHotelCountSection();
    if (index === count + 2) return <div style={{ height: "env(safe-area-inset-bottom)" }} />;
    return this._makeCard(this.items[index - 2]);
  }

  private _makeRecommendationsSection() {
    // An empty element and not a missing row: index 0 stays taken, and the offset of 2 for the
    // hotels holds under every sort order.
    if (this._filter().sortOption?.sortOptionType !== SortType.recommendations) return <div />;
    return (
      <div>
        <button type="button" onClick={this._openRecommendations} style={hintButtonStyle}>
          <AppText style={hintStyle} text={translate("recommendations")} />
          <AssetImage path={AppIcons.infoIcon} width={16} height={16} />
        </button>
        <Divider />
      </div>
    );
  }

  private _makeHotelCountSection() {
    const note = this._pricePerNightString();
    return (
      <div
        style={{ display: "flex", justifyContent: "space-between", gap: 8, padding: "12px 16px" }}
        data-testid="hotel-count"
      >
        <AppText
          style={countStyle}
          text={translatePlural("hotelsInSearchLocation.nb", this.items.length)}
          maxLines={2}
        />
        {note !== "" && <AppText style={countStyle} text={note} />}
      </div>
    );
  }

  _pricePerNightString(): string {
    const search = this.currentSearch;
    if (!search) return "";
    // Rooms are asked first, so 2 rooms for 3 nights give the note per night and room, 1 room for
    // 3 nights the note per night, and 1 room for 1 night none.
    if (search.numberOfRooms > 1) return translate("pricePerNightPerRoom");
    if (search.numberOfNights > 1) return translate("pricePerNight");
    return "";
  }

  private _makeCard(item: SearchListItem) {
    return (
      <button type="button" onClick={() => this._goToDetails(item)} style={cardButtonStyle} data-testid="hotel-card">
        <Divider />
        <HotelListItemWidget
          item={item}
          currency={this.currentSearch?.currency}
          distanceUnitItem={this.currentSearch?.distanceUnitItem}
        />
      </button>
    );
  }
}

function isConnectionLost(error: unknown): boolean {
  // The type test comes first because the error is unknown: undefined or a plain string gives
  // false instead of failing on the property.
  return error instanceof ApiError && error.isNoInternetConnection;
}
