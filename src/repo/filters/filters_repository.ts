import { defer, type Observable, of } from "rxjs";
import { AppFilter } from "../../model/filter/app_filter";
import type { SearchSortOptionSource } from "../../model/filter/sort_option_source";
import { SortType } from "../../model/filter/sort_type";

let shared: FiltersRepository | undefined;

/**
 * The one filter state of the running app, shared by the hotel list, the filter and sort screens, the
 * settings and tracking. It lives in memory for the life of the process and is never stored.
 */
export class FiltersRepository {
  private _filter = new AppFilter();

  private constructor() {}

  /** The singleton, made on first use. */
  static get instance(): FiltersRepository {
    shared ??= new FiltersRepository();
    return shared;
  }

  /** One value, the live filter itself (not a copy), then the end: a change to it changes the shared state. */
  getSelectedFilter(): Observable<AppFilter> {
    return defer(() => of(this._filter));
  }

  /**
   * Takes a copy of `filter` when it narrows the results differently or sorts by another type; answers
   * whether it did. A change of the sort source, unit, highest price or default-distance flag alone is not
   * stored. With another sort type, `source` (when given) becomes the filter's sort source first.
   */
  filtersChanged(filter: AppFilter, source?: SearchSortOptionSource): boolean {
    const oldType = this._filter.sortOption?.sortOptionType ?? SortType.none;
    const newType = filter.sortOption?.sortOptionType ?? SortType.none;
    const sortChanged = oldType !== newType;
    if (source !== undefined && sortChanged) filter.sortOptionSource = source;
    const changed = this._filter.filterChanged(filter) || sortChanged;
    if (changed) this._saveFilters(AppFilter.fromFilter(filter));
    return changed;
  }

  private _saveFilters(filter: AppFilter): void {
    this._filter = filter;
  }
}
