/*
 * Checks the generated hotel data through the operations the resolvers offer: search batches,
 * suggestions, offers, details, offer validation, reviews and the reserved error ids. No server
 * runs; the functions are called directly with a fixed origin and one shared three-night stay.
 * Many expectations look at all hotels of a city together, since single hotels differ. They hold
 * from run to run because the data is derived from seeds, so a change to seeds, vocabularies or
 * city sizes can break them.
 */
import { describe, expect, it } from "vitest";
import { type City, cities, cityById, places } from "./destinations";
import { hotelsOfCity } from "./hotel_catalog";
import { hotelDetails } from "./hotel_details";
import {
  firstPageHotels,
  hotelById,
  hotelReviews,
  locationSuggestions,
  searchBatch,
  validateHotelOfferKeys,
} from "./hotel_operations";
import { offersFor, type Stay } from "./offers";
import { batchOf } from "./search";
import { taxChargeUnits, taxTypes } from "./vocabulary";

const origin = "http://127.0.0.1:4318";
const munich = cityById("L-MUC") as City;
/**
 * The stay asks for USD while München prices in EUR, so hotel and customer prices must differ in
 * currency.
 */
const stay: Stay = {
  arrival: "2027-03-10",
  departure: "2027-03-13",
  rooms: 1,
  persons: 2,
  currency: "USD",
  language: "en",
};
/**
 * The same stay under the argument names that the search and validation operations use.
 */
const searchArgs = {
  dateOfArrival: stay.arrival,
  dateOfDeparture: stay.departure,
  numberOfRooms: 1,
  numberOfPersons: 2,
  currency: "USD",
};

