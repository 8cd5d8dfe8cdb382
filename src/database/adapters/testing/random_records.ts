/*
 * Builds random model objects for tests of the stored record types, all drawn from one seeded
 * generator. The generators nest as the models do: a booking draws offers, and an offer draws
 * policies, prices, pictures and rates from the same SeededRandom. Because that state is shared,
 * the order of the calls decides the values, and moving a property or adding a draw changes what a
 * given seed yields. Optional properties go through maybe, so absent values turn up at many
 * depths. The table at the end makes the generators available by record name.
 */
import { Booking } from "../../../model/booking/booking";
import { BookingHotel } from "../../../model/booking/booking_hotel";
import { Orderer } from "../../../model/booking/orderer";
import { Traveller } from "../../../model/booking/traveller";
import { Audit, Vornel } from "../../../model/hotel/certificates";
import { AuditType, HotelType } from "../../../model/hotel/hotel_enums";
import { CurrencyCode } from "../../../model/hotel/offer/currency_code";
import { DiscountInformation } from "../../../model/hotel/offer/discount_information";
import {
  BookingStatus,
  BreakfastType,
  RateType,
  RoomType,
  TaxChargeUnit,
  TaxScopeType,
  TaxType,
} from "../../../model/hotel/offer/offer_enums";
import { BookingPolicy, CancellationPolicy, Policies } from "../../../model/hotel/offer/policies";
import { Price, StringPrice } from "../../../model/hotel/offer/price";
import { RateSummary } from "../../../model/hotel/offer/rate_summary";
import { ReservableOffer } from "../../../model/hotel/offer/reservable_offer";
import { RoomCategory } from "../../../model/hotel/offer/room_category";
import { RoomSummary } from "../../../model/hotel/offer/room_summary";
import { TaxOrFee } from "../../../model/hotel/offer/tax_or_fee";
import { Picture } from "../../../model/hotel/picture";
import { LastViewedHotels } from "../../../model/last_viewed/last_viewed_hotels";
import { DateRange } from "../../../model/search_list/date_range";
import { SearchModel } from "../../../model/search_list/search_model";
import { Country } from "../../../model/settings/countries/country";
import { LocationSuggestion } from "../../../model/suggestions/location_suggestion";
import { LocationType } from "../../../model/suggestions/location_type";
import { AppUserState, UserStateType } from "../../../model/user/app_user_state";
import { User } from "../../../model/user/user";
import { UserAddress } from "../../../model/user/user_address";
import { Salutation, UserProfileCreditCardType } from "../../../model/user/user_enums";
import { UserProfileCreditCard } from "../../../model/user/user_profile_credit_card";

/** A small seeded generator (mulberry32), so a failing case can be replayed from its seed. */
export class SeededRandom {
  /**
   * The state is all the generator remembers. Two instances with one seed give the same values as
   * long as they are asked for the same things in the same order.
   */
  constructor(private state: number) {}

  /**
   * Gives a number from 0 up to but not including 1. The other methods all draw through it,
   * directly or through one another.
   */
  next(): number {
    // The bitwise or wraps the sum to 32 bits. The step is odd, so the state runs through all 2 **
    // 32 values before it repeats.
    this.state = (this.state + 0x6d2b79f5) | 0;
    // Math.imul keeps the low 32 bits of the product, which ordinary multiplication would round
    // away for large factors. The 1 | makes the second factor odd, so it is never zero.
    let value = Math.imul(this.state ^ (this.state >>> 15), 1 | this.state);
    value = (value + Math.imul(value ^ (value >>> 7), 61 | value)) ^ value;
    // The unsigned shift comes before the division: without it about half the results would be
    // negative, and integer could fall below its min.
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  }

