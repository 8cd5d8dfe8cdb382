import { concatMap, filter, map, merge, mergeMap, type Observable, of, Subject, type Subscription, take } from "rxjs";
import type { HotelMapper } from "../../mappers/hotel_mapper";
import { MapperFactory } from "../../mappers/mapper_factory";
import { AppFilter } from "../../model/filter/app_filter";
import { SearchSortOptionSource } from "../../model/filter/sort_option_source";
import type { SearchListItem } from "../../model/search_list/search_list_item";
import type { SearchModel } from "../../model/search_list/search_model";
import { DistanceUnitItem } from "../../model/settings/distance_unit_item";
import { LocationSuggestion } from "../../model/suggestions/location_suggestion";
import { LocationType } from "../../model/suggestions/location_type";
import { UIModel } from "../../model/ui_model";
import { FiltersRepository } from "../../repo/filters/filters_repository";
import { type BatchReader, HotelsRepository } from "../../repo/hotels_repository";
import { LocationSuggestionsRepository } from "../../repo/location_suggestions_repo";
import { SearchParametersRepository } from "../../repo/search_parameters_repository";
import { TrackingFactory } from "../../tracking/helpers/tracking_factory";
import { SearchTrackingHelper } from "../search/search_tracking_helper";
import { FiltersHelper } from "./filters/filters_helper";
import { MappedBatches } from "./mapped_batches";

/** What the list screen writes into the view model. */
export class HotelsViewModelInput {
  /** The filters or the sort order changed elsewhere; only true is acted on. */
  readonly filtersApplied = new Subject<boolean>();
  readonly clearFilters = new Subject<boolean>();
  readonly screenFocused = new Subject<boolean>();
  readonly retry = new Subject<boolean>();
  /** A search to store as the last one, with its destination (a deep link's). */
  readonly storeSearch = new Subject<SearchModel>();
}

export interface HotelsViewModelOutput {
  /** The list to show, filtered and sorted. */
  readonly hotels: Observable<UIModel<SearchListItem[]>>;
  /** The search whose results are fetched or shown. */
  readonly activeSearch: Observable<SearchModel>;
}

export type HotelsListHotelsRepository = Pick<HotelsRepository, "fetchHotels">;
export type HotelsListSearchParametersRepository = Pick<
  SearchParametersRepository,
  "getLastSearch" | "cacheLastSearchAsStream"
>;
export type HotelsListFiltersRepository = Pick<FiltersRepository, "getSelectedFilter" | "filtersChanged">;
export type HotelsListLocationSuggestionsRepository = Pick<LocationSuggestionsRepository, "saveSuggestion">;
export type HotelsListSearchTracking = Pick<SearchTrackingHelper, "trackSearchPerformed">;

/**
 * The last search turned into the hotel list: a changed (or forced) search is tracked and fetched whole, the
 * full list is kept, and filtering and sorting are done here on every change without fetching again.
 */
export class HotelsViewModel {
  readonly output: HotelsViewModelOutput;
  currentSearch: SearchModel | undefined;
  /** Every hotel of the last successful fetch, unfiltered; the filters sheet counts over it. */
  fullList: SearchListItem[] = [];
  private _screenFocused = true;
  private _searchTrackingPending = false;
  // a newer fetch makes the states of every older one stale
  private _fetchGeneration = 0;
  private readonly _activeSearchSubject = new Subject<SearchModel>();
  private readonly _focusSubscription: Subscription;

  constructor(
    readonly input: HotelsViewModelInput,
    readonly hotelsRepository: HotelsListHotelsRepository = new HotelsRepository(),
    readonly searchParametersRepository: HotelsListSearchParametersRepository = new SearchParametersRepository(),
    readonly filtersRepository: HotelsListFiltersRepository = FiltersRepository.instance,
    readonly locationSuggestionsRepository: HotelsListLocationSuggestionsRepository = new LocationSuggestionsRepository(),
    readonly hotelMapper: Pick<HotelMapper, "mapItems"> = new MapperFactory().hotelMapper(),
    readonly searchTrackingHelper: HotelsListSearchTracking = new SearchTrackingHelper(() => new TrackingFactory()),
  ) {
    this.output = {
      hotels: merge(this._newSearches(), this._filtersApplied(), this._filtersCleared(), this._retries()),
      activeSearch: merge(this._activeSearchSubject, this._storedSearches()),
    };
    this._focusSubscription = input.screenFocused.subscribe((focused) => this._onFocusChanged(focused));
  }