describe("the demo portal's hotel data", () => {
  it("is the same on every run", () => {
    // Both answers are compared as JSON text, so a change in order fails as well as a change in
    // value.
    const first = JSON.stringify(searchBatch({ locationId: "L-ZRH", batchNo: 0, ...searchArgs }, origin));
    expect(JSON.stringify(searchBatch({ locationId: "L-ZRH", batchNo: 0, ...searchArgs }, origin))).toBe(first);
  });

  it("has one large city and several of 20 to 300 hotels", () => {
    // Berlin has 3000 hotels and the other seven cities between 24 and 260. At 100 hotels a batch,
    // Berlin makes 30 batches; an unknown location gives 0 batches instead of an error.
    const counts = cities.map((city) => hotelsOfCity(city).length);
    expect(counts.filter((count) => count >= 3000)).toHaveLength(1);
    expect(counts.filter((count) => count >= 20 && count <= 300).length).toBeGreaterThanOrEqual(5);
    expect(firstPageHotels({ locationId: "L-BER" })).toEqual({ numBatches: 30 });
    expect(firstPageHotels({ locationId: "nowhere" })).toEqual({ numBatches: 0 });
  });

  it("answers every batch of the large city and nothing past the last", () => {
    // Batches count from 0, so 29 is the last of 30 and is full; asking for 30 gives an empty
    // list, not an error.
    expect(batchOf("L-BER", 29)).toHaveLength(100);
    expect(batchOf("L-BER", 30)).toEqual([]);
  });

  it("has at least 20 hotels within 10 km of a destination", () => {
    // Distances are in metres. Garmisch-Partenkirchen scatters its 24 hotels at most 4 km from the
    // centre, which leaves room below the 10 km bound.
    const near = batchOf("L-GAP", 0).filter((hotel) => hotel.distance <= 10000);
    expect(near.length).toBeGreaterThanOrEqual(20);
  });

  it("suggests every kind of place", () => {
    expect(new Set(places.map((place) => place.category))).toEqual(
      new Set(["city", "region", "district", "airport", "trainstation", "poi", "externalpoi"]),
    );
    const categories = locationSuggestions({ query: "Berlin" }).suggestions.map((suggestion) => suggestion.category);
    expect(categories).toEqual(expect.arrayContaining(["city", "district", "airport"]));
    // A lower-case query has to find hotels as well as places; "Adler" is one of the catalogue's
    // hotel names.
    expect(locationSuggestions({ query: "adler" }).suggestions.some((s) => s.category === "hotel")).toBe(true);
  });

  it("offers every kind of offer across the hotels of a city", () => {
    // The offers of all 260 hotels are pooled, because one hotel need not show every variant.
    const offers = hotelsOfCity(munich).flatMap((hotel) => offersFor(hotel, stay));
    const policies = offers.map(
      (offer) =>
        offer.policies as {
          cancellationPolicy: { canBeCancelledFree: boolean };
          bookingPolicy: { creditCardNeeded: boolean };
        },
    );
    expect(new Set(policies.map((policy) => policy.cancellationPolicy.canBeCancelledFree))).toEqual(
      new Set([true, false]),
    );
    expect(policies.some((policy) => policy.bookingPolicy.creditCardNeeded)).toBe(true);
    expect(offers.some((offer) => offer.businessRate)).toBe(true);
    expect(offers.some((offer) => offer.discountInformation !== null)).toBe(true);
    const taxes = new Set(
      offers.flatMap((offer) =>
        (offer.taxesAndFees as { type: string; chargeUnit: string }[]).map((t) => `${t.type}/${t.chargeUnit}`),
      ),
    );
    // Every tax type must occur with every charge unit, so a new entry in either vocabulary adds
    // combinations that the offers have to cover.
    for (const type of taxTypes) for (const unit of taxChargeUnits) expect(taxes).toContain(`${type}/${unit}`);
    const currencies = (price: unknown) => (price as { currencyCode: string }).currencyCode;
    expect([currencies(offers[0]?.averageRoomPriceHotel), currencies(offers[0]?.averageRoomPriceCustomer)]).toEqual([
      "EUR",
      "USD",
    ]);
  });

  it("gives hotels room pictures, amenities, gifts, reception times, points of interest and certificates", () => {
    const details = hotelsOfCity(munich).map((hotel) => hotelDetails(hotel, "en", origin));
    // `every` marks what each hotel must have, `some` what only has to turn up somewhere in the
    // city.
    expect(details.every((hotel) => hotel.pictures.some((picture) => picture.category !== "exterior"))).toBe(true);
    expect(details.some((hotel) => hotel.freeGifts.length > 0)).toBe(true);
    expect(details.some((hotel) => hotel.receptionInformation?.earliestCheckin)).toBe(true);
    expect(details.every((hotel) => hotel.distanceToPois.length >= 3)).toBe(true);
    // Comparing whole sets also rules out any further type; undefined comes from hotels without an
    // audit.
    expect(new Set(details.map((hotel) => hotel.audit?.type))).toEqual(
      new Set([undefined, "brisol_self_inspection", "brisol_expert_inspection", ""]),
    );
    expect(details.some((hotel) => hotel.vornel?.type === "vornel_self_inspection_hero")).toBe(true);
  });

  it("answers the offers of a hotel only for its own id and a real stay", () => {
    const hotel = hotelById({ hotelId: "200001" }, origin);
    const args = {
      hotelId: "200001",
      arrivalDate: stay.arrival,
      departureDate: stay.departure,
      numberOfRooms: 1,
      numberOfPersons: 2,
    };
    expect(hotel?.offers(args).length).toBeGreaterThan(0);
    // The id is passed again in the arguments and must match the hotel it is asked on. The next
    // case departs on the day of arrival, a stay of no nights, and gets no offers either.
    expect(hotel?.offers({ ...args, hotelId: "200002" })).toEqual([]);
    expect(hotel?.offers({ ...args, departureDate: stay.arrival })).toEqual([]);
    expect(hotel?.pictures({ limit: 1 })).toHaveLength(1);
    // Six digits, but outside every city's id range, so the answer is null.
    expect(hotelById({ hotelId: "999999" }, origin)).toBeNull();
  });

  it("refuses keys of another stay and marked sold-out offers", () => {
    // Hotel 800000 has index 0 in its city, and every fifth index from 0 has its last offer sold
    // out. The first key is therefore valid and the last one is refused.
    const hotel = hotelById({ hotelId: "800000" }, origin);
    const keys =
      hotel
        ?.offers({
          hotelId: "800000",
          arrivalDate: stay.arrival,
          departureDate: stay.departure,
          numberOfRooms: 1,
          numberOfPersons: 2,
        })
        .map((offer) => offer.offerKey) ?? [];
    // `numberOfPersons` comes after the spread so that it overrides the 2 in `searchArgs`; with 3,
    // a key made for two persons no longer fits.
    const validate = (offerKeys: string[], numberOfPersons = 2) =>
      validateHotelOfferKeys({ hotelId: "800000", offerKeys, ...searchArgs, numberOfPersons }).ok;
    expect(validate(keys.slice(0, 1))).toBe(true);
    expect(validate(keys.slice(0, 1), 3)).toBe(false);
    expect(validate(keys.slice(-1))).toBe(false);
  });

  it("pages reviews and echoes the paging", () => {
    const page = hotelReviews({ hotelId: "800001", page: 1, sortBy: "categoryRatio,asc" });
    // Pages count from 0 with ten reviews each, so page 1 starts at offset 10 and is not the
    // first.
    expect(page).toMatchObject({ number: 1, first: false, size: 10, pageable: { offset: 10 } });
    expect(hotelReviews({ hotelId: "800001", page: 99, sortBy: "dateCreated,desc" })).toMatchObject({
      empty: true,
      last: true,
    });
  });

  // `__proto__` and `constructor` exist on every plain object, so a bare lookup by field name
  // would find something for them. Unknown fields must sort by date instead and keep the direction
  // asked for.
  it.each([
    ["__proto__,desc", "dateCreated,desc"],
    ["constructor,asc", "dateCreated,asc"],
    ["helpful,desc", "dateCreated,desc"],
  ])("sorts reviews asked for by %s, a field it does not sort by, as %s", (sortBy, byDate) => {
    const page = (sort: string) => hotelReviews({ hotelId: "800001", page: 0, sortBy: sort });
    expect(page(sortBy)).toEqual(page(byDate));
  });

  it.each([
    [
      "firstPageHotels",
      () => firstPageHotels({ locationId: "error.OfferNotAvailableException" }),
      "OfferNotAvailableException",
    ],
    ["hotelById", () => hotelById({ hotelId: "error.BookingServiceException" }, origin), "BookingServiceException"],
    [
      "locationSuggestions",
      () => locationSuggestions({ query: "error.MethodArgumentNotValidException" }),
      "MethodArgumentNotValidException",
    ],
    ["hotelById", () => hotelById({ hotelId: "error.unknown" }, origin), undefined],
  ])("fails %s for a reserved id with its error type", (_operation, run, errorType) => {
    // `run` is passed uncalled so that `expect` can catch what it throws. The row for
    // "error.unknown" expects empty extensions: that error carries a message but no error type.
    expect(run).toThrow(expect.objectContaining({ extensions: errorType ? { errorType } : {} }));
  });
});
