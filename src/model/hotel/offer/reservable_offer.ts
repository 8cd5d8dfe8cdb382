/*
 * Holds the data of one room rate and derives from it the texts for deposit, credit card,
 * cancellation and price. The constructor lays the given values over the defaults, and three
 * private getters reduce the optional policies to a yes or no. The text and title methods choose
 * their translation key by the same getter, so a title cannot contradict its text. Nothing is
 * cached: a changed policy or deadline shows at the next call.
 */
import { toDateStringWithHour } from "../../../utils/date/app_date_utils";
import { HotelUtils } from "../../../utils/hotel/hotel_utils";
import { translate, translateWithMap } from "../../../utils/language/translate";
import { formattedPrice } from "../../../utils/price/formatted_price";
import { assignFields, type RecordInit } from "../../record_init";
import type { Picture } from "../picture";
import type { DiscountInformation } from "./discount_information";
import type { BreakfastType, RateType } from "./offer_enums";
import type { Policies } from "./policies";
import type { Price } from "./price";
import type { RateSummary } from "./rate_summary";
import type { RoomCategory } from "./room_category";
import type { RoomSummary } from "./room_summary";
import type { TaxOrFee } from "./tax_or_fee";

/** One bookable room rate of a hotel. Offers compare by identity only. */
export class ReservableOffer {
  /** Sent back when the offer is validated and booked. */
  offerKey = "";
  dateOfArrival = "";
  dateOfDeparture = "";
  policies?: Policies;
  /**
   * Empty means that no deadline is known; freeCancellationText then names no date.
   */
  cancellationDeadline = "";
  cancellationPolicyLabel = "";
  bookingPolicyLabel = "";
  picture?: Picture;
  /**
   * getCustomerPrice does not read this; it takes the nights from its caller.
   */
  numberOfNights = 0;
  numberOfPersons = 0;
  numberOfRooms = 0;
  breakfastType?: BreakfastType;
  averagePrepaymentPercent = 0;
  roomCategory?: RoomCategory;
  rateType?: RateType;
  /**
   * Left undefined unless given, so an unknown number differs from 0 rooms left.
   */
  roomsLeft?: number;
  // Prices ending in Customer are in the search's currency, those ending in Hotel in the hotel's own.
  averageBreakfastPriceCustomer?: Price;
  averageBreakfastPriceHotel?: Price;
  /** Per room and night. */
  averageRoomPriceCustomer?: Price;
  /** Per room and night. */
  averageRoomPriceHotel?: Price;
  priceSummaryCustomer?: Price;
  taxSummaryCustomer?: Price;
  priceSummaryHotel?: Price;
  taxSummaryHotel?: Price;
  roomSummary?: RoomSummary;
  /**
   * A given array is stored as it is, not copied, so later changes to the caller's array show here
   * too.
   */
  ratesSummary: RateSummary[] = [];
  taxesAndFees: TaxOrFee[] = [];
  discountInformation?: DiscountInformation;
  /** The room pictures of the offer's room category. */
  images: Picture[] = [];

  /**
   * The field defaults are set before this body runs, so the given values win over them.
   */
  constructor(init: RecordInit<ReservableOffer> = {}) {
    assignFields(this, init);
  }

  /**
   * A gap anywhere on the way to the amount counts as 0 and so as no deposit.
   * averagePrepaymentPercent plays no part.
   */
  private get needsDeposit(): boolean {
    return (this.policies?.bookingPolicy?.prepayment?.amount ?? 0) > 0;
  }

  /**
   * The comparison with true turns a missing policy into false.
   */
  private get needsCreditCard(): boolean {
    return this.policies?.bookingPolicy?.creditCardNeeded === true;
  }

  private get freeCancellation(): boolean {
    return this.policies?.cancellationPolicy?.canBeCancelledFree === true;
  }

  depositRequiredText(): string {
    return translate(this.needsDeposit ? "advancePaymentText" : "noAdvancePaymentText");
  }

  depositRequiredTitle(): string {
    return translate(this.needsDeposit ? "advancePaymentTitle" : "noAdvancePaymentTitle");
  }

  creditCardRequiredText(): string {
    return translate(this.needsCreditCard ? "creditCardRequiredText" : "noCreditCardRequiredText");
  }

  creditCardRequiredTitle(): string {
    return translate(this.needsCreditCard ? "creditCardRequiredTitle" : "noCreditCardRequiredTitle");
  }

  freeCancellationText(): string {
    // Checked first, so a deadline on an offer without free cancellation is ignored.
    if (!this.freeCancellation) return translate("notCancellableFreeOfChargeText");
    // Has to come before the formatting below, because an empty string holds no date to put in
    // place of n.
    if (this.cancellationDeadline === "") return translate("freeCancellation");
    return translateWithMap("cancellableFreeOfChargeText", { n: toDateStringWithHour(this.cancellationDeadline) });
  }

  /**
   * Depends on the policy alone; the title stays the same with or without a deadline.
   */
  freeCancellationTitle(): string {
    return translate(this.freeCancellation ? "cancellableFreeOfChargeTitle" : "notCancellableFreeOfChargeTitle");
  }

  /**
   * The helper's result is returned as it is, without a call to translate, and a missing rate type
   * is passed on as undefined.
   */
  get roomRateString(): string {
    return HotelUtils.geRateTypeTextKey(this.rateType);
  }

  get roomTypeString(): string {
    return HotelUtils.getRoomCategory(this.roomCategory);
  }

  /** The average customer room price for the given nights; empty without that price. */
  getCustomerPrice(symbol: string, numberOfNights = 1): string {
    const amount = this.averageRoomPriceCustomer?.amount;
    // Tests for undefined and not for a falsy value, so a price of 0 is still formatted.
    if (amount === undefined) return "";
    return formattedPrice(amount * numberOfNights, symbol);
  }
}
