// A realistic local-store data set: 200 bookings with their offers and hotels, 250 countries and a user with
// 5 cards and 5 addresses, plus the small records of the other boxes. Deterministic, so runs compare.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Booking } from "../src/model/booking/booking";
import { BookingHotel } from "../src/model/booking/booking_hotel";
import { Orderer } from "../src/model/booking/orderer";
import { Traveller } from "../src/model/booking/traveller";
import { Audit, Vornel } from "../src/model/hotel/certificates";
import { AuditType, HotelType } from "../src/model/hotel/hotel_enums";
import { CurrencyCode } from "../src/model/hotel/offer/currency_code";
import { DiscountInformation } from "../src/model/hotel/offer/discount_information";
import {
  BookingStatus,
  BreakfastType,
  RateType,
  RoomType,
  TaxChargeUnit,
  TaxScopeType,
  TaxType,
} from "../src/model/hotel/offer/offer_enums";
import { BookingPolicy, CancellationPolicy, Policies } from "../src/model/hotel/offer/policies";
import { Price, StringPrice } from "../src/model/hotel/offer/price";
import { RateSummary } from "../src/model/hotel/offer/rate_summary";
import { ReservableOffer } from "../src/model/hotel/offer/reservable_offer";
import { RoomCategory } from "../src/model/hotel/offer/room_category";
import { RoomSummary } from "../src/model/hotel/offer/room_summary";
import { TaxOrFee } from "../src/model/hotel/offer/tax_or_fee";
import { Picture } from "../src/model/hotel/picture";
import { DateRange } from "../src/model/search_list/date_range";
import { SearchModel } from "../src/model/search_list/search_model";
import { Country } from "../src/model/settings/countries/country";
import { LocationSuggestion } from "../src/model/suggestions/location_suggestion";
import { LocationType } from "../src/model/suggestions/location_type";
import { AppUserState, UserStateType } from "../src/model/user/app_user_state";
import { User } from "../src/model/user/user";
import { UserAddress } from "../src/model/user/user_address";
import { Salutation, UserProfileCreditCardType } from "../src/model/user/user_enums";
import { UserProfileCreditCard } from "../src/model/user/user_profile_credit_card";

/**
 * `hotels[i]` is the hotel of `bookings[i]`: both carry the `hotelId` built from the same index,
 * such as H100007 at index 7. Filtering or reordering one list alone breaks the pairing by
 * position, though the ids still match.
 */
export interface RealisticDataSet {
  appUserState: AppUserState;
  user: User;
  bookings: Booking[];
  hotels: BookingHotel[];
  countries: Country[];
  searchModel: SearchModel;
  locationSuggestions: LocationSuggestion[];
}

/**
 * The position of a city is also its location id: hotels in Köln get L2, and the suggestions
 * number the first five cities the same way. Reordering the list moves the ids of both together.
 */
const cities = ["Berlin", "München", "Köln", "Hamburg", "Wien", "Zürich", "Kraków", "Amsterdam", "Paris", "Roma"];
/**
 * `user()` reads this list at 0 to 4 without a modulo, so with fewer than five entries an address
 * would read "undefined 5".
 */
const streets = ["Hauptstraße", "Bahnhofstraße", "Schillerweg", "Am Markt", "Lindenallee"];

/**
 * The offset counts days from 1 January 2026, and `Date.UTC` carries days past the end of a month:
 * offset 40 asks for 41 January and gives 2026-02-10. Building and printing both use UTC, so the
 * machine's time zone can't shift the day.
 */
function isoDate(dayOffset: number): string {
  return new Date(Date.UTC(2026, 0, 1 + dayOffset)).toISOString().slice(0, 10);
}

/**
 * Rounds to whole cents. The tax amounts are whole euros times 0.07, which have at most two
 * decimals, so for them the rounding only removes floating-point noise.
 */
function euro(amount: number): Price {
  return new Price({ amount: Math.round(amount * 100) / 100, currencyCode: CurrencyCode.EUR });
}

/**
 * Offers pass their booking's index and hotels their own, so a booking's room pictures and its
 * hotel's exterior share one folder. The URL is only composed here; nothing is loaded.
 */
function picture(index: number, category: string): Picture {
  return new Picture({
    url: `https://images.example.com/hotels/${index}/${category}.jpg`,
    width: 1024,
    height: 768,
    category,
  });
}

