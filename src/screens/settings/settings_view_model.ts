/*
 * Turns two inputs, a request for the stored settings and the user's picks, into the four outputs
 * the settings screen shows. A request makes the outputs read their stored value or check the
 * store page; a pick is routed by its class to the one output of its kind, which handles the
 * saving and then emits the item. The outputs are cold: nothing is read or saved until someone
 * subscribes, and a second subscriber to the same output would repeat its reads and saves.
 * Subscribers must therefore be in place, once per output, before the inputs are used.
 */
import { catchError, defer, filter, map, merge, mergeMap, type Observable, of, Subject, take } from "rxjs";
import { SearchSortOptionSource } from "../../model/filter/sort_option_source";
import { CurrencyItem } from "../../model/settings/currency_item";
import { DistanceUnitItem } from "../../model/settings/distance_unit_item";
import { SettingsItemType } from "../../model/settings/settings_enums";
import type { SettingsItem } from "../../model/settings/settings_item";
import { SortItem } from "../../model/settings/sort_item";
import type { Launcher } from "../../platform/launcher/launcher";
import type { OperatingSystem } from "../../platform/play_services/play_services";
import type { FiltersRepository } from "../../repo/filters/filters_repository";
import type { SearchParametersRepository } from "../../repo/search_parameters_repository";
import { SettingsFactory } from "../../repo/settings_factory";
import type { SettingsRepository } from "../../repo/settings_repository";
import type { SortTrackingHelper } from "../../tracking/sort_tracking_helper";
import { LogUtils } from "../../utils/log_utils";

/** What a settings picker hands back: an option of the short lists or a currency. */
export type SettingsChoice = SettingsItem | CurrencyItem;

/**
 * Narrowed to the methods called here, so a test can pass a small object instead of a full
 * repository. The three types below do the same.
 */
export type SettingsViewModelRepository = Pick<
  SettingsRepository,
  | "getSelectedCurrency"
  | "getSelectedDistanceUnit"
  | "getSelectedSortOption"
  | "chooseCurrency"
  | "saveDistanceUnit"
  | "saveSortOption"
>;
export type SettingsFiltersRepository = Pick<FiltersRepository, "getSelectedFilter" | "filtersChanged">;
export type SettingsSortTracking = Pick<SortTrackingHelper, "trackApplySortingPerformed">;
export type SettingsSearchParametersRepository = Pick<SearchParametersRepository, "getLastSearch">;

/** The app in the stores, for the rating row. */
export interface StoreIds {
  androidPackageId: string;
  appStoreId: string;
}

export class SettingsInput {
  /** True, once after binding. */
  readonly settingsRequested = new Subject<boolean>();
  /**
   * The item's class decides who handles it, so it must be a real instance; a plain object with
   * the same fields passes no filter and is dropped.
   */
  readonly itemSelected = new Subject<SettingsChoice>();
}

export interface SettingsOutput {
  selectedCurrency: Observable<CurrencyItem>;
  selectedDistanceUnit: Observable<DistanceUnitItem>;
  selectedSortItem: Observable<SortItem>;
  /**
   * Gives one answer per request; a check that fails counts as false.
   */
  canRateApp: Observable<boolean>;
}

export interface SettingsCollaborators {
  settingsRepository: SettingsViewModelRepository;
  filtersRepository: SettingsFiltersRepository;
  sortTrackingHelper: SettingsSortTracking;
  searchParametersRepository: SettingsSearchParametersRepository;
  /**
   * Just the question whether a link opens; launching it is left to the screen.
   */
  launcher: Pick<Launcher, "canLaunch">;
  operatingSystem: OperatingSystem;
  storeIds: StoreIds;
}

/** The user's currency, distance unit and sort order, each saved on a pick, and whether the store page opens. */
export class SettingsViewModel {
  readonly distanceUnits: DistanceUnitItem[] = SettingsFactory.distanceUnits;
  readonly sortItems: SortItem[] = SettingsFactory.sortOptions;
  readonly currencyItems: CurrencyItem[] = SettingsFactory.currencies;
  readonly output: SettingsOutput;

