import { defer, from, map, mergeMap, type Observable, tap } from "rxjs";
import type { AppFilter } from "../model/filter/app_filter";
import { SearchSortOptionSource } from "../model/filter/sort_option_source";
import type { DistanceUnitItem } from "../model/settings/distance_unit_item";
import type { SortItem } from "../model/settings/sort_item";
import { Currency } from "../utils/currency/currency";
import { FiltersRepository } from "./filters/filters_repository";
import { LinkCurrency } from "./link_currency";
import { SharedPrefRepo } from "./shared_pref_repo";
import { StoreKeys } from "./store_keys/store_keys";
import { StoredValues } from "./store_keys/stored_values";
import { UserRepository } from "./user_repository";

/** The live shared filter, taken at once: the filters stream hands it out synchronously. */
export function currentFilter(filtersRepository: FiltersRepository): AppFilter {
  let current: AppFilter | undefined;
  filtersRepository
    .getSelectedFilter()
    .subscribe((filter) => {
      current = filter;
    })
    .unsubscribe();
  if (!current) throw new Error("the shared filter was not handed out at once");
  return current;
}

/**
 * The user's currency, distance unit and sort option in the preferences. A stored value that cannot be read
 * gives the default (and is removed and reported), so one bad text never stops the readers.
 */
export class SettingsRepository {
  readonly sharedPrefRepo = new SharedPrefRepo();
  readonly userRepository: UserRepository;
  readonly filtersRepository = FiltersRepository.instance;
  private readonly storedValues = new StoredValues(this.sharedPrefRepo);

  constructor({ userRepository }: { userRepository?: UserRepository } = {}) {
    this.userRepository = userRepository ?? new UserRepository();
  }

  /** The user state takes the code first; a failure there ends the stream before the preference is written. */
  saveCurrency(currency: Currency): Observable<boolean> {
    return this.afterUserState({ currency: currency.code }).pipe(
      mergeMap(() => this.storedValues.write(StoreKeys.userCurrency, currency)),
    );
  }

  /** The user's own pick: saved as `saveCurrency` saves it, and from then on the search's currency. */
  chooseCurrency(currency: Currency): Observable<boolean> {
    return this.saveCurrency(currency).pipe(
      tap(() => {
        LinkCurrency.instance.currency = undefined;
      }),
    );
  }

  saveDistanceUnit(item: DistanceUnitItem): Observable<boolean> {
    return this.afterUserState({ metric: item.titleKey() }).pipe(
      mergeMap(() => this.storedValues.write(StoreKeys.userDistanceUnit, item)),
    );
  }

  /** The shared filter takes the option at once, before the preference is written. */
  saveSortOption(item: SortItem): Observable<boolean> {
    const filter = currentFilter(this.filtersRepository);
    filter.sortOption = item.userSortOptionSort;
    filter.sortOptionSource = SearchSortOptionSource.setting;
    return this.storedValues.write(StoreKeys.userSortOption, item);
  }

  /** The stored currency; none stored gives `defaultCurrency` when given, else the euro. */
  getSelectedCurrency({ defaultCurrency }: { defaultCurrency?: Currency } = {}): Observable<Currency> {
    return this.storedValues.read(StoreKeys.userCurrency, () =>
      defaultCurrency ? Currency.fromCurrency(defaultCurrency) : Currency.defaultCurrency(),
    );
  }

  getSelectedDistanceUnit(): Observable<DistanceUnitItem> {
    return this.storedValues.read(StoreKeys.userDistanceUnit);
  }

  getSelectedSortOption(): Observable<SortItem> {
    return this.storedValues.read(StoreKeys.userSortOption);
  }

  /** Forgets the user's web session id at sign-out; the settings stay. */
  clearData(): Observable<boolean> {
    return defer(() => from(this.sharedPrefRepo.removeSecureString(StoreKeys.userSessionId.name))).pipe(
      map(() => true),
    );
  }

  private afterUserState(changes: { currency?: string; metric?: string }): Observable<void> {
    return defer(() => from(this.userRepository.updateAppUserState(changes)));
  }
}
