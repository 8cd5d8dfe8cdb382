import { concatMap, defer, firstValueFrom, forkJoin, from, map, type Observable } from "rxjs";
import type { SearchParamsDao } from "../database/dao/search_params_dao";
import { DaoFactory } from "../database/dao_factory";
import { SearchSortOptionSource } from "../model/filter/sort_option_source";
import { SortType } from "../model/filter/sort_type";
import { DateRange } from "../model/search_list/date_range";
import { SearchModel } from "../model/search_list/search_model";
import type { DistanceUnitItem } from "../model/settings/distance_unit_item";
import type { SortItem } from "../model/settings/sort_item";
import { valuesEqual } from "../model/value_equality";
import type { Currency } from "../utils/currency/currency";
import { AppDateUtils } from "../utils/date/app_date_utils";
import { LanguageUtils } from "../utils/language/language_utils";
import { FiltersRepository } from "./filters/filters_repository";
import { LinkCurrency } from "./link_currency";
import { currentFilter, SettingsRepository } from "./settings_repository";
import { SharedPrefRepo } from "./shared_pref_repo";
import { StoreKeys } from "./store_keys/store_keys";
import { StoredValues } from "./store_keys/stored_values";

/** A search that cannot be stored: it needs a date range whose end lies after its start. */
export class InvalidSearchError extends Error {
  constructor() {
    super("a search needs a date range whose end lies after its start");
    this.name = "InvalidSearchError";
  }
}

export interface SearchParametersDependencies {
  daoFactory: DaoFactory;
  settingsRepository: SettingsRepository;
  languageUtils: LanguageUtils;
}

interface Settings {
  currency: Currency;
  distanceUnitItem: DistanceUnitItem;
  sortItem: SortItem;
}

/**
 * The last search: stored without the settings, and read back with the current settings, the device's language
 * and a date range that never lies in the past.
 */
export class SearchParametersRepository {
  readonly daoFactory: DaoFactory;
  readonly settingsRepository: SettingsRepository;
  readonly filtersRepository = FiltersRepository.instance;
  readonly searchParamsDao: SearchParamsDao;
  readonly languageUtils: LanguageUtils;
  readonly sharedPrefRepo = new SharedPrefRepo();
  private readonly storedValues = new StoredValues(this.sharedPrefRepo);

  constructor(dependencies: Partial<SearchParametersDependencies> = {}) {
    this.daoFactory = dependencies.daoFactory ?? new DaoFactory();
    this.settingsRepository = dependencies.settingsRepository ?? new SettingsRepository();
    this.searchParamsDao = this.daoFactory.searchParamsDao();
    this.languageUtils = dependencies.languageUtils ?? new LanguageUtils();
  }

  /**
   * Stores the search as the last one, with its business-tariff flag for the API client; none clears the stored
   * search. A search without a valid date range fails and writes nothing. The search's link currency, or none,
   * is kept beside it while the app runs, never on file.
   */
  async cacheLastSearch(model: SearchModel | undefined): Promise<boolean> {
    if (!model) return this.searchParamsDao.saveSearchModel(undefined);
    const dateRange = validDateRange(model.dateRange);
    if (!dateRange) throw new InvalidSearchError();
    await firstValueFrom(this.storedValues.write(StoreKeys.showBusinessRates, model.businessTariff));
    const saved = await this.searchParamsDao.saveSearchModel(storedForm(model, dateRange));
    LinkCurrency.instance.currency = model.linkCurrency;
    return saved;
  }

  /**
   * Stores the search's forced-change flag, unless another search has been stored since: the late outcome of a
   * search the traveller has left must not bring it back. Answers whether it stored.
   */
  async cacheForcedChange(model: SearchModel): Promise<boolean> {
    const dateRange = validDateRange(model.dateRange);
    if (!dateRange) throw new InvalidSearchError();
    // read and put with no wait between them, so a newer search stored meanwhile is seen
    const stored = this.searchParamsDao.storedSearchModel();
    if (stored && !this.isStoredFormOf(stored, model)) return false;
    return this.searchParamsDao.saveSearchModel(storedForm(model, dateRange));
  }

