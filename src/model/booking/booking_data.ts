import { OfferUtils } from "../../utils/hotel/offer_utils";
import type { ReservableOffer } from "../hotel/offer/reservable_offer";

/** The offers picked on the hotel details, each with its number of rooms. */
export class BookingData {
  constructor(
    /** Keyed by offer identity, in the order of picking. */
    public selectedOffers = new Map<ReservableOffer, number>(),
    /** The total in the hotel's currency. */
    public totalPriceHotel = 0,
    /** The total in the user's currency. */
    public totalPriceCustomer = 0,
  ) {}

  static fromOffer(offer: ReservableOffer): BookingData {
    return new BookingData(
      new Map([[offer, 1]]),
      offer.averageRoomPriceHotel?.amount ?? 0,
      offer.averageRoomPriceCustomer?.amount ?? 0,
    );
  }

  /** A copy whose offers and totals no later change of the source reaches. */
  static fromBookingData(source: BookingData): BookingData {
    return new BookingData(new Map(source.selectedOffers), source.totalPriceHotel, source.totalPriceCustomer);
  }

  get numberOfRooms(): number {
    return OfferUtils.numberOfRooms(this.selectedOffers);
  }

  computePrices(numberOfNights?: number): void {
    this.totalPriceCustomer = OfferUtils.userTotalBookingPrice(this.selectedOffers, numberOfNights);
    this.totalPriceHotel = OfferUtils.totalBookingPrice(this.selectedOffers, numberOfNights);
  }

  clear(): void {
    this.selectedOffers.clear();
    this.totalPriceHotel = 0;
    this.totalPriceCustomer = 0;
  }
}
