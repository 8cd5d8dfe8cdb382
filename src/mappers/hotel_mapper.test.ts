/*
 * Tests HotelMapper on recorded portal answers and on small hand-made maps. The recorded ones
 * check that a full hotel and a search batch come through complete; the small ones isolate one
 * rule each, such as a filter, a default or a threshold. Both helpers read the map into a wire
 * record first, so a test fails as well if that reading changes.
 */
import { describe, expect, it } from "vitest";
import hotelDetails from "../../demo-portal/hotels/fixtures/hotel_details.json";
import hotelDetailsSimple from "../../demo-portal/hotels/fixtures/hotel_details_simple.json";
import searchBatch from "../../demo-portal/hotels/fixtures/search_batch.json";
import { GiftKey, HotelAmenities, HotelType } from "../model/hotel/hotel_enums";
import { CurrencyCode } from "../model/hotel/offer/currency_code";
import { CategorizedRatingType } from "../model/hotel/reviews/review_enums";
import { DRUMAHotel } from "../networking/model/hotel/hotel";
import { DRUMAHotelAndOffer } from "../networking/model/hotel/hotel_and_offer";
import type { JsonMap } from "../utils/json/json_utils";
import { MapperFactory } from "./mapper_factory";

/**
 * All tests share this mapper, and its offer mapper remembers the pictures of the last hotel. That
 * does no harm to the details tests, because mapFrom sets the pictures again for each hotel.
 */
const mapper = new MapperFactory().hotelMapper();
const hotelOf = (map: JsonMap) => mapper.mapFrom(DRUMAHotel.fromMap(map));
const itemOf = (map: JsonMap) => mapper.mapFromHotelAndOffer(DRUMAHotelAndOffer.fromMap(map));

describe("HotelMapper.mapFrom", () => {
  const answer = hotelDetails.hotelById;
  // Mapped once while the tests are collected and shared by the two tests below, which must
  // therefore not change it. An error here fails the whole file and not a single test.
  const hotel = hotelOf(answer as JsonMap);

  it("maps the hotel the portal answered with all its offers", () => {
    // Expected values are read from the fixture where possible, so a refreshed recording needs few
    // changes here. The currency and the place name are fixed and must be kept in step by hand.
    expect([hotel.id, hotel.name, hotel.stars]).toEqual([answer.hotelId, answer.hotelName, answer.hotelStars]);
    expect(hotel.offers.map((offer) => offer.offerKey)).toEqual(answer.offers.map((offer) => offer.offerKey));
    expect(hotel.hotelCurrency).toBe(CurrencyCode.EUR);
    expect(hotel.pictures.map((picture) => picture.category)).toEqual(
      answer.pictures.map((picture) => picture.category),
    );
    expect(hotel.location).toMatchObject({ latitude: answer.location.latitude, name: "Garmisch-Partenkirchen" });
    expect(hotel.receptionInformation?.earliestCheckInString).toMatch(/^\d\d:\d\d$/);
  });

  it("gives each offer the room pictures of its category", () => {
    const suite = hotel.offers.find((offer) => offer.roomCategory === "SUITE_DOUBLE");
    // The hotel has no suite pictures and no "room" picture, so the suite shows the hotel's first picture.
    expect(suite?.images.map((picture) => picture.category)).toEqual(["exterior"]);
    // toBe asks for the very same object, not an equal copy.
    expect(suite?.picture).toBe(suite?.images[0]);
  });

  it("keeps only category ratings, amenities and facilities the app can show", () => {
    const mapped = hotelOf({
      categoryRatings: [
        { categoryType: "Volume", rating: 8 },
        { categoryType: "Breakfast", rating: 9 },
      ],
      hotelAmenities: [
        { key: "FREEWLAN", description: "Wi-Fi" },
        { key: "ROOFTOPCINEMA", description: "Cinema" },
        { key: "SAUNAUSAGE", description: "" },
      ],
      hotelFacilities: [
        { key: "LIFT", text: "Lift" },
        { key: "GARDEN", text: "" },
        { key: "", text: "Terrace" },
      ],
    });
    // Breakfast is dropped because its type has no member of its own and maps to Other.
    expect(mapped.categorizedRatings.map((rating) => rating.type)).toEqual([CategorizedRatingType.Volume]);
    // The cinema fails for its unknown key and the sauna for its empty description, so both
    // conditions of the filter are covered.
    expect(mapped.amenities.map((amenity) => amenity.type)).toEqual([HotelAmenities.FREEWLAN]);
    // The garden lacks a text and the terrace a key; a facility needs both.
    expect(mapped.hotelFacilities.map((facility) => facility.key)).toEqual(["LIFT"]);
  });

  it("gives a hotel without category ratings none", () => {
    expect(hotelOf({ hotelId: "1" }).categorizedRatings).toEqual([]);
  });

  // The rows sit on the edges of the bands: 9 and 7 belong to the upper band, 8.99 and 6.99 to the
  // lower. The last two rows differ only in the number of ratings: an average of 0 from 10 ratings
  // is a real result, but 0 from none gives no band.
  it.each([
    [9, 10, "excellent"],
    [8.99, 10, "veryGood"],
    [7, 10, "good"],
    [6.99, 10, "pleasant"],
    [0, 10, "pleasant"],
    [0, 0, ""],
  ])("gives an average of %d from %d ratings the band %j", (average, sampleSize, band) => {
    expect(hotelOf({ rating: { average, sampleSize } }).ratingTextKey).toBe(band);
  });

  it("gives a hotel without a rating record 0 and no band", () => {
    const mapped = hotelOf({});
    expect([mapped.ratingAverage, mapped.ratingSampleSize, mapped.ratingTextKey]).toEqual([0, 0, ""]);
  });

  it("takes the coordinates of a hotel loaded without offers from its location info", () => {
    const simple = hotelOf(hotelDetailsSimple.hotelById as JsonMap);
    // The id shows that the location info was read, and the coordinates must come from it as well
    // and not fall back to 0.
    expect(simple.location).toMatchObject({ latitude: 47.463109, longitude: 11.116, locationId: "L-GAP" });
    expect([simple.offers, simple.hotelCurrency]).toEqual([[], undefined]);
  });

  it("maps an offer without policies to one without them", () => {
    const mapped = hotelOf({ offers: [{ offerKey: "a", roomCategory: "STANDARD_DOUBLE" }] });
    // Policies stay undefined, so code that reads them from an offer has to allow for their
    // absence.
    expect(mapped.offers[0]?.policies).toBeUndefined();
  });

  it("keeps unknown card and hotel types as their defaults", () => {
    // Unlike amenities, unknown cards and hotel types are not filtered out: two texts in give two
    // entries out, the second with the default.
    const mapped = hotelOf({ acceptedCreditCards: ["VISA", "DISCOVER"], hotelType: ["CITYHOTEL", "cityhotel"] });
    expect(mapped.acceptedCreditCards).toEqual(["VISA", "NONE"]);
    expect(mapped.hotelTypes).toEqual([HotelType.CITYHOTEL, HotelType.UNKNOWN]);
  });
});

