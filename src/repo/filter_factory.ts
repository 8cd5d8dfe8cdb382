import type { BooleanFilter } from "../model/filter/boolean_filter";
import type { BooleanFilterType } from "../model/filter/boolean_filter_type";
import {
  availableBoolFilters,
  availableSortTypes,
  boolFilterOfType,
  defaultSortOption,
  sortOptionOfType,
} from "../model/filter/filter_defaults";
import type { SortOption } from "../model/filter/sort_option";
import type { SortType } from "../model/filter/sort_type";

/** The sort options and on/off filters that the filter and sort screens offer. */
export class FilterFactory {
  static get availableSortOptions(): SortOption[] {
    return availableSortTypes.map(sortOptionOfType);
  }

  /** A new option of the type with its text key; an offered type only, else an empty key with `none`. */
  static buildSortOptionOfType(type: SortType): SortOption {
    return sortOptionOfType(type);
  }

  static buildDefaultSortOption(): SortOption {
    return defaultSortOption();
  }

  /** A new, unselected filter of every offered type, in display order. */
  static get availableBoolFilters(): BooleanFilter[] {
    return availableBoolFilters();
  }

  static buildTopBusinessFilterOfType(type: BooleanFilterType): BooleanFilter {
    return boolFilterOfType(type);
  }
}
