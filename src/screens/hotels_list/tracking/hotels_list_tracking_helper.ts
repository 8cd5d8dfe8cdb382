import { DependenciesHelper } from "../../../dependencies_helper";
import type { HotelListScreenState } from "../../../model/hotel/hotel_enums";
import type { SearchListItem } from "../../../model/search_list/search_list_item";
import type { SearchModel } from "../../../model/search_list/search_model";
import { Event } from "../../../tracking/event";
import type { TrackingFactory } from "../../../tracking/helpers/tracking_factory";
import type { TrackingHelper } from "../../../tracking/helpers/tracking_helper";
import type { TrackingParams } from "../../../tracking/helpers/tracking_params";
import { TrackingManager } from "../../../tracking/tracking_manager";
import { TrackingParam } from "../../../tracking/tracking_param";

/** The hotels the list reports as seen at a time. */
export const listBatchSize = 20;

/** What the hotel list reports: the hotels seen, in batches in the list and one by one on the map, and the one opened. */
export class HotelsListTrackingHelper {
  readonly trackingHelper: TrackingHelper;

  constructor(readonly trackingFactory: TrackingFactory = DependenciesHelper.trackingFactory()) {
    this.trackingHelper = trackingFactory.trackingHelper();
  }

  /** A hotel opened from the list (or the map), at its position among the shown items. */
  trackSelectContentPerformed(
    hotel: SearchListItem,
    search: SearchModel | undefined,
    position: number,
    listView: boolean,
    screenState: HotelListScreenState,
  ): void {
    const params: TrackingParams = {};
    this.trackingHelper.addSelectContentParams(params, hotel);
    params[TrackingParam.items] = [this.trackingHelper.buildSearchListItemParams(search, hotel, position)];
    this._addListParams(params, search, listView, screenState);
    void TrackingManager.instance.trackEvent(Event.selectContent, params);
  }

  /**
   * One batch of seen hotels: in the list the 20 of batch `index`; on the map the hotel at the selected
   * position alone, when it is among the items.
   */
  trackHotelListBatch(
    search: SearchModel | undefined,
    listView: boolean,
    items: readonly SearchListItem[],
    index: number,
    screenState: HotelListScreenState,
    selectedPosition?: number,
  ): void {
    const params: TrackingParams = {};
    params[TrackingParam.eventSplittingCount] = (index + 1).toString();
    params[TrackingParam.searchNumberOfResults] = items.length.toString();
    params[TrackingParam.items] = this.trackingHelper.buildSearchListItemsParams(
      search,
      items,
      index,
      listView,
      selectedPosition ?? -1,
    );
    this._addListParams(params, search, listView, screenState);
    void TrackingManager.instance.trackEvent(Event.viewItemList, params);
  }

  private _addListParams(
    params: TrackingParams,
    search: SearchModel | undefined,
    listView: boolean,
    screenState: HotelListScreenState,
  ): void {
    this.trackingHelper.listSearchViewParam(listView, params);
    this.trackingHelper.itemListNameParam(screenState, listView, params);
    this.trackingHelper.addSortOptionParams(params);
    this.trackingHelper.addSearchParams(params, search);
    this.trackingHelper.addFilterParams(params);
    this.trackingHelper.addLastViewedHotels(params);
  }
}
