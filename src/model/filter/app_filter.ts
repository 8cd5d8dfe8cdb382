import { DistanceUnit } from "../settings/settings_enums";
import { BooleanFilter } from "./boolean_filter";
import { availableBoolFilters } from "./filter_defaults";
import { SortOption } from "./sort_option";
import { SearchSortOptionSource } from "./sort_option_source";

/** A chosen price window. */
export interface PriceRange {
  readonly start: number;
  readonly end: number;
}

const defaultKmDistance = 10;
const defaultMilesDistance = 6;

/** The hotel list's filters and sort order; kept in memory only. */
export class AppFilter {
  sortOption?: SortOption;
  priceRange: PriceRange;
  /** The radius around the destination in `unit`; 0 means no radius. */
  distance: number;
  hasDefaultDistance = true;
  minStars = 0;
  minRating = 0;
  booleanFilters: BooleanFilter[] = availableBoolFilters();
  /** The highest price of the current results, rounded up to a multiple of 10. */
  maxPrice: number;
  sortOptionSource = SearchSortOptionSource.defaultSource;
  private _unit = DistanceUnit.km;

  constructor({ maxPrice = 0 }: { maxPrice?: number } = {}) {
    this.maxPrice = maxPrice;
    this.priceRange = { start: 0, end: maxPrice };
    this.distance = this.defaultDistanceValue;
  }

  /** An independent copy. */
  static fromFilter(source: AppFilter): AppFilter {
    const copy = new AppFilter({ maxPrice: source.maxPrice });
    copy.unit = source.unit;
    copy.sortOption = source.sortOption && SortOption.fromSortOption(source.sortOption);
    copy.sortOptionSource = source.sortOptionSource;
    copy.priceRange = { ...source.priceRange };
    copy.distance = source.distance;
    copy.minStars = source.minStars;
    copy.minRating = source.minRating;
    copy.hasDefaultDistance = source.hasDefaultDistance;
    copy.booleanFilters = source.booleanFilters.map(
      (filter) => new BooleanFilter(filter.type, filter.category, filter.titleKey, filter.icon, filter.selected),
    );
    return copy;
  }

  get unit(): DistanceUnit {
    return this._unit;
  }

  /** Switching the unit resets the radius to the unit's default. */
  set unit(unit: DistanceUnit) {
    this._unit = unit;
    this.distance = this.defaultDistanceValue;
  }

  get defaultDistanceValue(): number {
    if (!this.hasDefaultDistance) return 0;
    return this._unit === DistanceUnit.miles ? defaultMilesDistance : defaultKmDistance;
  }

  /** Turns the default radius on or off; a radius the user chose stays. */
  setFilterAndDefaultFilterTo10KM(value: boolean): void {
    const atDefault = this.distance === this.defaultDistanceValue;
    this.hasDefaultDistance = value;
    if (atDefault) this.distance = this.defaultDistanceValue;
  }

  /** Takes a new highest price, keeping a top of the range that the user narrowed. */
  setMaxPriceFilter(price: number): void {
    const max = AppFilter.normalizeMaxFilter(price);
    const { start, end } = this.priceRange;
    const userNarrowedTop = this.maxPrice !== 0 && end < this.maxPrice;
    if (userNarrowedTop) {
      const newEnd = Math.min(end, max);
      this.priceRange = { start: Math.min(start, newEnd), end: newEnd };
    } else {
      this.priceRange = { start: Math.min(start, max), end: max };
    }
    this.maxPrice = max;
  }

  clearFilters(): void {
    this.priceRange = { start: 0, end: this.maxPrice };
    this.distance = this.defaultDistanceValue;
    this.minStars = 0;
    this.minRating = 0;
    for (const filter of this.booleanFilters) filter.selected = false;
  }

  /** The number shown on the filter button. */
  nrFiltersApplied(): number {
    const priceApplied = this.priceRange.start > 0 || this.priceRange.end < this.maxPrice;
    const flags = [
      priceApplied,
      this.distance !== this.defaultDistanceValue,
      this.minStars > 0,
      this.minRating > 0,
      ...this.booleanFilters.map((filter) => filter.selected),
    ];
    return flags.filter(Boolean).length;
  }

  priceFilterChanged(other: AppFilter): boolean {
    if (other.priceRange.start !== this.priceRange.start) return true;
    const bothAtTheirMax = this.priceRange.end === this.maxPrice && other.priceRange.end === other.maxPrice;
    if (bothAtTheirMax) return false;
    return other.priceRange.end !== this.priceRange.end;
  }

  /** Whether the other filter narrows the results differently; the sort option takes no part. */
  filterChanged(other: AppFilter): boolean {
    return (
      this.priceFilterChanged(other) ||
      other.distance !== this.distance ||
      other.minStars !== this.minStars ||
      other.minRating !== this.minRating ||
      this.booleanFilters.some((filter) => filter.selected !== AppFilter.isSelectedIn(other, filter))
    );
  }

  private static isSelectedIn(filter: AppFilter, booleanFilter: BooleanFilter): boolean {
    return filter.booleanFilters.find((candidate) => candidate.type === booleanFilter.type)?.selected ?? false;
  }

  /** The price rounded up to a multiple of 10. */
  static normalizeMaxFilter(price: number): number {
    if (price % 10 === 0) return price;
    return Math.trunc(price / 10) * 10 + 10;
  }

  /** The price slider's number of steps. */
  static normalizeDivisions(price: number): number {
    return Math.trunc(AppFilter.normalizeMaxFilter(price) / 10);
  }
}
