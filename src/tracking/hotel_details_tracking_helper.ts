import { defer, EMPTY, from, type Observable } from "rxjs";
import type { Hotel } from "../model/hotel/hotel";
import type { HotelDetailsSource } from "../model/hotel/hotel_enums";
import type { ReservableOffer } from "../model/hotel/offer/reservable_offer";
import type { RoomCategory } from "../model/hotel/offer/room_category";
import { SearchModel } from "../model/search_list/search_model";
import { type OfferSelection, OfferUtils } from "../utils/hotel/offer_utils";
import { Event } from "./event";
import { EventTrackingHelper } from "./event_tracking_helper";
import type { TrackingParams } from "./helpers/tracking_params";
import { TrackingUtils } from "./helpers/tracking_utils";
import type { TrackingItem } from "./helpers/tracking_value";
import { TrackingParam } from "./tracking_param";

/** What the details tracking hands its events to. */
// A collapsed room-type card shows this many offers.
const offersShownPerCategory = 2;

export interface ViewItemExtras {
  /** The room-type card just expanded; absent for a view of the whole hotel. */
  category?: RoomCategory;
  /** The offers are the expanded card's hidden ones, tracked as they are. */
  expandedOffers?: boolean;
}

/**
 * The analytics events of one hotel details screen. One instance is shared by the screen, its view model and
 * its offer cards, so the bundle numbers and the expanded categories are counted per screen.
 */
export class HotelDetailsTrackingHelper extends EventTrackingHelper {
  private bundleCounter = 0;
  private readonly trackedCategories: RoomCategory[] = [];

  /**
   * A whole view (no category) restarts the bundle numbers and lets every category be tracked again; an
   * expanded category is tracked once per whole view. Items go out in bundles of 20.
   */
  trackViewItem(
    hotel: Hotel | undefined,
    offers: readonly ReservableOffer[] | undefined,
    searchModel: SearchModel | undefined,
    source: HotelDetailsSource,
    listIndex: number,
    { category, expandedOffers = false }: ViewItemExtras = {},
  ): void {
    if (!hotel) return;
    if (category === undefined) {
      this.bundleCounter = 0;
      this.trackedCategories.length = 0;
    } else {
      if (this.trackedCategories.includes(category)) return;
      this.trackedCategories.push(category);
    }
    if (!offers || offers.length === 0) {
      this._trackEEBundle(hotel, this.bundleCounter++, searchModel, source);
      return;
    }
    const tracked = expandedOffers ? offers : this._visibleOffers(offers);
    const batches = this.trackingHelper.buildViewItemsEE(hotel, tracked, searchModel, listIndex);
    for (const items of batches.values()) this._trackEEBundle(hotel, this.bundleCounter++, searchModel, source, items);
  }

  /** Completes once the event is handed to the tracking manager; nothing without a hotel. */
  trackAppAvailabilityCheckHotelDetails(
    searchModel: SearchModel | undefined,
    hotel: Hotel | undefined,
    source: HotelDetailsSource,
  ): Observable<void> {
    if (!hotel) return EMPTY;
    return defer(() => {
      const helper = this.trackingHelper;
      const map: TrackingParams = {};
      helper.addSearchParams(map, searchModel);
      helper.addFilterParams(map);
      helper.addLastViewedHotels(map);
      helper.addSelectContentParams(map, hotel);
      helper.addSortOptionParams(map);
      helper.addViewItemHotelInfo(map, hotel);
      map[TrackingParam.touchPoint] = TrackingUtils.hotelDetailsSource(source);
      return from(this.trackingManager.trackEvent(Event.appAvailabilityCheck, map));
    });
  }

  /** The rooms and persons reported are the selection's, whatever the search asked for. */
  trackBeginCheckout(
    hotel: Hotel | undefined,
    searchModel: SearchModel | undefined,
    selection: OfferSelection | undefined,
    source: HotelDetailsSource,
    listIndex: number,
  ): void {
    if (!hotel || !selection) return;
    const search = SearchModel.fromModel(searchModel);
    if (search) {
      search.numberOfPersons = OfferUtils.numberOfPersons(selection);
      search.numberOfRooms = OfferUtils.numberOfRooms(selection);
    }
    const helper = this.trackingHelper;
    const map = helper.buildCheckoutMap(selection, "1", "Checkout Started");
    helper.addViewItemParams(map, search, source, hotel, { selectedOffers: selection, includeSearchTerm: false });
    helper.addViewItemHotelInfo(map, hotel);
    map[TrackingParam.items] = helper.buildCheckoutItemsListEE(hotel, selection, search, listIndex);
    void this.trackingManager.trackEvent(Event.beginCheckout, map);
  }

  /** One view-item event; the offers information covers all the hotel's offers, not only the bundle's. */
  _trackEEBundle(
    hotel: Hotel,
    bundle: number,
    searchModel: SearchModel | undefined,
    source: HotelDetailsSource,
    items?: readonly TrackingItem[],
  ): void {
    const helper = this.trackingHelper;
    const map: TrackingParams = { [TrackingParam.eventSplittingCount]: String(bundle + 1) };
    helper.addViewItemHotelInfo(map, hotel);
    helper.addViewItemOffersInfo(map, hotel.offers);
    helper.addViewItemParams(map, searchModel, source, hotel);
    if (items) map[TrackingParam.items] = items;
    void this.trackingManager.trackEvent(Event.viewItem, map);
  }

  /** What the collapsed room-type cards show: the first offers of every category. */
  _visibleOffers(offers: readonly ReservableOffer[]): ReservableOffer[] {
    return OfferUtils.visibleItems(OfferUtils.buildOffersByCategories(offers), offersShownPerCategory);
  }
}
