/*
 * Describes how an offer and its nested prices, policies, rates, taxes and discounts are laid out
 * in the binary database format. Each class pairs a type number and a model class with a table of
 * field number, kind and property, which the inherited ClassRecordAdapter uses for writing and
 * reading. Nested records are named by type number, and the stored tag leads to their own adapter,
 * so the registry needs an adapter for each type used here. Changing a number or a kind changes
 * the meaning of data that is already stored.
 */
import { DiscountInformation } from "../../model/hotel/offer/discount_information";
import { BookingPolicy, CancellationPolicy, Policies } from "../../model/hotel/offer/policies";
import { Price, StringPrice } from "../../model/hotel/offer/price";
import { RateSummary } from "../../model/hotel/offer/rate_summary";
import { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { RoomSummary } from "../../model/hotel/offer/room_summary";
import { TaxOrFee } from "../../model/hotel/offer/tax_or_fee";
import { ClassRecordAdapter, field } from "./class_record_adapter";
import { booleanKind, integerKind, listKind, memberKind, realKind, recordKind, textKind } from "./field_kind";
import { TypeNumber } from "./type_numbers";

// A field missing from the stored record keeps the value the record starts with (assignFields skips undefined).

const priceKind = recordKind(TypeNumber.Price);

/**
 * The amount is a real, so 5 is written with the double tag, while reading also accepts an integer
 * tag. The currency is a member, and a stored tag of another enumeration throws a TypeError.
 */
export class PriceAdapter extends ClassRecordAdapter<Price> {
  readonly typeNumber = TypeNumber.Price;
  protected readonly recordType = Price;
  protected readonly fields = [
    field<Price>(0, realKind, "amount"),
    field<Price>(1, memberKind(TypeNumber.CurrencyCode), "currencyCode"),
  ];
}

/**
 * Differs from PriceAdapter in the kind of field 0: the amount is text, so "10.00" keeps its two
 * zeros. The two records have separate tags and cannot stand in for each other when read.
 */
export class StringPriceAdapter extends ClassRecordAdapter<StringPrice> {
  readonly typeNumber = TypeNumber.StringPrice;
  protected readonly recordType = StringPrice;
  protected readonly fields = [
    field<StringPrice>(0, textKind, "amount"),
    field<StringPrice>(1, memberKind(TypeNumber.CurrencyCode), "currencyCode"),
  ];
}

/**
 * The root of the offer data: its table refers to most of the other adapters here, directly or
 * through a nested record, and to the pictures.
 */
export class ReservableOfferAdapter extends ClassRecordAdapter<ReservableOffer> {
  readonly typeNumber = TypeNumber.ReservableOffer;
  protected readonly recordType = ReservableOffer;
  /**
   * Numbers run from 0 to 28 without a gap, and a new property takes the next free one. Fields 16
   * to 22 and 27 share priceKind, so exchanging two of their numbers raises no error and silently
   * puts one price into the other's property. The lists under 24, 25 and 28 hold records, and a
   * null element in them makes both writing and reading throw a TypeError.
   */
  protected readonly fields = [
    field<ReservableOffer>(0, textKind, "offerKey"),
    field<ReservableOffer>(1, textKind, "dateOfArrival"),
    field<ReservableOffer>(2, textKind, "dateOfDeparture"),
    field<ReservableOffer>(3, recordKind(TypeNumber.Policies), "policies"),
    field<ReservableOffer>(4, textKind, "cancellationDeadline"),
    field<ReservableOffer>(5, textKind, "cancellationPolicyLabel"),
    field<ReservableOffer>(6, textKind, "bookingPolicyLabel"),
    field<ReservableOffer>(7, recordKind(TypeNumber.Picture), "picture"),
    field<ReservableOffer>(8, integerKind, "numberOfNights"),
    field<ReservableOffer>(9, integerKind, "numberOfPersons"),
    field<ReservableOffer>(10, integerKind, "numberOfRooms"),
    field<ReservableOffer>(11, memberKind(TypeNumber.BreakfastType), "breakfastType"),
    field<ReservableOffer>(12, realKind, "averagePrepaymentPercent"),
    field<ReservableOffer>(13, memberKind(TypeNumber.RoomCategory), "roomCategory"),
    field<ReservableOffer>(14, memberKind(TypeNumber.RateType), "rateType"),
    field<ReservableOffer>(15, integerKind, "roomsLeft"),
    field<ReservableOffer>(16, priceKind, "averageBreakfastPriceHotel"),
    field<ReservableOffer>(17, priceKind, "averageRoomPriceCustomer"),
    field<ReservableOffer>(18, priceKind, "averageRoomPriceHotel"),
    field<ReservableOffer>(19, priceKind, "priceSummaryCustomer"),
    field<ReservableOffer>(20, priceKind, "taxSummaryCustomer"),
    field<ReservableOffer>(21, priceKind, "priceSummaryHotel"),
    field<ReservableOffer>(22, priceKind, "taxSummaryHotel"),
    field<ReservableOffer>(23, recordKind(TypeNumber.RoomSummary), "roomSummary"),
    field<ReservableOffer>(24, listKind(recordKind(TypeNumber.RateSummary)), "ratesSummary"),
    field<ReservableOffer>(25, listKind(recordKind(TypeNumber.TaxOrFee)), "taxesAndFees"),
    field<ReservableOffer>(26, recordKind(TypeNumber.DiscountInformation), "discountInformation"),
    // The first of the eight prices, added last: it keeps its number 27.
    field<ReservableOffer>(27, priceKind, "averageBreakfastPriceCustomer"),
    field<ReservableOffer>(28, listKind(recordKind(TypeNumber.Picture)), "images"),
  ];
}

/**
 * The number of nights is text here, whereas the offer stores its own as an integer. Passing a
 * number to this field throws a TypeError on writing, so the two properties cannot be copied
 * across without a conversion.
 */
export class RateSummaryAdapter extends ClassRecordAdapter<RateSummary> {
  readonly typeNumber = TypeNumber.RateSummary;
  protected readonly recordType = RateSummary;
  protected readonly fields = [
    field<RateSummary>(0, textKind, "startDate"),
    field<RateSummary>(1, textKind, "endDate"),
    field<RateSummary>(2, textKind, "numberOfNights"),
    field<RateSummary>(3, memberKind(TypeNumber.BreakfastType), "breakfastType"),
    field<RateSummary>(4, priceKind, "roomPriceCustomer"),
    field<RateSummary>(5, priceKind, "breakfastPriceCustomer"),
    field<RateSummary>(6, priceKind, "roomPriceHotel"),
    field<RateSummary>(7, priceKind, "breakfastPriceHotel"),
  ];
}

/**
 * The room type is stored as a member, a tag with a code, and the adult count as an integer; a
 * double under 0 is refused on reading.
 */
export class RoomSummaryAdapter extends ClassRecordAdapter<RoomSummary> {
  readonly typeNumber = TypeNumber.RoomSummary;
  protected readonly recordType = RoomSummary;
  protected readonly fields = [
    field<RoomSummary>(0, integerKind, "adultCount"),
    field<RoomSummary>(1, memberKind(TypeNumber.RoomType), "roomType"),
  ];
}

/**
 * Type, scope and charge unit are three different enumerations, each with its own tag, so a code
 * cannot slip from one into another. A code the enumeration does not know reads as undefined and
 * the remaining fields are still read.
 */
export class TaxOrFeeAdapter extends ClassRecordAdapter<TaxOrFee> {
  readonly typeNumber = TypeNumber.TaxOrFee;
  protected readonly recordType = TaxOrFee;
  protected readonly fields = [
    field<TaxOrFee>(0, memberKind(TypeNumber.TaxType), "type"),
    field<TaxOrFee>(1, memberKind(TypeNumber.TaxScopeType), "scope"),
    field<TaxOrFee>(2, memberKind(TypeNumber.TaxChargeUnit), "chargeUnit"),
    field<TaxOrFee>(3, booleanKind, "inclusive"),
    field<TaxOrFee>(4, realKind, "percentage"),
    field<TaxOrFee>(5, priceKind, "price"),
  ];
}

/**
 * Both price fields hold a StringPrice, not a Price: a stored Price under 0 or 2 has another tag
 * and fails with a TypeError. The percentage between them is a real, so 10 is stored as a double.
 */
export class DiscountInformationAdapter extends ClassRecordAdapter<DiscountInformation> {
  readonly typeNumber = TypeNumber.DiscountInformation;
  protected readonly recordType = DiscountInformation;
  protected readonly fields = [
    field<DiscountInformation>(0, recordKind(TypeNumber.StringPrice), "priceBeforeDiscountHotel"),
    field<DiscountInformation>(1, realKind, "discountSavingsPercent"),
    field<DiscountInformation>(2, recordKind(TypeNumber.StringPrice), "discountSavingsCurrencyHotel"),
    field<DiscountInformation>(3, booleanKind, "businessRate"),
  ];
}

/**
 * The prepayment is a Price with a numeric amount. The two booleans have three stored states:
 * true, false and null, and a null does not turn into false but leaves the property as the new
 * record has it.
 */
export class BookingPolicyAdapter extends ClassRecordAdapter<BookingPolicy> {
  readonly typeNumber = TypeNumber.BookingPolicy;
  protected readonly recordType = BookingPolicy;
  protected readonly fields = [
    field<BookingPolicy>(0, booleanKind, "creditCardNeeded"),
    field<BookingPolicy>(1, priceKind, "prepayment"),
    field<BookingPolicy>(2, booleanKind, "vouchersAllowed"),
  ];
}

/**
 * The deadline is text and not a date-time, so it is stored as it stands, with no UTC flag.
 * Without a deadline, field 1 holds a null.
 */
export class CancellationPolicyAdapter extends ClassRecordAdapter<CancellationPolicy> {
  readonly typeNumber = TypeNumber.CancellationPolicy;
  protected readonly recordType = CancellationPolicy;
  protected readonly fields = [
    field<CancellationPolicy>(0, booleanKind, "canBeCancelledFree"),
    field<CancellationPolicy>(1, textKind, "cancellationDeadline"),
  ];
}

/**
 * Either policy may be absent. It then takes two bytes, its field number and the null tag, and
 * does not need an empty policy record in its place.
 */
export class PoliciesAdapter extends ClassRecordAdapter<Policies> {
  readonly typeNumber = TypeNumber.Policies;
  protected readonly recordType = Policies;
  protected readonly fields = [
    field<Policies>(0, recordKind(TypeNumber.CancellationPolicy), "cancellationPolicy"),
    field<Policies>(1, recordKind(TypeNumber.BookingPolicy), "bookingPolicy"),
  ];
}
