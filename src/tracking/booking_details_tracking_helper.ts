/*
 * Builds the parameter maps for purchases and refunds and hands them to the tracking manager. Both
 * paths derive a search from the booking, start from a shared checkout map and let the tracking
 * helper fill that same map step by step, with the item list added last. They differ in the search
 * and hotel details available, and the refund adds the days left until arrival.
 */
import type { Booking } from "../model/booking/booking";
import type { BookingDetailsInfo } from "../model/booking/booking_details_info";
import type { BookingTaxesAndFeesData } from "../model/booking/taxes_and_fees_data";
import type { HotelItem } from "../model/hotel/hotel_item";
import { DateRange } from "../model/search_list/date_range";
import { SearchModel } from "../model/search_list/search_model";
import { Currency } from "../utils/currency/currency";
import { AppDateUtils } from "../utils/date/app_date_utils";
import type { OfferSelection } from "../utils/hotel/offer_utils";
import { Event } from "./event";
import { EventTrackingHelper, type EventTrackingOptions } from "./event_tracking_helper";
import type { TrackingParams } from "./helpers/tracking_params";
import { TrackingParam } from "./tracking_param";

/**
 * The purchase of a new booking and the refund of a cancelled one. Only the process number goes out as the
 * transaction id; the access code never does.
 */
export class BookingDetailsTrackingHelper extends EventTrackingHelper {
  private readonly dateUtils: Pick<AppDateUtils, "currentDate">;

  /**
   * Takes dateUtils out of the options and passes the rest to the base class; a caller can supply
   * its own current day this way.
   */
  constructor({
    dateUtils = new AppDateUtils(),
    ...options
  }: EventTrackingOptions & { dateUtils?: Pick<AppDateUtils, "currentDate"> }) {
    super(options);
    this.dateUtils = dateUtils;
  }

  trackEcommercePurchase(
    info: BookingDetailsInfo,
    booking: Booking | undefined,
    selectedOffers: OfferSelection | undefined,
    taxesAndFees: Pick<BookingTaxesAndFeesData, "includedTaxesSum">,
  ): void {
    // Without a booking or a selection there is nothing to describe, so no event is sent, not even
    // a partial one.
    if (!booking || !selectedOffers) return;
    const helper = this.trackingHelper;
    const search = this._searchModel(booking, info.searchModel);
    // Prefers the hotel the user came through and falls back to the one stored in the booking;
    // both may be absent, which skips the view-item parameters.
    const hotel: HotelItem | undefined = info.hotelInfo?.hotel ?? booking.hotel;
    const map = this._checkoutMap(selectedOffers);
    helper.addCheckoutParams(map, info.guaranteedCheckout, booking.creditCardType);
    helper.addPurchaseParams(map, selectedOffers, search.numberOfNights, booking.processKey, taxesAndFees, false);
    helper.addViewItemHotelInfo(map, hotel);
    if (hotel) {
      helper.addViewItemParams(map, search, info.hotelInfo?.source, hotel, {
        selectedOffers,
        includeSearchTerm: false,
      });
    }
    map[TrackingParam.items] = helper.buildCheckoutItemsListEE(
      booking.hotel,
      selectedOffers,
      search,
      info.hotelInfo?.index ?? 1,
    );
    // The promise is not awaited, so the caller goes on without learning when or whether the event
    // was handled.
    void this.trackingManager.trackEvent(Event.ecommercePurchase, map);
  }

  trackPurchaseRefund(
    booking: Booking | undefined,
    selectedOffers: OfferSelection | undefined,
    taxesAndFees: Pick<BookingTaxesAndFeesData, "includedTaxesSum">,
    hotel: HotelItem | undefined,
  ): void {
    if (!booking || !selectedOffers) return;
    const helper = this.trackingHelper;
    // A refund has no original search at hand, so the dates, persons, rooms and currency come from
    // the booking alone.
    const search = this._searchModel(booking, undefined);
    const map = this._checkoutMap(selectedOffers);
    const arrival = AppDateUtils.fromDateString(booking.fromDate);
    if (arrival) {
      // Counts from today to arrival and sends text: on 21 April, an arrival on 1 May gives "10",
      // and on the day itself "0". Without a readable date the key stays absent.
      map[TrackingParam.daysCancellationToArrival] = AppDateUtils.daysBetween(
        this.dateUtils.currentDate(),
        arrival,
      ).toString();
    }
    helper.addViewItemHotelInfo(map, hotel);
    helper.addCheckoutParams(map, undefined, booking.creditCardType);
    helper.addPurchaseParams(map, selectedOffers, search.numberOfNights, booking.processKey, taxesAndFees, true);
    if (hotel) {
      // Filters and sorting are left out as well as the search term, since no search led to this
      // cancellation.
      helper.addViewItemParams(map, search, undefined, hotel, {
        selectedOffers,
        includeSearchTerm: false,
        includeFilterParams: false,
        includeSortingParams: false,
      });
    }
    map[TrackingParam.items] = helper.buildCheckoutItemsListEE(hotel, selectedOffers, search, 1, false);
    void this.trackingManager.trackEvent(Event.purchaseRefund, map);
  }

  /** The booked search: the given one with the booking's persons and rooms, or one made from the booking. */
  _searchModel(booking: Booking, searchModel: SearchModel | undefined): SearchModel {
    // The booking's persons and rooms replace those searched for, while the remaining values come
    // from the given search.
    if (searchModel) {
      const copy = SearchModel.fromModel(searchModel);
      copy.numberOfPersons = booking.totalPersons;
      copy.numberOfRooms = booking.totalRooms;
      return copy;
    }
    return new SearchModel({
      dateRange: new DateRange(
        AppDateUtils.fromDateString(booking.fromDate),
        AppDateUtils.fromDateString(booking.toDate),
      ),
      numberOfPersons: booking.totalPersons,
      numberOfRooms: booking.totalRooms,
      currency: Currency.fromCurrencyCode(booking.totalPriceCustomer?.currencyCode),
    });
  }

  /** The checkout map without a checkout step or option. */
  private _checkoutMap(selectedOffers: OfferSelection): TrackingParams {
    // The builder requires a step and an option; deleting both keys afterwards keeps them out of
    // the event entirely.
    const map = this.trackingHelper.buildCheckoutMap(selectedOffers, "", "");
    delete map[TrackingParam.checkoutStep];
    delete map[TrackingParam.checkoutOption];
    return map;
  }
}
