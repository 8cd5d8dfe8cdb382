import type { SearchModel } from "../model/search_list/search_model";
import { Event } from "./event";
import type { TrackingFactory } from "./helpers/tracking_factory";
import type { TrackingHelper } from "./helpers/tracking_helper";
import type { TrackingParams } from "./helpers/tracking_params";
import type { EventTracker } from "./hotel_details_tracking_helper";
import { TrackingManager } from "./tracking_manager";

/** The sort-applied event of the sort sheet and of the settings' sort order. */
export class SortTrackingHelper {
  readonly trackingFactory: TrackingFactory;
  readonly trackingHelper: TrackingHelper;
  private readonly trackingManager: EventTracker;

  constructor({
    trackingFactory,
    trackingManager,
  }: { trackingFactory: TrackingFactory; trackingManager?: EventTracker }) {
    this.trackingFactory = trackingFactory;
    this.trackingHelper = trackingFactory.trackingHelper();
    this.trackingManager = trackingManager ?? TrackingManager.instance;
  }

  /** Describes the stored filter, which already holds the new order; callers do not wait for it. */
  trackApplySortingPerformed(searchModel: SearchModel | undefined): Promise<void> {
    const params: TrackingParams = {};
    this.trackingHelper.addFilterParams(params);
    this.trackingHelper.addSearchParams(params, searchModel);
    this.trackingHelper.addSortOptionParams(params);
    return this.trackingManager.trackEvent(Event.appApplySorting, params);
  }
}
