/*
 * Tests the prices, numbers and cancelling of bookings against the real hotel catalogue. Offers
 * are searched for two rooms but booked for one, so that a total copied from the search instead of
 * worked out per room would show. The later cases check that booking numbers and codes are digits
 * and find their booking, and that seeded bookings cancel only under the right conditions. Each
 * store gets a fixed clock, which keeps the dates repeatable.
 */
import { describe, expect, it } from "vitest";
import { cities } from "../hotels/destinations";
import { hotelsOfCity } from "../hotels/hotel_catalog";
import { isSoldOutKey, type OfferData, offersFor, type PriceData } from "../hotels/offers";
import { BookingStore } from "./booking_store";
import { seedBookings } from "./seed_bookings";

const today = new Date(2031, 0, 10);
const london = cities.find((city) => city.name === "London");
const stay = { arrival: "2031-05-01", departure: "2031-05-04", rooms: 2, persons: 4, currency: "GBP", language: "en" };
/**
 * From 1 to 4 May; it must change together with the stay's dates.
 */
const nights = 3;

interface Tax {
  inclusive: boolean;
  price: PriceData;
}

const amount = (price: unknown) => (price as PriceData).amount ?? 0;
const taxesOf = (offer: OfferData) => offer.taxesAndFees as Tax[];

/** The first offers of London's hotels for the stay with included and excluded taxes both, to book one room each. */
function offersWithTaxes(): { hotelId: string; offer: OfferData }[] {
  if (!london) throw new Error("the catalogue has no London");
  // Sold-out offers and those without policies are dropped first. A set of two values means that
  // both true and false occur among an offer's taxes. At most five offers remain, in catalogue
  // order.
  return hotelsOfCity(london)
    .flatMap((hotel) => offersFor(hotel, stay).map((offer) => ({ hotelId: hotel.hotelId, offer })))
    .filter(({ offer }) => !isSoldOutKey(offer.offerKey) && offer.policies)
    .filter(({ offer }) => new Set(taxesOf(offer).map((tax) => tax.inclusive)).size === 2)
    .slice(0, 5);
}

/**
 * One room request with one key books a single room, although the key belongs to a two-room
 * search.
 */
function book(store: BookingStore, hotelId: string, offerKey: string) {
  return store.book(
    {
      hotelId,
      fromDate: stay.arrival,
      toDate: stay.departure,
      currencyCode: stay.currency,
      email: "guest@example.org",
      orderer: { firstName: "Erika", lastName: "Muster" },
      roomRequests: [{ reservationOfferId: offerKey, checkInTime: "18:00", bookingTravellers: [] }],
      creditCard: { number: "4111111111111111", cvv: "123", type: "VISA", saveCreditCard: false },
    },
    undefined,
  );
}

describe("a booking's prices", () => {
  // Worked out while the tests are being collected, because the table of cases below must exist
  // before any test runs.
  const booked = offersWithTaxes();

  it("finds offers with included and excluded taxes to book", () => {
    // An empty table would create no price cases at all, and the suite would pass without checking
    // a price.
    expect(booked.length).toBeGreaterThan(0);
  });

  it.each(booked)("are the booked offer's for hotel $hotelId", ({ hotelId, offer }) => {
    const booking = book(new BookingStore(() => today), hotelId, offer.offerKey);
    const [answered] = booking.offers;
    for (const key of ["averageRoomPriceCustomer", "averageRoomPriceHotel", "taxesAndFees", "ratesSummary"])
      expect(answered?.[key]).toEqual(offer[key]);
    // one room of the offer: its nightly price times the nights, the included taxes inside, the excluded outside
    const total = amount(offer.averageRoomPriceCustomer) * nights;
    // At a nightly 100.00, one room for three nights comes to 300.00, while the offer's own
    // summary for two rooms reads 600.00.
    expect(amount(booking.totalPriceCustomer)).toBeCloseTo(total, 2);
    expect(amount(offer.priceSummaryCustomer)).toBeCloseTo(total * stay.rooms, 2);
    const included = taxesOf(offer).filter((tax) => tax.inclusive);
    // Included taxes are a part of the total, so their sum has to stay below it.
    expect(included.reduce((sum, tax) => sum + amount(tax.price), 0)).toBeLessThan(total);
    for (const tax of taxesOf(offer)) expect(tax.price.currencyCode).toBe(stay.currency);
  });

  it("keeps an excluded tax to an amount of one charge unit, below the nightly room price", () => {
    for (const { offer } of booked)
      for (const tax of taxesOf(offer).filter((candidate) => !candidate.inclusive))
        expect(amount(tax.price)).toBeLessThan(amount(offer.averageRoomPriceCustomer));
  });
});

describe("the numbers of a booking", () => {
  it("are digits, as the find-booking form takes them, and find the new booking", () => {
    const store = new BookingStore(() => today);
    const [first] = offersWithTaxes();
    if (!first) throw new Error("no offer to book");
    const booking = book(store, first.hotelId, first.offer.offerKey);
    expect(booking.processKey).toMatch(/^\d+$/);
    expect(booking.cancellationKey).toMatch(/^\d+$/);
    // Compares identity: the store hands out the very record it keeps, so changing a found booking
    // changes the stored one.
    expect(store.find(booking.processKey, booking.cancellationKey)).toBe(booking);
  });

  it("of every seeded booking are digits", () => {
    // Seeded bookings are written separately from newly booked ones, so their numbers need their
    // own check.
    for (const seeded of seedBookings(today)) {
      expect(seeded.processKey).toMatch(/^\d+$/);
      expect(seeded.cancellationKey).toMatch(/^\d+$/);
    }
  });
});

describe("cancelling a seeded booking", () => {
  it.each([
    ["the free one", "100001", "304918", true],
    ["the one without a deadline", "100002", "827145", false],
    ["the one with a deadline ahead but not a free rate", "100008", "152786", false],
  ])("%s: cancelled %s", (_name, processKey, code, cancelled) => {
    const store = new BookingStore(() => today);
    // Wrapped in a function so that the throwing case can be handed to expect uncalled. Matching
    // the message tells a refused cancel from a booking that was not found, which would throw too.
    const cancel = () => store.cancel(processKey, code);
    if (cancelled) expect(cancel()).toBe(true);
    else expect(cancel).toThrow(/can no longer be cancelled/);
  });
});