describe("HotelMapper.mapItems", () => {
  const items = DRUMAHotelAndOffer.listFromData(searchBatch as JsonMap);

  it("maps a batch the portal answered one for one, keeping the offer's persons", () => {
    const mapped = mapper.mapItems(items);
    // Comparing the ids in order proves that mapItems neither drops, adds nor reorders items.
    expect(mapped.map((item) => item.hotelId)).toEqual(searchBatch.searchBatch.map((item) => item.hotel.hotelId));
    expect(mapped.every((item) => item.offer?.numberOfPersons === 2)).toBe(true);
    expect(mapped[0]?.offer?.averageRoomPriceCustomer?.currencyCode).toBe(CurrencyCode.USD);
    expect(mapped[0]?.picture?.url).toContain("/fotos/");
  });

  // A rank that is missing or not a number becomes 0 and does not spoil the item with NaN.
  it.each([
    ["12", 12],
    ["abc", 0],
    [undefined, 0],
  ])("reads the sort rank %j as %d", (sortRank, expected) => {
    expect(itemOf({ sortRank }).sortRank).toBe(expected);
  });

  it.each([
    [["GARAGEINTHEHOTEL"], true],
    [["FREEWLAN"], false],
    [[], false],
  ])("marks a hotel with the amenities %j as a parking hotel: %s", (keys, parking) => {
    // Only the key is given, without a description, since the parking check does not apply the
    // description filter of the details.
    expect(itemOf({ hotel: { hotelAmenities: keys.map((key) => ({ key })) } }).parking).toBe(parking);
  });

  // The limit is strictly above 0: a prepayment record with an amount of 0 needs no prepayment,
  // but a single cent does.
  it.each([
    [0, false],
    [0.01, true],
  ])("needs a prepayment for an amount of %d: %s", (amount, needed) => {
    const offer = {
      policies: { bookingPolicy: { prepayment: { amount } }, cancellationPolicy: { canBeCancelledFree: true } },
    };
    expect(itemOf({ offer })).toMatchObject({ prepaymentNeeded: needed, freeCancellation: true });
  });

  // A picture with an empty url counts as none, so both rows expect undefined.
  it.each([
    ["no pictures", []],
    ["only a picture without address", [{ url: "" }]],
  ])("gives an item whose hotel has %s no picture", (_case, pictures) => {
    expect(itemOf({ hotel: { pictures } }).picture).toBeUndefined();
  });

  it("maps the list keys with unknown ones kept as UNKNOWN", () => {
    const item = itemOf({ hotel: { giftKeys: ["LATECHECKOUTFORDRUMAGUESTS", "SPA"] } });
    // The unknown key keeps its place in the list, so the result has as many entries as the
    // answer.
    expect(item.giftKeys).toEqual([GiftKey.LATECHECKOUTFORDRUMAGUESTS, GiftKey.UNKNOWN]);
  });

  it("keeps the list form of the offer short", () => {
    // The answer does hold a key and a room category here. The list form leaves them at their
    // defaults on purpose of being short, and only the number of persons comes through.
    const offer = itemOf({ offer: { offerKey: "k", roomCategory: "SUITE_DOUBLE", numberOfPersons: 3 } }).offer;
    expect([offer?.offerKey, offer?.roomCategory, offer?.numberOfPersons]).toEqual(["", undefined, 3]);
  });
});