/**
 * `arrival` is a day offset for `isoDate`, not a date. It has to be the booking's own arrival, or
 * the offer's dates and deadlines drift from `fromDate` and `toDate`.
 */
function offer(bookingIndex: number, offerIndex: number, arrival: number, nights: number): ReservableOffer {
  // Whole euros from 79 to 218, spread by the modulo instead of a random number. Booking 20 has
  // three offers: 140, 153 and 166 modulo 140 leave 0, 13 and 26, so they cost 79, 92 and 105 a
  // night.
  const nightly = 79 + ((bookingIndex * 7 + offerIndex * 13) % 140);
  // Breakfast is listed as its own price and isn't added to the price summaries, which are
  // `nightly * nights`.
  const breakfast = 14.5;
  // The policies follow the booking's index, so all offers of one booking share them. Booking 12
  // is divisible by 3, 2 and 4: no free cancellation, a credit card needed, and one night of 163
  // euros as prepayment. Both deadlines fall on the day before arrival, so booking 0, arriving on
  // 2026-01-21, has 2026-01-20 at 18:00.
  return new ReservableOffer({
    offerKey: `OK-${bookingIndex}-${offerIndex}-${"x".repeat(40)}`,
    dateOfArrival: isoDate(arrival),
    dateOfDeparture: isoDate(arrival + nights),
    policies: new Policies({
      cancellationPolicy: new CancellationPolicy({
        canBeCancelledFree: bookingIndex % 3 !== 0,
        cancellationDeadline: `${isoDate(arrival - 1)}T18:00:00+01:00`,
      }),
      bookingPolicy: new BookingPolicy({
        creditCardNeeded: bookingIndex % 2 === 0,
        prepayment: euro(bookingIndex % 4 === 0 ? nightly : 0),
        vouchersAllowed: false,
      }),
    }),
    cancellationDeadline: `${isoDate(arrival - 1)}T18:00:00+01:00`,
    cancellationPolicyLabel: "Free cancellation until the day before arrival, 6 pm",
    bookingPolicyLabel: "No prepayment needed",
    picture: picture(bookingIndex, "room"),
    numberOfNights: nights,
    numberOfPersons: 2,
    numberOfRooms: 1,
    breakfastType: BreakfastType.INCLUSIVE,
    averagePrepaymentPercent: 0,
    roomCategory: RoomCategory.SUPERIOR_DOUBLE,
    rateType: RateType.specialBusinessRate,
    roomsLeft: 3,
    averageBreakfastPriceCustomer: euro(breakfast),
    averageBreakfastPriceHotel: euro(breakfast),
    averageRoomPriceCustomer: euro(nightly),
    averageRoomPriceHotel: euro(nightly),
    priceSummaryCustomer: euro(nightly * nights),
    taxSummaryCustomer: euro(nightly * nights * 0.07),
    priceSummaryHotel: euro(nightly * nights),
    taxSummaryHotel: euro(nightly * nights * 0.07),
    roomSummary: new RoomSummary({ adultCount: 2, roomType: RoomType.DOUBLE }),
    ratesSummary: [0, 1].map(
      (period) =>
        new RateSummary({
          startDate: isoDate(arrival + period),
          endDate: isoDate(arrival + period + 1),
          numberOfNights: "1",
          breakfastType: BreakfastType.INCLUSIVE,
          roomPriceCustomer: euro(nightly),
          breakfastPriceCustomer: euro(breakfast),
          roomPriceHotel: euro(nightly),
          breakfastPriceHotel: euro(breakfast),
        }),
    ),
    taxesAndFees: [
      new TaxOrFee({
        type: TaxType.VAT,
        scope: TaxScopeType.OVERNIGHT_STAY,
        chargeUnit: TaxChargeUnit.PER_ROOM_PER_NIGHT,
        inclusive: true,
        percentage: 7,
        price: euro(nightly * 0.07),
      }),
      new TaxOrFee({
        type: TaxType.CITY_TAX,
        scope: TaxScopeType.OVERNIGHT_STAY,
        chargeUnit: TaxChargeUnit.PER_PERSON_PER_NIGHT,
        inclusive: false,
        percentage: 5,
        price: euro(3.5),
      }),
    ],
    discountInformation: new DiscountInformation({
      priceBeforeDiscountHotel: new StringPrice({ amount: String(nightly + 20), currencyCode: CurrencyCode.EUR }),
      discountSavingsPercent: 12.5,
      discountSavingsCurrencyHotel: new StringPrice({ amount: "20.00", currencyCode: CurrencyCode.EUR }),
      businessRate: true,
    }),
    images: ["room", "bath", "view"].map((category) => picture(bookingIndex, category)),
  });
}

