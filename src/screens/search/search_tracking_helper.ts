import { defer, type Observable, of } from "rxjs";
import type { SearchModel } from "../../model/search_list/search_model";
import { Event } from "../../tracking/event";
import type { TrackingFactory } from "../../tracking/helpers/tracking_factory";
import type { TrackingHelper } from "../../tracking/helpers/tracking_helper";
import type { TrackingParams } from "../../tracking/helpers/tracking_params";
import { TrackingManager } from "../../tracking/tracking_manager";

/** Where the parameter builders come from; the search home's loads them with its first search. */
export type TrackingFactorySource = () => TrackingFactory | Promise<TrackingFactory>;

/** The search home's builders: not part of the first route, they load when its first search is tracked. */
export const trackingFactoryOnFirstUse: TrackingFactorySource = () =>
  import("../../tracking/helpers/tracking_factory").then(({ TrackingFactory }) => new TrackingFactory());

/** The search-performed event of the search form and of the hotel list. */
export class SearchTrackingHelper {
  private trackingHelper: Promise<TrackingHelper> | undefined;

  constructor(private readonly trackingFactory: TrackingFactorySource) {}

  /**
   * Emits once the event is handed to the manager; the services send it on their own time. What is tracked
   * after it waits while its parameters are made, so the order holds.
   */
  trackSearchPerformed(searchModel: SearchModel): Observable<void> {
    return defer(() => {
      void TrackingManager.instance.trackEventOnceMade(Event.searchPerformed, this.searchParams(searchModel));
      return of(undefined);
    });
  }

  private async searchParams(searchModel: SearchModel): Promise<TrackingParams> {
    const helper = await this.helper();
    const params: TrackingParams = {};
    helper.addSearchParams(params, searchModel);
    helper.addFilterParams(params);
    helper.addLastViewedHotels(params);
    return params;
  }

  private helper(): Promise<TrackingHelper> {
    this.trackingHelper ??= Promise.resolve(this.trackingFactory()).then((factory) => factory.trackingHelper());
    this.trackingHelper.catch(() => {
      this.trackingHelper = undefined;
    });
    return this.trackingHelper;
  }
}