  /**
   * The states of a fetch of the current search; an ok state carries the filtered, sorted list. A reload asks the
   * network even when the list of an equal search is cached.
   */
  fetchHotelList(reload = false): Observable<UIModel<SearchListItem[]>> {
    const search = this.currentSearch;
    if (!search) return of(UIModel.success<SearchListItem[]>([]));
    const generation = ++this._fetchGeneration;
    const isCurrent = () => generation === this._fetchGeneration;
    const batches = new MappedBatches(this.hotelMapper);
    const onBatch: BatchReader = (hotels) => {
      if (isCurrent()) batches.add(hotels);
    };
    return this.hotelsRepository.fetchHotels(search, reload, onBatch).pipe(
      filter(isCurrent),
      map((model) =>
        UIModel.transform(model, (wire) => {
          this.fullList = batches.itemsOf(wire);
          this._setFilterMaxPrice();
          return this._filteredList();
        }),
      ),
    );
  }

  destroy(): void {
    this._focusSubscription.unsubscribe();
  }

  /** The dearest hotel sets the price slider's top; an empty list leaves it as it was. */
  _setFilterMaxPrice(): void {
    if (this.fullList.length === 0) return;
    let highest = 0;
    for (const item of this.fullList) {
      const amount = item.offer?.averageRoomPriceCustomer?.amount ?? 0;
      if (amount > highest) highest = amount;
    }
    this._currentFilter().setMaxPriceFilter(highest);
  }

  private _newSearches(): Observable<UIModel<SearchListItem[]>> {
    return this.searchParametersRepository.getLastSearch().pipe(
      filter((search) => this._passes(search)),
      mergeMap((search) => this._trackSearch(search)),
      mergeMap((search) => {
        this.currentSearch = search;
        this._activeSearchSubject.next(search);
        return this.fetchHotelList();
      }),
    );
  }

  private _passes(search: SearchModel): boolean {
    const current = this.currentSearch;
    return !current?.equals(search) || search.forceSearchModelChanged;
  }

  /** Goes on once the event is handed over; without focus the event waits for the next focus gain. */
  private _trackSearch(search: SearchModel): Observable<SearchModel> {
    if (!this._screenFocused) {
      this._searchTrackingPending = true;
      return of(search);
    }
    return this.searchTrackingHelper.trackSearchPerformed(search).pipe(
      take(1),
      map(() => search),
    );
  }

  private _filtersApplied(): Observable<UIModel<SearchListItem[]>> {
    return this.input.filtersApplied.pipe(
      filter((applied) => applied),
      map(() => UIModel.success(this._filteredList())),
    );
  }

  private _filtersCleared(): Observable<UIModel<SearchListItem[]>> {
    return this.input.clearFilters.pipe(
      map(() => {
        const cleared = AppFilter.fromFilter(this._currentFilter());
        cleared.clearFilters();
        this.filtersRepository.filtersChanged(cleared, SearchSortOptionSource.user);
        return UIModel.success(this._filteredList());
      }),
    );
  }

  private _retries(): Observable<UIModel<SearchListItem[]>> {
    return this.input.retry.pipe(mergeMap(() => this.fetchHotelList(true)));
  }

  private _storedSearches(): Observable<SearchModel> {
    return this.input.storeSearch.pipe(
      concatMap((search) => {
        this.currentSearch = search;
        const suggestion = new LocationSuggestion({
          name: search.searchName ?? search.locationId,
          locationId: search.locationId,
          locationType: LocationType.LOCATION,
        });
        return this.searchParametersRepository.cacheLastSearchAsStream(search).pipe(
          concatMap(() => this.locationSuggestionsRepository.saveSuggestion(suggestion)),
          map(() => search),
        );
      }),
    );
  }

  private _onFocusChanged(focused: boolean): void {
    this._screenFocused = focused;
    if (!focused || !this._searchTrackingPending) return;
    this._searchTrackingPending = false;
    const search = this.currentSearch;
    if (search) this.searchTrackingHelper.trackSearchPerformed(search).pipe(take(1)).subscribe();
  }

  private _filteredList(): SearchListItem[] {
    const unitItem = this.currentSearch?.distanceUnitItem ?? DistanceUnitItem.defaultDistanceUnit();
    return FiltersHelper.applyFilters(this.fullList, this._currentFilter(), unitItem);
  }

  /** The shared filter, read afresh: the repository hands it over at once. */
  private _currentFilter(): AppFilter {
    let current: AppFilter | undefined;
    this.filtersRepository
      .getSelectedFilter()
      .pipe(take(1))
      .subscribe((shared) => {
        current = shared;
      });
    if (!current) throw new Error("the shared filter was not handed out at once");
    return current;
  }
}
