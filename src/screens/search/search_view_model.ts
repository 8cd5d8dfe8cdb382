import {
  catchError,
  concatMap,
  EMPTY,
  exhaustMap,
  filter,
  map,
  merge,
  type Observable,
  of,
  ReplaySubject,
  startWith,
  take,
  tap,
} from "rxjs";
import { AppType } from "../../app_type";
import type { ToastType } from "../../model/onboarding/toast_type";
import { DateRange } from "../../model/search_list/date_range";
import { IncrementDecrementWidgetData } from "../../model/search_list/increment_decrement_widget_data";
import type { SearchModel } from "../../model/search_list/search_model";
import type { LocationSuggestion } from "../../model/suggestions/location_suggestion";
import { UIModel } from "../../model/ui_model";
import type { AppUserState } from "../../model/user/app_user_state";
import { LogUtils } from "../../utils/log_utils";
import {
  type LocationPermissions,
  locationPermissionMissing,
  platformLocationPermissions,
  requestedLocationStatus,
} from "./location_permission_flow";
import { LocationStatus } from "./location_status";
import type { SearchInfo } from "./search_info";
import { SearchTabs } from "./search_tabs";

/** What the form needs of the last-search store. */
export interface LastSearchStore {
  getLastSearch(): Observable<SearchModel>;
  cacheLastSearchAsStream(model: SearchModel | undefined): Observable<boolean>;
}

/** What the form needs of the recent destinations. */
export interface RecentDestinations {
  saveSuggestion(suggestion: LocationSuggestion): Observable<boolean>;
}

export interface UserStateSource {
  getUserState(): Observable<AppUserState | undefined>;
}

/** A behaviour subject without a first value: late listeners get the latest one, if any. */
function unseeded<T>(): ReplaySubject<T> {
  return new ReplaySubject<T>(1);
}

/** What the form writes. */
export class Input {
  readonly search = unseeded<SearchInfo>();
  readonly incrementRooms = unseeded<boolean>();
  readonly decrementRooms = unseeded<boolean>();
  readonly incrementPersons = unseeded<boolean>();
  readonly decrementPersons = unseeded<boolean>();
  readonly businessTariffChanged = unseeded<boolean>();
  readonly destinationTapped = unseeded<boolean>();
  readonly closeSheet = unseeded<boolean>();
  readonly dateRange = unseeded<DateRange>();
  readonly selectedTab = unseeded<SearchTabs>();
  readonly currentLocationRequested = unseeded<boolean>();
  readonly toast = unseeded<ToastType>();
}

/** What the form listens to. */
export interface Output {
  rooms: Observable<IncrementDecrementWidgetData>;
  persons: Observable<IncrementDecrementWidgetData>;
  dateRange: Observable<DateRange>;
  closeSheet: Observable<boolean>;
  openDestination: Observable<boolean>;
  businessTariffChanged: Observable<boolean>;
  lastSearch: Observable<SearchModel>;
  searchStored: Observable<boolean>;
  selectedTab: Observable<SearchTabs>;
  locationPermissionMissing: Observable<boolean>;
  locationStatus: Observable<UIModel<LocationStatus>>;
  toast: Observable<ToastType>;
  userState: Observable<AppUserState | undefined>;
}

/** The search form's counters and intents, and the storing of a search, which is what starts it. */
export class SearchViewModel {
  readonly output: Output;
  readonly roomsCounter = new IncrementDecrementWidgetData(1, 9, 1);
  readonly personsCounter = new IncrementDecrementWidgetData(1, 9, 1);
  /** What `output.dateRange` starts with, for the form's first frame. */
  readonly initialDateRange = DateRange.initialRange();
  /** The latest value that went through `output.lastSearch`. */
  latestLastSearch: SearchModel | undefined;
  private readonly lastSearchSeen = unseeded<SearchModel>();

  constructor(
    readonly input: Input,
    readonly searchParametersRepository: LastSearchStore,
    readonly locationSuggestionsRepository: RecentDestinations,
    readonly userRepository: UserStateSource,
    private readonly permissions: () => LocationPermissions = platformLocationPermissions,
  ) {
    const locationPermissionMissing = () =>
      input.currentLocationRequested.pipe(concatMap(() => this.permissionMissing()));
    this.output = {
      rooms: this.counter(this.roomsCounter, input.incrementRooms, input.decrementRooms),
      persons: this.counter(this.personsCounter, input.incrementPersons, input.decrementPersons),
      dateRange: input.dateRange.pipe(map(DateRange.fromRange), startWith(this.initialDateRange)),
      closeSheet: input.closeSheet.pipe(map(() => true)),
      openDestination: input.destinationTapped.pipe(map(() => true)),
      businessTariffChanged: input.businessTariffChanged.asObservable(),
      lastSearch: searchParametersRepository.getLastSearch().pipe(
        tap((search) => {
          this.latestLastSearch = search;
          this.lastSearchSeen.next(search);
        }),
      ),
      // A tap while a search is being stored is ignored, so two fast taps open one search.
      searchStored: input.search.pipe(exhaustMap((info) => this.store(info))),
      selectedTab: input.selectedTab.pipe(startWith(SearchTabs.HOTELS)),
      locationPermissionMissing: locationPermissionMissing(),
      locationStatus: locationPermissionMissing().pipe(concatMap((missing) => this.locationStatus(missing))),
      toast: input.toast.asObservable(),
      userState: userRepository.getUserState(),
    };
  }

  private counter(
    counter: IncrementDecrementWidgetData,
    increment: Observable<boolean>,
    decrement: Observable<boolean>,
  ): Observable<IncrementDecrementWidgetData> {
    return merge(
      increment.pipe(tap(() => counter.incrementNumber())),
      decrement.pipe(tap(() => counter.decrementNumber())),
    ).pipe(
      map(() => counter),
      startWith(counter),
    );
  }

  /**
   * Updates the latest last search from the info, stores it, then saves the destination; answers the save's
   * flag. A search sent before the first last search arrived waits for it, so the settings it carries are
   * the repository's. A failed store answers nothing.
   */
  private store(info: SearchInfo): Observable<boolean> {
    return this.lastSearchSeen.pipe(
      take(1),
      concatMap((last) => {
        const source = info.searchModel;
        last.dateRange = DateRange.fromRange(source.dateRange);
        last.numberOfRooms = source.numberOfRooms;
        last.numberOfPersons = source.numberOfPersons;
        last.locationType = source.locationType;
        last.searchName = source.searchName;
        last.locationId = source.locationId;
        last.forceSearchModelChanged = source.forceSearchModelChanged;
        last.businessTariff = source.businessTariff;
        // a search of the traveller's own is in the settings' currency, whatever a link asked for before
        last.linkCurrency = undefined;
        return this.searchParametersRepository.cacheLastSearchAsStream(last).pipe(take(1));
      }),
      filter((stored) => stored),
      concatMap(() => this.locationSuggestionsRepository.saveSuggestion(info.suggestion).pipe(take(1))),
      catchError((error: unknown) => {
        LogUtils.logMessage(`the search could not be stored: ${String(error)}`);
        return EMPTY;
      }),
    );
  }

  /** The position is never used in plovo. */
  private permissionMissing(): Observable<boolean> {
    if (!AppType.isQuarv) return of(false);
    return locationPermissionMissing(this.permissions());
  }

  private locationStatus(missing: boolean): Observable<UIModel<LocationStatus>> {
    if (!missing && !AppType.isQuarv) return of(UIModel.success(new LocationStatus(undefined, false)));
    return requestedLocationStatus(this.permissions(), missing);
  }
}
