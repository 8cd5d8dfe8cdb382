import type { SearchModel } from "../model/search_list/search_model";
import { Event } from "./event";
import { EventTrackingHelper } from "./event_tracking_helper";
import type { TrackingParams } from "./helpers/tracking_params";

/** The sort-applied event of the sort sheet and of the settings' sort order. */
export class SortTrackingHelper extends EventTrackingHelper {
  /** Describes the stored filter, which already holds the new order; callers do not wait for it. */
  trackApplySortingPerformed(searchModel: SearchModel | undefined): Promise<void> {
    const params: TrackingParams = {};
    this.trackingHelper.addFilterParams(params);
    this.trackingHelper.addSearchParams(params, searchModel);
    this.trackingHelper.addSortOptionParams(params);
    return this.trackingManager.trackEvent(Event.appApplySorting, params);
  }
}
