import { AppIcons } from "../../themes/app_icons";
import { OfferUtils } from "../../utils/hotel/offer_utils";
import { translate } from "../../utils/language/translate";
import type { CurrencyCode } from "../hotel/offer/currency_code";
import { BookingStatus } from "../hotel/offer/offer_enums";
import type { Price } from "../hotel/offer/price";
import type { ReservableOffer } from "../hotel/offer/reservable_offer";
import { assignFields, type RecordInit } from "../record_init";
import { StoredRecord } from "../stored_record";
import type { BookingHotel } from "./booking_hotel";
import type { Orderer } from "./orderer";
import type { Traveller } from "./traveller";

/** A booking as the app keeps and shows it. */
export class Booking extends StoredRecord {
  bookingSource = "";
  bookingId = "";
  /** Absent when a stored status names no member. */
  status: BookingStatus | undefined = BookingStatus.UNKNOWN;
  /** The process number the user quotes; the key under which the booking is stored. */
  processKey = "";
  /** The access code that, with the process number, finds and cancels the booking. */
  cancellationKey = "";
  userId = "";
  reservationDate = "";
  /** Arrival in the API date form. */
  fromDate = "";
  /** Departure in the API date form. */
  toDate = "";
  reservationWish = "";
  email = "";
  totalPersons = 0;
  totalRooms = 0;
  totalPriceHotel?: Price;
  totalPriceCustomer?: Price;
  offers: ReservableOffer[] = [];
  orderer?: Orderer;
  billingAddress?: Orderer;
  hotelId?: string;
  travellers: Traveller[] = [];
  creditCardType?: string;
  /** Stored apart in the hotels box and joined back by `hotelId`. */
  hotel?: BookingHotel;

  constructor(init: RecordInit<Booking> = {}) {
    super();
    assignFields(this, init);
  }

  /** "booked", "cancelled" ... */
  get statusString(): string {
    return this.status?.toLowerCase() ?? "";
  }

  get statusIcon(): string {
    return this.status === BookingStatus.BOOKED ? AppIcons.reservedIcon : AppIcons.cancelledIcon;
  }

  get hotelCurrency(): CurrencyCode | undefined {
    return this.offers[0]?.averageRoomPriceHotel?.currencyCode;
  }

  /** An answer without offers tells nothing about the cancellation, so it promises none. */
  get canBeCancelledFreeOfCharge(): boolean {
    return this.offers.length > 0 && OfferUtils.offersCanBeCancelledFreeOfCharge(this.offers);
  }

  get canBeCancelled(): boolean {
    return (
      this.status === BookingStatus.BOOKED && this.offers.length > 0 && OfferUtils.offersCanBeCancelled(this.offers)
    );
  }

  cancellationString(): string {
    if (!this.offersHaveSameCancellationPolicy) return translate("seeDetails");
    return translate(this.canBeCancelledFreeOfCharge ? "freeCancellation" : "notCancellableFreeOfChargeTitle");
  }

  private get offersHaveSameCancellationPolicy(): boolean {
    const first = this.offers[0]?.policies?.cancellationPolicy;
    if (!first) return false;
    return this.offers.every((offer) => first.equals(offer.policies?.cancellationPolicy));
  }

  override toString(): string {
    return `Booking{processKey: ${this.processKey}, status: ${this.status}, hotelId: ${this.hotelId}, fromDate: ${this.fromDate}, toDate: ${this.toDate}}`;
  }
}