  cacheLastSearchAsStream(model: SearchModel | undefined): Observable<boolean> {
    return defer(() => from(this.cacheLastSearch(model)));
  }

  /**
   * The stored search (a fresh one when none is stored), then every search stored, each rebuilt with the
   * current settings, in the order they were stored; a link's currency stands in for the settings' one. The
   * shared filter is brought in line with the settings.
   */
  getLastSearch(): Observable<SearchModel> {
    return this.searchParamsDao
      .getLatestSearchModel()
      .pipe(concatMap((stored) => this.currentSettings().pipe(map((settings) => this.rebuilt(stored, settings)))));
  }

  /** The stored range while it starts today or later and ends after its start; else today to tomorrow. */
  _createDateRange(model: SearchModel | undefined): DateRange {
    const stored = model?.dateRange;
    const today = new AppDateUtils().currentDate();
    const startDate = validDateRange(stored)?.startDate;
    if (stored && startDate && startDate.getTime() >= today.getTime()) return stored;
    return DateRange.initialRange();
  }

  /** Whether the stored record reads back as this search, its flag aside. */
  private isStoredFormOf(stored: SearchModel, model: SearchModel): boolean {
    return (
      stored.locationId === model.locationId &&
      valuesEqual(this._createDateRange(stored), model.dateRange) &&
      stored.numberOfRooms === model.numberOfRooms &&
      stored.numberOfPersons === model.numberOfPersons &&
      stored.businessTariff === model.businessTariff
    );
  }

  private currentSettings(): Observable<Settings> {
    const settings = this.settingsRepository;
    return forkJoin({
      currency: settings.getSelectedCurrency(),
      distanceUnitItem: settings.getSelectedDistanceUnit(),
      sortItem: settings.getSelectedSortOption(),
    });
  }

  private rebuilt(stored: SearchModel | undefined, settings: Settings): SearchModel {
    const locale = this.languageUtils.platformLocaleName();
    const linkCurrency = LinkCurrency.instance.currency;
    const search = new SearchModel({
      locationId: stored?.locationId,
      dateRange: this._createDateRange(stored),
      numberOfRooms: stored?.numberOfRooms ?? 1,
      numberOfPersons: stored?.numberOfPersons ?? 1,
      locationType: stored?.locationType,
      searchName: stored?.searchName,
      forceSearchModelChanged: stored?.forceSearchModelChanged ?? false,
      businessTariff: stored?.businessTariff ?? true,
      languageCode: this.languageUtils.languageCode(locale),
      userLocale: this.languageUtils.validUserLocale(locale),
      ...settings,
      currency: linkCurrency ?? settings.currency,
      linkCurrency,
    });
    this.alignFilter(settings);
    return SearchModel.fromModel(search);
  }

  /** A filter without sort option takes the setting's; a unit other than the setting's is switched to it. */
  private alignFilter({ sortItem, distanceUnitItem }: Settings): void {
    const filter = currentFilter(this.filtersRepository);
    if (!filter.sortOption) {
      const option = sortItem.userSortOptionSort;
      filter.sortOption = option;
      if (option && option.sortOptionType !== SortType.recommendations) {
        filter.sortOptionSource = SearchSortOptionSource.setting;
      }
    }
    if (filter.unit !== distanceUnitItem.distanceUnit) filter.unit = distanceUnitItem.distanceUnit;
  }
}

interface ValidRange {
  startDate: Date;
  endDate: Date;
}

/** What is kept of a search: no settings, no link currency. */
function storedForm(model: SearchModel, { startDate, endDate }: ValidRange): SearchModel {
  return new SearchModel({
    locationId: model.locationId,
    dateRange: new DateRange(startDate, endDate),
    numberOfRooms: model.numberOfRooms,
    numberOfPersons: model.numberOfPersons,
    locationType: model.locationType,
    searchName: model.searchName,
    forceSearchModelChanged: model.forceSearchModelChanged,
    businessTariff: model.businessTariff,
  });
}

function validDateRange(range: DateRange | undefined): ValidRange | undefined {
  const { startDate, endDate } = range ?? {};
  if (!startDate || !endDate || !(endDate.getTime() > startDate.getTime())) return undefined;
  return { startDate, endDate };
}