  /**
   * Both ends can come up: for 1 to 9 the factor is 9, so a draw of 0.999 gives 1 + 8 = 9. A draw
   * has 2 ** 32 possible values, so a wider span is covered with gaps.
   */
  integer(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  boolean(): boolean {
    return this.next() < 0.5;
  }

  /**
   * The list must not be empty: integer(0, -1) gives 0, and the element there would be undefined
   * in spite of the type T.
   */
  pick<T>(values: readonly T[]): T {
    return values[this.integer(0, values.length - 1)];
  }

  /** Undefined now and then. */
  maybe<T>(make: () => T): T | undefined {
    // One draw is spent on the decision, and make runs only when the value is kept. An absent
    // value, about one in five, therefore shifts everything drawn after it.
    return this.next() < 0.2 ? undefined : make();
  }

  /**
   * The length runs from 0 to max, both included, so an empty list is an ordinary result.
   */
  list<T>(make: () => T, max = 3): T[] {
    return Array.from({ length: this.integer(0, max) }, make);
  }

  text(): string {
    // The characters take one to four bytes in UTF-8, and the emoji is two units of a JavaScript
    // string, so a length counted in characters differs from one counted in bytes. The zero
    // character catches code that takes it for the end of a text.
    const alphabet = ["a", "Z", "7", " ", "-", "é", "ß", "€", "日", "😀", "\u0000"];
    // Twelve picks can give a string of length 24, if each is the emoji. Zero picks give the empty
    // string, which is not the same as an absent text.
    return Array.from({ length: this.integer(0, 12) }, () => this.pick(alphabet)).join("");
  }

  /**
   * Whole numbers of either sign, some of them too large for 32 bits.
   */
  whole(): number {
    // The list is built before the pick, so both integer calls run each time and a call uses three
    // draws whichever entry wins.
    return this.pick([0, 1, -1, this.integer(-1000, 1000), 2 ** 40 + this.integer(0, 99)]);
  }

  /** Reals, whole ones (5.0) among them. */
  real(): number {
    // The entries cover a whole number, zero, a negative, ordinary fractions, tiny negatives and a
    // number far beyond the integer range. As in whole, each call uses three draws.
    return this.pick([5, 0, -0.5, this.next() * 1000, -this.next() * 1e-3, 1e300]);
  }

  /**
   * Takes the enumeration object itself and picks among its values, so a member added later is
   * drawn without a change here.
   */
  member<T extends string>(enumeration: Record<string, T>): T {
    return this.pick(Object.values(enumeration));
  }
}

/**
 * The amount may be absent, but a currency is always set.
 */
function randomPrice(random: SeededRandom): Price {
  return new Price({ amount: random.maybe(() => random.real()), currencyCode: random.member(CurrencyCode) });
}

/**
 * The amount is arbitrary text and need not read as a number, so nothing that handles these prices
 * may parse it.
 */
function randomStringPrice(random: SeededRandom): StringPrice {
  return new StringPrice({ amount: random.maybe(() => random.text()), currencyCode: random.member(CurrencyCode) });
}

function randomPicture(random: SeededRandom): Picture {
  return new Picture({
    url: random.maybe(() => random.text()),
    width: random.whole(),
    height: random.whole(),
    category: random.text(),
  });
}

/**
 * Either policy may be absent independently of the other, and a booking policy may in turn lack
 * its prepayment.
 */
function randomPolicies(random: SeededRandom): Policies {
  return new Policies({
    cancellationPolicy: random.maybe(
      () =>
        new CancellationPolicy({
          canBeCancelledFree: random.boolean(),
          cancellationDeadline: random.maybe(() => random.text()),
        }),
    ),
    bookingPolicy: random.maybe(
      () =>
        new BookingPolicy({
          creditCardNeeded: random.boolean(),
          prepayment: random.maybe(() => randomPrice(random)),
          vouchersAllowed: random.boolean(),
        }),
    ),
  });
}

/**
 * The number of nights is text here, such as "7", whereas the offer below holds its own as a
 * number.
 */
function randomRateSummary(random: SeededRandom): RateSummary {
  return new RateSummary({
    startDate: random.maybe(() => random.text()),
    endDate: random.maybe(() => random.text()),
    numberOfNights: random.maybe(() => String(random.integer(1, 30))),
    breakfastType: random.maybe(() => random.member(BreakfastType)),
    roomPriceCustomer: random.maybe(() => randomPrice(random)),
    breakfastPriceCustomer: random.maybe(() => randomPrice(random)),
    roomPriceHotel: random.maybe(() => randomPrice(random)),
    breakfastPriceHotel: random.maybe(() => randomPrice(random)),
  });
}

/**
 * The percentage is any real number, negative or huge ones included, because only its storage
 * matters and not its sense as a rate.
 */
function randomTaxOrFee(random: SeededRandom): TaxOrFee {
  return new TaxOrFee({
    type: random.maybe(() => random.member(TaxType)),
    scope: random.maybe(() => random.member(TaxScopeType)),
    chargeUnit: random.maybe(() => random.member(TaxChargeUnit)),
    inclusive: random.boolean(),
    percentage: random.real(),
    price: random.maybe(() => randomPrice(random)),
  });
}

function randomDiscount(random: SeededRandom): DiscountInformation {
  return new DiscountInformation({
    priceBeforeDiscountHotel: random.maybe(() => randomStringPrice(random)),
    discountSavingsPercent: random.maybe(() => random.real()),
    discountSavingsCurrencyHotel: random.maybe(() => randomStringPrice(random)),
    businessRate: random.boolean(),
  });
}

/**
 * The values do not agree with one another: rooms and nights may be negative, and the dates are
 * random text. That suits tests of storage, not tests that calculate with an offer.
 */
function randomOffer(random: SeededRandom): ReservableOffer {
  // A function and not a value, so each of the eight prices below is drawn anew and may be present
  // or absent on its own.
  const price = () => random.maybe(() => randomPrice(random));
  return new ReservableOffer({
    offerKey: random.text(),
    dateOfArrival: random.text(),
    dateOfDeparture: random.text(),
    policies: random.maybe(() => randomPolicies(random)),
    cancellationDeadline: random.text(),
    cancellationPolicyLabel: random.text(),
    bookingPolicyLabel: random.text(),
    picture: random.maybe(() => randomPicture(random)),
    numberOfNights: random.whole(),
    numberOfPersons: random.whole(),
    numberOfRooms: random.whole(),
    breakfastType: random.maybe(() => random.member(BreakfastType)),
    averagePrepaymentPercent: random.real(),
    roomCategory: random.maybe(() => random.member(RoomCategory)),
    rateType: random.maybe(() => random.member(RateType)),
    roomsLeft: random.maybe(() => random.whole()),
    averageBreakfastPriceCustomer: price(),
    averageBreakfastPriceHotel: price(),
    averageRoomPriceCustomer: price(),
    averageRoomPriceHotel: price(),
    priceSummaryCustomer: price(),
    taxSummaryCustomer: price(),
    priceSummaryHotel: price(),
    taxSummaryHotel: price(),
    roomSummary: random.maybe(
      () => new RoomSummary({ adultCount: random.whole(), roomType: random.maybe(() => random.member(RoomType)) }),
    ),
    ratesSummary: random.list(() => randomRateSummary(random)),
    taxesAndFees: random.list(() => randomTaxOrFee(random)),
    discountInformation: random.maybe(() => randomDiscount(random)),
    images: random.list(() => randomPicture(random)),
  });
}

/**
 * Serves both as the orderer and as the billing address of a booking, each time with a fresh draw.
 */
function randomOrderer(random: SeededRandom): Orderer {
  const text = () => random.maybe(() => random.text());
  return new Orderer({
    company: text(),
    firstName: text(),
    lastName: text(),
    email: text(),
    phone: text(),
    street: text(),
    city: text(),
    countryCode: text(),
    postalCode: text(),
  });
}

function randomTraveller(random: SeededRandom): Traveller {
  const text = () => random.maybe(() => random.text());
  return new Traveller({ firstName: text(), lastName: text(), email: text(), bedType: text() });
}

/**
 * Draws the largest of these objects. Offers are limited to two, since each brings its own lists
 * of rates, taxes and pictures.
 */
function randomBooking(random: SeededRandom): Booking {
  const booking = new Booking({
    bookingSource: random.text(),
    bookingId: random.text(),
    processKey: random.text(),
    cancellationKey: random.text(),
    userId: random.text(),
    reservationDate: random.text(),
    fromDate: random.text(),
    toDate: random.text(),
    reservationWish: random.text(),
    email: random.text(),
    totalPersons: random.whole(),
    totalRooms: random.whole(),
    totalPriceHotel: random.maybe(() => randomPrice(random)),
    totalPriceCustomer: random.maybe(() => randomPrice(random)),
    offers: random.list(() => randomOffer(random), 2),
    orderer: random.maybe(() => randomOrderer(random)),
    billingAddress: random.maybe(() => randomOrderer(random)),
    hotelId: random.maybe(() => random.text()),
    travellers: random.list(() => randomTraveller(random)),
    creditCardType: random.maybe(() => random.text()),
  });
  // The status is set on the finished booking, not passed with the constructor's values, and it
  // may stay undefined.
  booking.status = random.maybe(() => random.member(BookingStatus));
  return booking;
}

function randomAudit(random: SeededRandom): Audit {
  const text = () => random.maybe(() => random.text());
  return new Audit({
    programName: text(),
    type: random.maybe(() => random.member(AuditType)),
    id: text(),
    link: text(),
  });
}

/**
 * Texts and figures are decided one by one, so a record may have some of the figures and lack
 * others.
 */
function randomVornel(random: SeededRandom): Vornel {
  const text = () => random.maybe(() => random.text());
  const real = () => random.maybe(() => random.real());
  return new Vornel({
    type: random.maybe(() => random.member(AuditType)),
    kilogramWastePOC: real(),
    kilogramCarbonPOC: real(),
    literWaterPOC: real(),
    carbonClass: text(),
    waterClass: text(),
    wasteClass: text(),
    greenClass: text(),
    programName: text(),
    link: text(),
    certId: text(),
    certIssuer: text(),
    certUrl: text(),
  });
}

/**
 * Stars stay between 0 and 5, but rating and coordinates are any real numbers. The hotel types are
 * drawn separately, so one type can occur twice in the list.
 */
function randomBookingHotel(random: SeededRandom): BookingHotel {
  const text = () => random.maybe(() => random.text());
  return new BookingHotel({
    hotelId: random.text(),
    image: random.maybe(() => randomPicture(random)),
    name: text(),
    stars: random.integer(0, 5),
    addressLine: text(),
    phone: random.text(),
    email: random.text(),
    latitude: random.maybe(() => random.real()),
    longitude: random.maybe(() => random.real()),
    city: text(),
    receptionOpeningHours: text(),
    audit: random.maybe(() => randomAudit(random)),
    vornel: random.maybe(() => randomVornel(random)),
    checkInTime: text(),
    postalCode: text(),
    ratingSampleSize: random.whole(),
    percentWhoRecommended: random.real(),
    rating: random.maybe(() => random.real()),
    countryName: text(),
    hotelTypes: random.list(() => random.member(HotelType)),
    locationName: text(),
    locationId: text(),
    pictureCount: text(),
  });
}

/**
 * The number has 16 digits and stays below 2 ** 53, so String writes it out exactly and without an
 * exponent. Month and year keep to plausible ranges, 1 to 12 and 2020 to 2040.
 */
function randomCard(random: SeededRandom): UserProfileCreditCard {
  return new UserProfileCreditCard(
    random.maybe(() => random.text()),
    {
      isPrimary: random.boolean(),
      firstName: random.text(),
      lastName: random.text(),
      type: random.member(UserProfileCreditCardType),
      cardNumber: random.maybe(() => String(random.integer(1e15, 9e15))),
      expirationMonth: random.maybe(() => random.integer(1, 12)),
      expirationYear: random.maybe(() => random.integer(2020, 2040)),
      comment: random.maybe(() => random.text()),
    },
  );
}

function randomAddress(random: SeededRandom): UserAddress {
  const text = () => random.maybe(() => random.text());
  return new UserAddress({
    id: text(),
    isPrimary: random.boolean(),
    companyName: text(),
    street: text(),
    postalCode: text(),
    city: text(),
    country: text(),
    firstName: text(),
    lastName: text(),
  });
}

/**
 * Combining maybe with list gives three cases for cards and addresses: absent, empty and filled.
 * The property isConfirmed is not drawn, because it is not stored and a false would come back as
 * true.
 */
function randomUser(random: SeededRandom): User {
  const text = () => random.maybe(() => random.text());
  const user = new User({
    userId: text(),
    firstName: text(),
    lastName: text(),
    email: text(),
    phone: text(),
    salutation: random.member(Salutation),
    creditCards: random.maybe(() => random.list(() => randomCard(random))),
    addresses: random.maybe(() => random.list(() => randomAddress(random))),
  });
  // The customer number is assigned after construction, as the tests of the user adapter do too.
  user.customerNumber = text();
  return user;
}

/**
 * Currency and metric are always set here. The metric is stored as text, but only the two units
 * are drawn.
 */
function randomAppUserState(random: SeededRandom): AppUserState {
  return new AppUserState(random.member(UserStateType), {
    userId: random.maybe(() => random.text()),
    currency: random.member(CurrencyCode),
    metric: random.pick(["km", "miles"]),
    bookingsDevice: random.whole(),
    cancellationsDevice: random.whole(),
    onBoardingSkipped: random.boolean(),
  });
}

/**
 * The range in milliseconds reaches from about 1906 to 2096, so times before 1970, which are
 * negative, are covered.
 */
function randomDate(random: SeededRandom): Date {
  return new Date(random.integer(-2e12, 4e12));
}

/**
 * The counts stay within 1 to 9, the range the constructor enforces; a number outside it would be
 * changed before it was ever stored. Start and end are drawn separately, so the start may be
 * missing or lie after the end.
 */
function randomSearch(random: SeededRandom): SearchModel {
  return new SearchModel({
    locationId: random.maybe(() => random.text()),
    dateRange: random.maybe(
      () =>
        new DateRange(
          random.maybe(() => randomDate(random)),
          random.maybe(() => randomDate(random)),
        ),
    ),
    numberOfRooms: random.integer(1, 9),
    numberOfPersons: random.integer(1, 9),
    locationType: random.maybe(() => random.member(LocationType)),
    searchName: random.maybe(() => random.text()),
    forceSearchModelChanged: random.boolean(),
    businessTariff: random.boolean(),
  });
}

/**
 * None of the five texts is ever absent, though each may be empty.
 */
function randomCountry(random: SeededRandom): Country {
  return new Country({
    iso2: random.text(),
    iso3: random.text(),
    code: random.text(),
    displayName: random.text(),
    icon: random.text(),
  });
}

function randomSuggestion(random: SeededRandom): LocationSuggestion {
  return new LocationSuggestion({
    name: random.maybe(() => random.text()),
    additionalName: random.maybe(() => random.text()),
    locationId: random.maybe(() => random.text()),
    locationType: random.maybe(() => random.member(LocationType)),
  });
}

/** A generator for every stored record type, by name. */
export const recordGenerators: Record<string, (random: SeededRandom) => object> = {
  User: randomUser,
  UserProfileCreditCard: randomCard,
  UserAddress: randomAddress,
  AppUserState: randomAppUserState,
  Booking: randomBooking,
  BookingHotel: randomBookingHotel,
  Orderer: randomOrderer,
  Traveller: randomTraveller,
  Picture: randomPicture,
  Audit: randomAudit,
  Vornel: randomVornel,
  Price: randomPrice,
  ReservableOffer: randomOffer,
  RateSummary: randomRateSummary,
  // The room type is always present here, while the summary inside a random offer may lack it.
  RoomSummary: (random) => new RoomSummary({ adultCount: random.whole(), roomType: random.member(RoomType) }),
  TaxOrFee: randomTaxOrFee,
  StringPrice: randomStringPrice,
  DiscountInformation: randomDiscount,
  // The policy is taken out of a whole random Policies object, which lacks it about once in five
  // draws. The default instance then steps in, so the table never returns undefined and default
  // values are tried as well.
  BookingPolicy: (random) => randomPolicies(random).bookingPolicy ?? new BookingPolicy(),
  CancellationPolicy: (random) => randomPolicies(random).cancellationPolicy ?? new CancellationPolicy(),
  Policies: randomPolicies,
  LocationSuggestion: randomSuggestion,
  SearchModel: randomSearch,
  // The start is always present here and only the end may be missing, unlike the range inside a
  // random search.
  DateRange: (random) =>
    new DateRange(
      randomDate(random),
      random.maybe(() => randomDate(random)),
    ),
  Country: randomCountry,
  // Up to five ids instead of the usual three, and a timestamp that is never negative.
  LastViewedHotels: (random) =>
    new LastViewedHotels(
      random.integer(0, 2 ** 40),
      random.list(() => random.text(), 5),
    ),
};
