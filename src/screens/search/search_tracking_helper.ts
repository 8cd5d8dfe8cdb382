import { defer, type Observable, of } from "rxjs";
import type { SearchModel } from "../../model/search_list/search_model";
import { Event } from "../../tracking/event";
import type { TrackingFactory } from "../../tracking/helpers/tracking_factory";
import type { TrackingHelper } from "../../tracking/helpers/tracking_helper";
import type { TrackingParams } from "../../tracking/helpers/tracking_params";
import { TrackingManager } from "../../tracking/tracking_manager";

/** The search-performed event of the search form and of the hotel list. */
export class SearchTrackingHelper {
  readonly trackingHelper: TrackingHelper;

  constructor(readonly trackingFactory: TrackingFactory) {
    this.trackingHelper = trackingFactory.trackingHelper();
  }

  /** Emits once the event is handed to the manager; the services send it on their own time. */
  trackSearchPerformed(searchModel: SearchModel): Observable<void> {
    return defer(() => {
      const params: TrackingParams = {};
      this.trackingHelper.addSearchParams(params, searchModel);
      this.trackingHelper.addFilterParams(params);
      this.trackingHelper.addLastViewedHotels(params);
      void TrackingManager.instance.trackEvent(Event.searchPerformed, params);
      return of(undefined);
    });
  }
}