/**
 * Each booking calls this twice, with its index for the orderer and the next one for the billing
 * address, so the two differ. Booking 3 is ordered by Müller-3 without a company and billed to
 * Müller-4 at Beispiel GmbH.
 */
function person(index: number): Orderer {
  // Index 13 gives "Am Markt 14" in Hamburg. As the 5 streets divide the 10 cities evenly, a city
  // meets the same street each time, and the house number keeps the addresses apart.
  return new Orderer({
    company: index % 4 === 0 ? "Beispiel GmbH" : undefined,
    firstName: "Maria",
    lastName: `Müller-${index}`,
    email: `maria.mueller${index}@example.com`,
    phone: "+49 170 1234567",
    street: `${streets[index % streets.length]} ${index + 1}`,
    city: cities[index % cities.length],
    countryCode: "DEU",
    postalCode: String(10115 + index),
  });
}

/**
 * The id formula has to stay the same as in `booking()`, since `hotelId` is what links the two
 * records.
 */
function hotel(index: number): BookingHotel {
  // Stars run from 3 to 5, and the coordinates grow by 0.001 degrees per index, so no two hotels
  // share a position. Hotel 14 has 5 stars and lies in Wien with location id L4.
  return new BookingHotel({
    hotelId: `H${100000 + index}`,
    image: picture(index, "exterior"),
    name: `Hotel ${cities[index % cities.length]} Zentrum ${index}`,
    stars: 3 + (index % 3),
    addressLine: `${streets[index % streets.length]} ${index + 1}, ${cities[index % cities.length]}`,
    phone: "+49 30 1234567",
    email: `info@hotel${index}.example.com`,
    latitude: 52.52 + index / 1000,
    longitude: 13.405 + index / 1000,
    city: cities[index % cities.length],
    receptionOpeningHours: "Mon-Sun 00:00-24:00",
    audit: new Audit({
      programName: "Clean & Safe",
      type: AuditType.expert,
      id: `A-${index}`,
      link: "https://audit.example.com",
    }),
    vornel: new Vornel({
      type: AuditType.vornel_hero,
      kilogramWastePOC: 0.8,
      kilogramCarbonPOC: 12.4,
      literWaterPOC: 140,
      carbonClass: "B",
      waterClass: "A",
      wasteClass: "B",
      greenClass: "A",
      programName: "Green Stay",
      link: "https://green.example.com",
      certId: `G-${index}`,
      certIssuer: "Green Stay e.V.",
      certUrl: `https://green.example.com/cert/${index}`,
    }),
    checkInTime: "15:00",
    postalCode: String(10115 + index),
    ratingSampleSize: 120 + index,
    percentWhoRecommended: 91,
    rating: 8.4,
    countryName: "Deutschland",
    hotelTypes: [HotelType.CITYHOTEL, HotelType.BUSINESSHOTEL, HotelType.DESIGNHOTEL],
    locationName: cities[index % cities.length],
    locationId: `L${index % cities.length}`,
    pictureCount: "24",
  });
}

