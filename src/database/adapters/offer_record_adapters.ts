import { DiscountInformation } from "../../model/hotel/offer/discount_information";
import { BookingPolicy, CancellationPolicy, Policies } from "../../model/hotel/offer/policies";
import { Price, StringPrice } from "../../model/hotel/offer/price";
import { RateSummary } from "../../model/hotel/offer/rate_summary";
import { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { RoomSummary } from "../../model/hotel/offer/room_summary";
import { TaxOrFee } from "../../model/hotel/offer/tax_or_fee";
import { ClassRecordAdapter, field, type RecordFields } from "./class_record_adapter";
import { booleanKind, integerKind, listKind, memberKind, realKind, recordKind, textKind } from "./field_kind";
import { TypeNumber } from "./type_numbers";

// A field missing from the stored record keeps the value the record starts with (assignFields skips undefined).

const priceKind = recordKind(TypeNumber.Price);

export class PriceAdapter extends ClassRecordAdapter<Price> {
  readonly typeNumber = TypeNumber.Price;
  protected readonly recordType = Price;
  protected readonly fields = [
    field<Price>(0, realKind, (price) => price.amount),
    field<Price>(1, memberKind(TypeNumber.CurrencyCode), (price) => price.currencyCode),
  ];

  protected build(fields: RecordFields): Price {
    return new Price({ amount: fields.get(0), currencyCode: fields.get(1) });
  }
}

export class StringPriceAdapter extends ClassRecordAdapter<StringPrice> {
  readonly typeNumber = TypeNumber.StringPrice;
  protected readonly recordType = StringPrice;
  protected readonly fields = [
    field<StringPrice>(0, textKind, (price) => price.amount),
    field<StringPrice>(1, memberKind(TypeNumber.CurrencyCode), (price) => price.currencyCode),
  ];

  protected build(fields: RecordFields): StringPrice {
    return new StringPrice({ amount: fields.get(0), currencyCode: fields.get(1) });
  }
}

export class ReservableOfferAdapter extends ClassRecordAdapter<ReservableOffer> {
  readonly typeNumber = TypeNumber.ReservableOffer;
  protected readonly recordType = ReservableOffer;
  protected readonly fields = [
    field<ReservableOffer>(0, textKind, (offer) => offer.offerKey),
    field<ReservableOffer>(1, textKind, (offer) => offer.dateOfArrival),
    field<ReservableOffer>(2, textKind, (offer) => offer.dateOfDeparture),
    field<ReservableOffer>(3, recordKind(TypeNumber.Policies), (offer) => offer.policies),
    field<ReservableOffer>(4, textKind, (offer) => offer.cancellationDeadline),
    field<ReservableOffer>(5, textKind, (offer) => offer.cancellationPolicyLabel),
    field<ReservableOffer>(6, textKind, (offer) => offer.bookingPolicyLabel),
    field<ReservableOffer>(7, recordKind(TypeNumber.Picture), (offer) => offer.picture),
    field<ReservableOffer>(8, integerKind, (offer) => offer.numberOfNights),
    field<ReservableOffer>(9, integerKind, (offer) => offer.numberOfPersons),
    field<ReservableOffer>(10, integerKind, (offer) => offer.numberOfRooms),
    field<ReservableOffer>(11, memberKind(TypeNumber.BreakfastType), (offer) => offer.breakfastType),
    field<ReservableOffer>(12, realKind, (offer) => offer.averagePrepaymentPercent),
    field<ReservableOffer>(13, memberKind(TypeNumber.RoomCategory), (offer) => offer.roomCategory),
    field<ReservableOffer>(14, memberKind(TypeNumber.RateType), (offer) => offer.rateType),
    field<ReservableOffer>(15, integerKind, (offer) => offer.roomsLeft),
    field<ReservableOffer>(16, priceKind, (offer) => offer.averageBreakfastPriceHotel),
    field<ReservableOffer>(17, priceKind, (offer) => offer.averageRoomPriceCustomer),
    field<ReservableOffer>(18, priceKind, (offer) => offer.averageRoomPriceHotel),
    field<ReservableOffer>(19, priceKind, (offer) => offer.priceSummaryCustomer),
    field<ReservableOffer>(20, priceKind, (offer) => offer.taxSummaryCustomer),
    field<ReservableOffer>(21, priceKind, (offer) => offer.priceSummaryHotel),
    field<ReservableOffer>(22, priceKind, (offer) => offer.taxSummaryHotel),
    field<ReservableOffer>(23, recordKind(TypeNumber.RoomSummary), (offer) => offer.roomSummary),
    field<ReservableOffer>(24, listKind(recordKind(TypeNumber.RateSummary)), (offer) => offer.ratesSummary),
    field<ReservableOffer>(25, listKind(recordKind(TypeNumber.TaxOrFee)), (offer) => offer.taxesAndFees),
    field<ReservableOffer>(26, recordKind(TypeNumber.DiscountInformation), (offer) => offer.discountInformation),
    // The first of the eight prices, added last: it keeps its number 27.
    field<ReservableOffer>(27, priceKind, (offer) => offer.averageBreakfastPriceCustomer),
    field<ReservableOffer>(28, listKind(recordKind(TypeNumber.Picture)), (offer) => offer.images),
  ];

  protected build(fields: RecordFields): ReservableOffer {
    return new ReservableOffer({
      offerKey: fields.get(0),
      dateOfArrival: fields.get(1),
      dateOfDeparture: fields.get(2),
      policies: fields.get(3),
      cancellationDeadline: fields.get(4),
      cancellationPolicyLabel: fields.get(5),
      bookingPolicyLabel: fields.get(6),
      picture: fields.get(7),
      numberOfNights: fields.get(8),
      numberOfPersons: fields.get(9),
      numberOfRooms: fields.get(10),
      breakfastType: fields.get(11),
      averagePrepaymentPercent: fields.get(12),
      roomCategory: fields.get(13),
      rateType: fields.get(14),
      roomsLeft: fields.get(15),
      averageBreakfastPriceHotel: fields.get(16),
      averageRoomPriceCustomer: fields.get(17),
      averageRoomPriceHotel: fields.get(18),
      priceSummaryCustomer: fields.get(19),
      taxSummaryCustomer: fields.get(20),
      priceSummaryHotel: fields.get(21),
      taxSummaryHotel: fields.get(22),
      roomSummary: fields.get(23),
      ratesSummary: fields.get(24),
      taxesAndFees: fields.get(25),
      discountInformation: fields.get(26),
      averageBreakfastPriceCustomer: fields.get(27),
      images: fields.get(28),
    });
  }
}

export class RateSummaryAdapter extends ClassRecordAdapter<RateSummary> {
  readonly typeNumber = TypeNumber.RateSummary;
  protected readonly recordType = RateSummary;
  protected readonly fields = [
    field<RateSummary>(0, textKind, (rate) => rate.startDate),
    field<RateSummary>(1, textKind, (rate) => rate.endDate),
    field<RateSummary>(2, textKind, (rate) => rate.numberOfNights),
    field<RateSummary>(3, memberKind(TypeNumber.BreakfastType), (rate) => rate.breakfastType),
    field<RateSummary>(4, priceKind, (rate) => rate.roomPriceCustomer),
    field<RateSummary>(5, priceKind, (rate) => rate.breakfastPriceCustomer),
    field<RateSummary>(6, priceKind, (rate) => rate.roomPriceHotel),
    field<RateSummary>(7, priceKind, (rate) => rate.breakfastPriceHotel),
  ];

  protected build(fields: RecordFields): RateSummary {
    return new RateSummary({
      startDate: fields.get(0),
      endDate: fields.get(1),
      numberOfNights: fields.get(2),
      breakfastType: fields.get(3),
      roomPriceCustomer: fields.get(4),
      breakfastPriceCustomer: fields.get(5),
      roomPriceHotel: fields.get(6),
      breakfastPriceHotel: fields.get(7),
    });
  }
}

export class RoomSummaryAdapter extends ClassRecordAdapter<RoomSummary> {
  readonly typeNumber = TypeNumber.RoomSummary;
  protected readonly recordType = RoomSummary;
  protected readonly fields = [
    field<RoomSummary>(0, integerKind, (summary) => summary.adultCount),
    field<RoomSummary>(1, memberKind(TypeNumber.RoomType), (summary) => summary.roomType),
  ];

  protected build(fields: RecordFields): RoomSummary {
    return new RoomSummary({ adultCount: fields.get(0), roomType: fields.get(1) });
  }
}

export class TaxOrFeeAdapter extends ClassRecordAdapter<TaxOrFee> {
  readonly typeNumber = TypeNumber.TaxOrFee;
  protected readonly recordType = TaxOrFee;
  protected readonly fields = [
    field<TaxOrFee>(0, memberKind(TypeNumber.TaxType), (tax) => tax.type),
    field<TaxOrFee>(1, memberKind(TypeNumber.TaxScopeType), (tax) => tax.scope),
    field<TaxOrFee>(2, memberKind(TypeNumber.TaxChargeUnit), (tax) => tax.chargeUnit),
    field<TaxOrFee>(3, booleanKind, (tax) => tax.inclusive),
    field<TaxOrFee>(4, realKind, (tax) => tax.percentage),
    field<TaxOrFee>(5, priceKind, (tax) => tax.price),
  ];

  protected build(fields: RecordFields): TaxOrFee {
    return new TaxOrFee({
      type: fields.get(0),
      scope: fields.get(1),
      chargeUnit: fields.get(2),
      inclusive: fields.get(3),
      percentage: fields.get(4),
      price: fields.get(5),
    });
  }
}

export class DiscountInformationAdapter extends ClassRecordAdapter<DiscountInformation> {
  readonly typeNumber = TypeNumber.DiscountInformation;
  protected readonly recordType = DiscountInformation;
  protected readonly fields = [
    field<DiscountInformation>(0, recordKind(TypeNumber.StringPrice), (info) => info.priceBeforeDiscountHotel),
    field<DiscountInformation>(1, realKind, (info) => info.discountSavingsPercent),
    field<DiscountInformation>(2, recordKind(TypeNumber.StringPrice), (info) => info.discountSavingsCurrencyHotel),
    field<DiscountInformation>(3, booleanKind, (info) => info.businessRate),
  ];

  protected build(fields: RecordFields): DiscountInformation {
    return new DiscountInformation({
      priceBeforeDiscountHotel: fields.get(0),
      discountSavingsPercent: fields.get(1),
      discountSavingsCurrencyHotel: fields.get(2),
      businessRate: fields.get(3),
    });
  }
}

export class BookingPolicyAdapter extends ClassRecordAdapter<BookingPolicy> {
  readonly typeNumber = TypeNumber.BookingPolicy;
  protected readonly recordType = BookingPolicy;
  protected readonly fields = [
    field<BookingPolicy>(0, booleanKind, (policy) => policy.creditCardNeeded),
    field<BookingPolicy>(1, priceKind, (policy) => policy.prepayment),
    field<BookingPolicy>(2, booleanKind, (policy) => policy.vouchersAllowed),
  ];

  protected build(fields: RecordFields): BookingPolicy {
    return new BookingPolicy({
      creditCardNeeded: fields.get(0),
      prepayment: fields.get(1),
      vouchersAllowed: fields.get(2),
    });
  }
}

export class CancellationPolicyAdapter extends ClassRecordAdapter<CancellationPolicy> {
  readonly typeNumber = TypeNumber.CancellationPolicy;
  protected readonly recordType = CancellationPolicy;
  protected readonly fields = [
    field<CancellationPolicy>(0, booleanKind, (policy) => policy.canBeCancelledFree),
    field<CancellationPolicy>(1, textKind, (policy) => policy.cancellationDeadline),
  ];

  protected build(fields: RecordFields): CancellationPolicy {
    return new CancellationPolicy({ canBeCancelledFree: fields.get(0), cancellationDeadline: fields.get(1) });
  }
}

export class PoliciesAdapter extends ClassRecordAdapter<Policies> {
  readonly typeNumber = TypeNumber.Policies;
  protected readonly recordType = Policies;
  protected readonly fields = [
    field<Policies>(0, recordKind(TypeNumber.CancellationPolicy), (policies) => policies.cancellationPolicy),
    field<Policies>(1, recordKind(TypeNumber.BookingPolicy), (policies) => policies.bookingPolicy),
  ];

  protected build(fields: RecordFields): Policies {
    return new Policies({ cancellationPolicy: fields.get(0), bookingPolicy: fields.get(1) });
  }
}