  constructor(
    readonly input: SettingsInput,
    private readonly collaborators: SettingsCollaborators,
  ) {
    const { settingsRepository } = collaborators;
    // Takes a function so that the read starts with the request and not in the constructor. The
    // emitted boolean is not looked at: any emission triggers a read.
    const requested = <T>(read: () => Observable<T>) => input.settingsRequested.pipe(mergeMap(read));
    // The never[] parameters let a constructor of any signature be passed, while T still gives the
    // output its item type.
    const picked = <T extends SettingsChoice>(kind: new (...args: never[]) => T) =>
      input.itemSelected.pipe(filter((item): item is T => item instanceof kind));
    // For the currency, map swaps the save's answer for the picked item, so the output emits what
    // the screen has to show, and not before the repository has answered.
    this.output = {
      selectedCurrency: merge(
        requested(() => settingsRepository.getSelectedCurrency().pipe(map((currency) => new CurrencyItem(currency)))),
        picked(CurrencyItem).pipe(
          mergeMap((item) => settingsRepository.chooseCurrency(item.currency).pipe(map(() => item))),
        ),
      ),
      selectedDistanceUnit: merge(
        requested(() => settingsRepository.getSelectedDistanceUnit()),
        picked(DistanceUnitItem).pipe(mergeMap((item) => this.pickDistanceUnit(item))),
      ),
      selectedSortItem: merge(
        requested(() => settingsRepository.getSelectedSortOption()),
        picked(SortItem).pipe(mergeMap((item) => this.pickSortItem(item))),
      ),
      canRateApp: requested(() =>
        defer(() => collaborators.launcher.canLaunch(this.ratingsUrl)).pipe(
          catchError((error: unknown) => {
            // Caught inside the single request, so a failure ends that check and the output stays
            // alive for the next request. Thanks to defer, a throw from the canLaunch call itself
            // ends up here too.
            LogUtils.logMessage(`store page check failed: ${String(error)}`);
            return of(false);
          }),
        ),
      ),
    };
  }

  /**
   * Hands out the view model's own arrays, not copies, so callers must not change them. An
   * undefined or unlisted type gives an empty list.
   */
  getListOfType(type: SettingsItemType | undefined): SettingsChoice[] {
    switch (type) {
      case SettingsItemType.currency:
        return this.currencyItems;
      case SettingsItemType.distance:
        return this.distanceUnits;
      case SettingsItemType.sort:
        return this.sortItems;
      default:
        return [];
    }
  }

  /** The app's store page: Google Play's on Android, the App Store's elsewhere. */
  get ratingsUrl(): string {
    const { operatingSystem, storeIds } = this.collaborators;
    return operatingSystem === "android"
      ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeIds.androidPackageId)}`
      : `https://apps.apple.com/app/id${encodeURIComponent(storeIds.appStoreId)}`;
  }

  /** The same unit is saved again; another one also resets the filter's radius to that unit's default. */
  private pickDistanceUnit(item: DistanceUnitItem): Observable<DistanceUnitItem> {
    const { settingsRepository, filtersRepository } = this.collaborators;
    // A function, so saveDistanceUnit is not called until the stored unit has been read. Called
    // earlier, it could make the comparison below see the new unit.
    const saved = () => settingsRepository.saveDistanceUnit(item).pipe(map(() => item));
    return settingsRepository.getSelectedDistanceUnit().pipe(
      take(1),
      mergeMap((stored) => {
        // Compares the enum value, because the stored and the picked item may be different objects
        // for the same unit.
        if (stored.distanceUnit === item.distanceUnit) return saved();
        // The filter is taken once. Were the stream to emit again after filtersChanged, the reset
        // and the save would otherwise run again.
        return filtersRepository.getSelectedFilter().pipe(
          take(1),
          mergeMap((current) => {
            // The order matters: defaultDistanceValue depends on the unit, so the unit is set
            // first. A default of 10 for km becomes 6 after switching to miles, whatever radius
            // was chosen before. The filter is changed in place and complete by the time
            // filtersChanged passes it on.
            current.unit = item.distanceUnit;
            current.distance = current.defaultDistanceValue;
            filtersRepository.filtersChanged(current, SearchSortOptionSource.setting);
            return saved();
          }),
        );
      }),
    );
  }

  /**
   * The same order changes nothing; another one is saved and tracked with the last search as it stands now,
   * once: later changes of the last search are no picks.
   */
  private pickSortItem(item: SortItem): Observable<SortItem> {
    const { settingsRepository, searchParametersRepository, sortTrackingHelper } = this.collaborators;
    return settingsRepository.getSelectedSortOption().pipe(
      take(1),
      mergeMap((stored) => {
        // Emits the item without saving, so the output answers a repeated pick as well.
        if (stored.value() === item.value()) return of(item);
        return searchParametersRepository.getLastSearch().pipe(
          take(1),
          mergeMap((search) =>
            settingsRepository.saveSortOption(item).pipe(
              take(1),
              map(() => {
                // Runs after the save has answered, so an order whose save failed is not tracked.
                // The promise is not awaited, and the item reaches the screen without waiting for
                // the tracking.
                void sortTrackingHelper.trackApplySortingPerformed(search);
                return item;
              }),
            ),
          ),
        );
      }),
    );
  }
}
