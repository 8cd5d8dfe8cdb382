/*
 * Compares the filters before and after an apply and turns the differences into events. Each
 * changed slider gets an event of its own, while the changed boxes are gathered into at most one
 * event for those switched on and one for those switched off. Every event starts from a newly
 * built set of search, sort and filter parameters, to which the box events add their boxes.
 */
import type { AppFilter } from "../model/filter/app_filter";
import type { BooleanFilter } from "../model/filter/boolean_filter";
import type { SearchModel } from "../model/search_list/search_model";
import { Event } from "./event";
import { EventTrackingHelper } from "./event_tracking_helper";
import type { TrackingParams } from "./helpers/tracking_params";

/** What one apply of the filters sheet changed, reported as events; nothing waits for them. */
export class FiltersTrackingHelper extends EventTrackingHelper {
  /** The sliders first, then the boxes switched on, then those switched off. */
  trackFiltersApplied(previous: AppFilter, applied: AppFilter, searchModel: SearchModel | undefined): void {
    if (previous.priceFilterChanged(applied)) {
      this._trackSliderFilterApplied(searchModel, Event.appApplyFilterPriceRange);
    }
    if (previous.minStars !== applied.minStars) this._trackSliderFilterApplied(searchModel, Event.appApplyFilterStars);
    if (previous.minRating !== applied.minRating) {
      this._trackSliderFilterApplied(searchModel, Event.appApplyFilterRating);
    }
    if (previous.distance !== applied.distance) {
      this._trackSliderFilterApplied(searchModel, Event.appApplyFilterDistance);
    }
    const selected: BooleanFilter[] = [];
    const deselected: BooleanFilter[] = [];
    // Boxes are paired by their position, so both filters must list them in the same order. A box
    // with no partner in `applied` is passed over.
    previous.booleanFilters.forEach((before, index) => {
      const after = applied.booleanFilters[index];
      if (!after || after.selected === before.selected) return;
      (after.selected ? selected : deselected).push(after);
    });
    // Switching two boxes on and one off sends two events, the first with two boxes and the second
    // with one. An empty list sends nothing.
    if (selected.length > 0) this._trackBooleanFilters(searchModel, selected, Event.appSelectFilter);
    if (deselected.length > 0) this._trackBooleanFilters(searchModel, deselected, Event.appUnselectFilter);
  }

  _trackSliderFilterApplied(searchModel: SearchModel | undefined, event: Event): void {
    void this.trackingManager.trackEvent(event, this._baseParams(searchModel));
  }

  _trackBooleanFilters(searchModel: SearchModel | undefined, filters: readonly BooleanFilter[], event: Event): void {
    const params = this._baseParams(searchModel);
    this.trackingHelper.addFilterSelectionParams(params, filters);
    void this.trackingManager.trackEvent(event, params);
  }

  /**
   * A new map per call keeps the boxes added for one event out of the next. Neither `previous` nor
   * `applied` is handed on, so the sort and filter parameters do not come from the comparison
   * above.
   */
  private _baseParams(searchModel: SearchModel | undefined): TrackingParams {
    const params: TrackingParams = {};
    this.trackingHelper.addSearchParams(params, searchModel);
    this.trackingHelper.addSortOptionParams(params);
    this.trackingHelper.addFilterParams(params);
    return params;
  }
}
