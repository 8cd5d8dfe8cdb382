import { Currency } from "../../utils/currency/currency";
import { AppDateUtils } from "../../utils/date/app_date_utils";
import type { JsonMap } from "../../utils/json/json_utils";
import type { CacheableModel } from "../serializable_model";
import { DistanceUnitItem } from "../settings/distance_unit_item";
import { SortItem } from "../settings/sort_item";
import type { LocationType } from "../suggestions/location_type";
import { valuesEqual } from "../value_equality";
import { DateRange } from "./date_range";

const minCount = 1;
const maxCount = 9;

/** Rooms and persons are each kept between 1 and 9. */
function keptCount(value: number): number {
  if (!Number.isFinite(value)) return minCount;
  return Math.min(Math.max(Math.trunc(value), minCount), maxCount);
}

export interface SearchModelInit {
  locationId?: string;
  dateRange?: DateRange;
  numberOfRooms?: number;
  numberOfPersons?: number;
  locationType?: LocationType;
  searchName?: string;
  forceSearchModelChanged?: boolean;
  businessTariff?: boolean;
  distanceUnitItem?: DistanceUnitItem;
  sortItem?: SortItem;
  languageCode?: string;
  userLocale?: string;
  currency?: Currency;
  linkCurrency?: Currency;
}

/** The traveller's search with the settings that travel with it. */
export class SearchModel implements CacheableModel {
  locationId?: string;
  dateRange?: DateRange;
  numberOfRooms: number;
  numberOfPersons: number;
  locationType?: LocationType;
  searchName?: string;
  /** Marks the search as changed even where it equals the previous one. */
  forceSearchModelChanged: boolean;
  businessTariff: boolean;
  distanceUnitItem?: DistanceUnitItem;
  sortItem?: SortItem;
  languageCode?: string;
  userLocale?: string;
  currency?: Currency;
  /**
   * The currency a link asked for: the search's own, in place of the settings' one, and never the user's
   * setting. Not written to file, so it lasts while the app runs.
   */
  linkCurrency?: Currency;

  constructor(init: SearchModelInit = {}) {
    this.locationId = init.locationId;
    this.dateRange = init.dateRange;
    this.numberOfRooms = keptCount(init.numberOfRooms ?? minCount);
    this.numberOfPersons = keptCount(init.numberOfPersons ?? minCount);
    this.locationType = init.locationType;
    this.searchName = init.searchName;
    this.forceSearchModelChanged = init.forceSearchModelChanged ?? false;
    this.businessTariff = init.businessTariff ?? true;
    this.distanceUnitItem = init.distanceUnitItem;
    this.sortItem = init.sortItem;
    this.languageCode = init.languageCode;
    this.userLocale = init.userLocale;
    this.currency = init.currency;
    this.linkCurrency = init.linkCurrency;
  }

  /** A deep copy; a missing source gives nothing. */
  static fromModel(source: SearchModel): SearchModel;
  static fromModel(source: SearchModel | undefined): SearchModel | undefined;
  static fromModel(source: SearchModel | undefined): SearchModel | undefined {
    if (!source) return undefined;
    return new SearchModel({
      ...source,
      currency: Currency.fromCurrency(source.currency),
      linkCurrency: source.linkCurrency && Currency.fromCurrency(source.linkCurrency),
      dateRange: DateRange.fromRange(source.dateRange),
      distanceUnitItem: DistanceUnitItem.fromDistanceUnitItem(source.distanceUnitItem),
      sortItem: source.sortItem && SortItem.fromSortItem(source.sortItem),
    });
  }

  /** Calendar days of the stay; 1 without both dates. */
  get numberOfNights(): number {
    const { startDate, endDate } = this.dateRange ?? {};
    if (!startDate || !endDate) return 1;
    return AppDateUtils.daysBetween(startDate, endDate);
  }

  /** Calendar days from today to the arrival; 0 without an arrival date. */
  get daysToArrival(): number {
    const startDate = this.dateRange?.startDate;
    if (!startDate) return 0;
    return AppDateUtils.daysBetween(new AppDateUtils().currentDate(), startDate);
  }

  /** Equal searches give the same results; name, kind, sort and distance unit take no part. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof SearchModel &&
      other.locationId === this.locationId &&
      other.languageCode === this.languageCode &&
      other.userLocale === this.userLocale &&
      valuesEqual(other.currency, this.currency) &&
      valuesEqual(other.dateRange, this.dateRange) &&
      other.numberOfRooms === this.numberOfRooms &&
      other.numberOfPersons === this.numberOfPersons &&
      other.businessTariff === this.businessTariff
    );
  }

  toJson(): JsonMap {
    return {
      lastDestination: this.locationId,
      dateRange: this.dateRange?.toJson(),
      numberOfRooms: this.numberOfRooms,
      numberOfPersons: this.numberOfPersons,
      searchName: this.searchName,
      searchType: this.locationType ?? "",
      searchBusinessTariff: this.businessTariff,
    };
  }

  toString(): string {
    return (
      `SearchModel{locationId: ${this.locationId}, dateRange: ${this.dateRange}, numberOfRooms: ${this.numberOfRooms}, ` +
      `numberOfPersons: ${this.numberOfPersons}, locationType: ${this.locationType}, searchName: ${this.searchName}, ` +
      `forceSearchModelChanged: ${this.forceSearchModelChanged}, businessTariff: ${this.businessTariff}, ` +
      `languageCode: ${this.languageCode}, userLocale: ${this.userLocale}, currency: ${this.currency?.code}}`
    );
  }
}