function booking(index: number): Booking {
  // Arrivals are two days apart, the first on day 20. Booking 199 arrives on day 418, which is
  // 2027-02-23. The reservation is made on day `index`, so it comes at least 20 days before the
  // arrival.
  const arrival = 20 + index * 2;
  // Stays last 1 to 4 nights, so the longer ones overlap the next booking.
  const nights = 1 + (index % 4);
  // One to three offers by index, all for the same stay.
  const offers = Array.from({ length: 1 + (index % 3) }, (_, offerIndex) => offer(index, offerIndex, arrival, nights));
  // The totals count two persons and one room per offer, as `offer()` sets them; change them
  // together. The price is a flat 240 euros per offer, not a sum of the nightly prices. Every
  // fifth booking, starting with the first, is cancelled.
  return new Booking({
    bookingSource: "APP",
    bookingId: `B${500000 + index}`,
    status: index % 5 === 0 ? BookingStatus.CANCELLED : BookingStatus.BOOKED,
    processKey: `PK${900000 + index}`,
    cancellationKey: `CK${index}XYZ`,
    userId: "user-4711",
    reservationDate: `${isoDate(index)}T10:15:00+01:00`,
    fromDate: isoDate(arrival),
    toDate: isoDate(arrival + nights),
    reservationWish: index % 2 === 0 ? "Quiet room, high floor please." : "",
    email: "maria.mueller@example.com",
    totalPersons: offers.length * 2,
    totalRooms: offers.length,
    totalPriceHotel: euro(offers.length * 240),
    totalPriceCustomer: euro(offers.length * 240),
    offers,
    orderer: person(index),
    billingAddress: person(index + 1),
    hotelId: `H${100000 + index}`,
    travellers: [
      new Traveller({ firstName: "Maria", lastName: "Müller", email: "maria@example.com", bedType: "DOUBLE" }),
    ],
    creditCardType: "VISA",
  });
}

/**
 * The user id has to equal the one in the bookings and in `appUserState`; each place spells it
 * out. The first card and the first address are the primary ones. Card numbers keep 16 digits
 * because 1000 is added to the index: card 4 ends in 1004.
 */
function user(): User {
  const user = new User({
    userId: "user-4711",
    firstName: "Maria",
    lastName: "Müller",
    email: "maria.mueller@example.com",
    phone: "+49 170 1234567",
    salutation: Salutation.mrs,
    creditCards: Array.from(
      { length: 5 },
      (_, index) =>
        new UserProfileCreditCard(`card-${index}`, {
          isPrimary: index === 0,
          firstName: "Maria",
          lastName: "Müller",
          type: UserProfileCreditCardType.VISA,
          cardNumber: `411111111111${1000 + index}`,
          expirationMonth: 1 + index,
          expirationYear: 2028 + index,
          comment: `Card ${index}`,
        }),
    ),
    addresses: Array.from(
      { length: 5 },
      (_, index) =>
        new UserAddress({
          id: `address-${index}`,
          isPrimary: index === 0,
          companyName: index % 2 === 0 ? "" : "Beispiel GmbH",
          street: `${streets[index]} ${index + 1}`,
          postalCode: String(50667 + index),
          city: cities[index],
          country: "DEU",
          firstName: "Maria",
          lastName: "Müller",
        }),
    ),
  });
  // The customer number isn't among the constructor's fields here, so it is set on the finished
  // object before it is returned.
  user.customerNumber = "C-0004711";
  return user;
}

function countries(): Country[] {
  // Resolved from this module's own directory, so the working directory doesn't matter.
  const path = join(import.meta.dirname, "../public/assets/countries/countryCodes.json");
  // The cast checks nothing at run time: entries reach `Country` as the file holds them. A missing
  // file or broken JSON throws and ends the whole build of the data set.
  const entries = JSON.parse(readFileSync(path, "utf8")) as Record<string, string>[];
  return entries.map((entry) => new Country(entry));
}

/**
 * Each call builds new records and reads the country file again, synchronously. Call it outside a
 * timed section unless that work is to be measured.
 */
export function realisticDataSet(): RealisticDataSet {
  const bookings = Array.from({ length: 200 }, (_, index) => booking(index));
  // `hotels` maps over the bookings only for their count and index, which yields one hotel per
  // booking. The search runs from 10 to 12 January 2027, as months count from zero; unlike
  // `isoDate`, these dates are local midnights, so their instants depend on the machine's time
  // zone.
  return {
    appUserState: new AppUserState(UserStateType.loggedIn, { userId: "user-4711", bookingsDevice: 3 }),
    user: user(),
    bookings,
    hotels: bookings.map((_, index) => hotel(index)),
    countries: countries(),
    searchModel: new SearchModel({
      locationId: "L1",
      dateRange: new DateRange(new Date(2027, 0, 10), new Date(2027, 0, 12)),
      numberOfRooms: 1,
      numberOfPersons: 2,
      locationType: LocationType.LOCATION,
      searchName: "Berlin",
    }),
    locationSuggestions: cities.slice(0, 5).map(
      (city, index) =>
        new LocationSuggestion({
          name: city,
          additionalName: "Germany",
          locationId: `L${index}`,
          locationType: LocationType.LOCATION,
        }),
    ),
  };
}
