import type { Hotel } from "../model/hotel/hotel";
import type { HotelDetailsSource } from "../model/hotel/hotel_enums";
import { SearchModel } from "../model/search_list/search_model";
import { type OfferSelection, OfferUtils } from "../utils/hotel/offer_utils";
import { Event } from "./event";
import { EventTrackingHelper } from "./event_tracking_helper";
import { TrackingParam } from "./tracking_param";

/** The booking form's checkout step: reported once per valid book tap, before the booking is sent. */
export class BookingTrackingHelper extends EventTrackingHelper {
  /** `cardType` is the type of the card sent, "" for a stored card or none; nothing happens without a hotel. */
  trackCheckoutProgress(
    hotel: Hotel | undefined,
    search: SearchModel | undefined,
    selectedOffers: OfferSelection,
    source: HotelDetailsSource,
    arriveLater: boolean,
    cardType: string,
    listIndex: number,
  ): void {
    if (!hotel) return;
    const bookedSearch = search && this._buildSearchModelForBookingData(search, selectedOffers);
    const helper = this.trackingHelper;
    const map = helper.buildCheckoutMap(selectedOffers, "2", "User Details");
    helper.addCheckoutParams(map, arriveLater, cardType);
    helper.addViewItemHotelInfo(map, hotel);
    helper.addViewItemParams(map, bookedSearch, source, hotel, { selectedOffers, includeSearchTerm: false });
    map[TrackingParam.items] = helper.buildCheckoutItemsListEE(hotel, selectedOffers, bookedSearch, listIndex);
    void this.trackingManager.trackEvent(Event.checkoutProgress, map);
  }

  /** A copy of the search with the rooms and persons of the selection; the given search stays as it is. */
  _buildSearchModelForBookingData(search: SearchModel, selectedOffers: OfferSelection): SearchModel {
    const copy = SearchModel.fromModel(search);
    copy.numberOfRooms = OfferUtils.numberOfRooms(selectedOffers);
    copy.numberOfPersons = OfferUtils.numberOfPersons(selectedOffers);
    return copy;
  }
}
