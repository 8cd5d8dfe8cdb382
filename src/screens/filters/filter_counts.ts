import { AppFilter } from "../../model/filter/app_filter";
import type { BooleanFilter } from "../../model/filter/boolean_filter";
import type { SearchListItem } from "../../model/search_list/search_list_item";
import type { DistanceUnitItem } from "../../model/settings/distance_unit_item";
import type { LocalFilter } from "../../repo/filters/local_filters/local_filter";
import { FiltersHelper } from "../hotels_list/filters/filters_helper";

/** How many hotels the sheet's filter leaves, and how many each box would leave when ticked as well. */
export interface FilterCounts {
  total: number;
  /** One per boolean filter of the filter, in its order. */
  rows: number[];
}

/**
 * The counts from one filtering of the hotels: each hotel's test under the filter runs once, and only the hotels
 * that pass are asked by each box's own criterion. The filter itself is not touched: everything runs on copies.
 */
export function countHotelsAfterFilters(
  hotels: readonly SearchListItem[],
  filter: AppFilter,
  unitItem: DistanceUnitItem,
): FilterCounts {
  const base = AppFilter.fromFilter(filter);
  // counting needs no order
  base.sortOption = undefined;
  // the radius rule looks only at the list and the unit, so it settles every box's copy the same way
  const passing = FiltersHelper.applyFilters(hotels, base, unitItem);
  const rows = base.booleanFilters.map((entry) => {
    if (entry.selected) return passing.length;
    const criterion = criterionOf(base, entry);
    let count = 0;
    for (const hotel of passing) if (passesAll(criterion, hotel)) count++;
    return count;
  });
  return { total: passing.length, rows };
}

/** The same counts the plain way: one filtering of the whole list for the total and one per box. */
export function countHotelsAfterFiltersByPasses(
  hotels: readonly SearchListItem[],
  filter: AppFilter,
  unitItem: DistanceUnitItem,
): FilterCounts {
  const total = FiltersHelper.applyFilters(hotels, AppFilter.fromFilter(filter), unitItem).length;
  const rows = filter.booleanFilters.map((_, index) => {
    const copy = AppFilter.fromFilter(filter);
    copy.booleanFilters[index].selected = true;
    return FiltersHelper.applyFilters(hotels, copy, unitItem).length;
  });
  return { total, rows };
}

/** The local filters that ticking this one box adds. */
function criterionOf(filter: AppFilter, entry: BooleanFilter): LocalFilter[] {
  const only = AppFilter.fromFilter(filter);
  only.priceRange = { start: 0, end: only.maxPrice };
  only.minStars = 0;
  only.minRating = 0;
  for (const other of only.booleanFilters) other.selected = other.type === entry.type;
  return FiltersHelper._getActiveFilters(only);
}

function passesAll(filters: readonly LocalFilter[], hotel: SearchListItem): boolean {
  for (const local of filters) if (!local.shouldIncludeItem(hotel)) return false;
  return true;
}
