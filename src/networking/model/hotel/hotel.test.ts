/*
 * Runs the hotel and batch readers on demo portal fixtures and on small literal maps. The fixtures
 * check that full answers are read, while the small maps pin defaults, absent parts and failures.
 * The rule under test has two sides: a wrong kind in a field such as the hotel's name throws, but
 * a bad element of one of its lists is left out and reported. Cases that count reports install a
 * fresh `MemoryCrashReporter` before reading, because it reaches the readers through a shared
 * setter and not as an argument.
 */
import { describe, expect, it } from "vitest";
import hotelDetails from "../../../../demo-portal/hotels/fixtures/hotel_details.json";
import hotelDetailsSimple from "../../../../demo-portal/hotels/fixtures/hotel_details_simple.json";
import searchBatch from "../../../../demo-portal/hotels/fixtures/search_batch.json";
import { setCrashReporter } from "../../../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../../../platform/crash_reporter/memory_crash_reporter";
import type { JsonMap } from "../../../utils/json/json_utils";
import { WireReadError } from "../wire_read_error";
import { DRUMAHotel } from "./hotel";
import { DRUMAHotelAndOffer } from "./hotel_and_offer";

/**
 * Shared by several cases, so a case that needs a change spreads it into a new map instead of
 * editing it.
 */
const detailsMap = hotelDetails.hotelById as JsonMap;

/**
 * List fields named like their key in the answer, which lets one case use the same string for
 * input, result and report.
 */
type HotelList =
  "hotelAmenities" | "roomFeatures" | "hotelFacilities" | "distanceToPois" | "categoryRatings" | "pictures";

describe("DRUMAHotel", () => {
  it("reads a hotel with offers as the portal answers it", () => {
    const hotel = DRUMAHotel.fromMap(detailsMap);
    expect(hotel.hotelId).toBe("800000");
    expect(hotel.offers).toHaveLength(hotelDetails.hotelById.offers.length);
    // Tied to the offer key stored in the fixture, dates included, so a fixture with other dates
    // needs another pattern.
    expect(hotel.offers[0]?.offerKey).toMatch(/^800000~0~2027-03-10~2027-03-13~1~2$/);
    expect(hotel.location?.latitude).toBeCloseTo(47.463109);
    expect(hotel.pictures.every((picture) => picture.url.includes("/fotos/"))).toBe(true);
    expect(hotel.receptionInformation?.earliestCheckin?.time).toMatch(/^\d\d:\d\d:\d\d$/);
  });

  it("keeps the coordinates of the location info of a hotel loaded without offers", () => {
    const hotel = DRUMAHotel.fromMap(hotelDetailsSimple.hotelById as JsonMap);
    // Without offers the coordinates come in `locationInfo` alone, so code that looks only at
    // `location` would find none.
    expect(hotel.location).toBeUndefined();
    expect(hotel.locationInfo).toMatchObject({ latitude: 47.463109, longitude: 11.116, locationId: "L-GAP" });
  });

  it("drops pictures without an address and keeps the others in order", () => {
    const hotel = DRUMAHotel.fromMap({
      pictures: [{ url: "a", category: "room" }, { url: "" }, { width: 3 }, { url: "c" }],
    });
    // The empty `url` and the entry without one both drop out, so four entries leave two.
    expect(hotel.pictures.map((picture) => picture.url)).toEqual(["a", "c"]);
  });

  it.each([[{}], [{ categoryRatings: null }], [{ categoryRatings: [] }]])(
    "gives a hotel without category ratings none (%j), not placeholders",
    (map) => {
      expect(DRUMAHotel.fromMap(map).categoryRatings).toEqual([]);
    },
  );

  // Each row picks one field from a hotel built from a sparse map. The average is lenient, as the
  // text `"8.5"` becomes 0 instead of throwing, and 4.5 stars round up to 5. `toEqual` treats an
  // undefined property like a missing one, so the check-in row asks for an object without time and
  // text, not for those two keys.
  it.each<[string, JsonMap, (hotel: DRUMAHotel) => unknown, unknown]>([
    ["no location object", {}, (h) => h.location, undefined],
    ["a location without latitude", { location: { longitude: 11 } }, (h) => h.location?.latitude, 0],
    ["a whole-number average", { rating: { average: 8 } }, (h) => h.rating?.average, 8],
    ["an average as text", { rating: { average: "8.5" } }, (h) => h.rating?.average, 0],
    ["null stars", { hotelStars: null }, (h) => h.hotelStars, 0],
    ["fractional stars, rounded", { hotelStars: 4.5 }, (h) => h.hotelStars, 5],
    ["a number among the hotel keys", { hotelKeys: ["WLAN", 12] }, (h) => h.hotelKeys, ["WLAN", "12"]],
    [
      "a Vornel record without certId",
      { vornel: { type: "x" } },
      (h) => [h.vornel?.certId, h.vornel?.link],
      [undefined, ""],
    ],
    [
      "reception information without check-in",
      { receptionInformation: {} },
      (h) => h.receptionInformation?.earliestCheckin,
      { time: undefined, localizedText: undefined },
    ],
  ])("reads %s", (_case, map, field, expected) => {
    expect(field(DRUMAHotel.fromMap(map))).toEqual(expected);
  });

  it("leaves the nested records absent without a map", () => {
    const hotel = DRUMAHotel.fromMap(undefined);
    expect([hotel.hotelId, hotel.address, hotel.rating, hotel.vornel, hotel.categoryRatings]).toEqual([
      "",
      undefined,
      undefined,
      undefined,
      [],
    ]);
    // Here the Vornel record consists of its defaults, so `certId` is empty; a record holding only
    // `type` gives undefined for it, as the table above expects.
    expect(DRUMAHotel.fromMap({}).vornel).toMatchObject({ certId: "", type: "" });
  });

  it.each<[string, JsonMap]>([
    ["a name that is a number", { hotelName: 7 }],
    ["an address that is a list", { address: [] }],
  ])("fails to read %s", (_case, map) => {
    expect(() => DRUMAHotel.fromMap(map)).toThrow(WireReadError);
  });

  it.each<[string, HotelList, unknown]>([
    ["an amenity", "hotelAmenities", { key: 7 }],
    ["a room feature", "roomFeatures", "WLAN"],
    ["a hotel facility", "hotelFacilities", { key: ["POOL"] }],
    ["a distance", "distanceToPois", { index: "1" }],
    ["a category rating", "categoryRatings", { ratingCount: "many" }],
    ["a picture", "pictures", { url: 1 }],
  ])("shows the details with %s that cannot be read left out and reported", (_case, list, broken) => {
    const reporter = new MemoryCrashReporter();
    setCrashReporter(reporter);
    // The broken element goes in front, so it gets index 0 and the good ones follow it; a reader
    // that stopped at the first failure would lose them.
    const hotel = DRUMAHotel.fromMap({ ...detailsMap, [list]: [broken, ...(detailsMap[list] as unknown[])] });
    // The clean read runs with the same reporter, so the single report expected below also proves
    // that the unchanged details cause none.
    expect(hotel[list]).toEqual(DRUMAHotel.fromMap(detailsMap)[list]);
    expect(hotel.hotelName).toBe(hotelDetails.hotelById.hotelName);
    expect(reporter.reports.map((report) => report.context?.extra)).toEqual([{ list, index: 0 }]);
  });

  it("leaves out a malformed offer, reports it and keeps the others", () => {
    const reporter = new MemoryCrashReporter();
    setCrashReporter(reporter);
    const hotel = DRUMAHotel.fromMap({
      offers: [{ offerKey: "a" }, { offerKey: "b", numberOfRooms: "2" }, { offerKey: "c" }],
    });
    // The text `"2"` as number of rooms costs only offer b; its neighbours on both sides stay in
    // order.
    expect(hotel.offers.map((offer) => offer.offerKey)).toEqual(["a", "c"]);
    expect(reporter.reports).toHaveLength(1);
  });
});

describe("DRUMAHotelAndOffer", () => {
  it("reads every item of a batch the portal answered, with the offer's persons", () => {
    const items = DRUMAHotelAndOffer.listFromData(searchBatch as JsonMap);
    expect(items).toHaveLength(searchBatch.searchBatch.length);
    expect(items[0]?.sortRank).toBe("1");
    expect(items[0]?.hotel.pictures).toHaveLength(1);
    expect(items.every((item) => item.offer.numberOfPersons === 2)).toBe(true);
  });

  it("gives an item without hotel an empty hotel", () => {
    const item = DRUMAHotelAndOffer.fromMap({ sortRank: "3", distance: 120 });
    // The empty hotel is one read without a map, so its address is undefined and not a record of
    // empty texts.
    expect([item.hotel.hotelId, item.hotel.address, item.distance]).toEqual(["", undefined, 120]);
  });

  it("leaves a malformed hotel out of the batch and reports it", () => {
    const reporter = new MemoryCrashReporter();
    setCrashReporter(reporter);
    const items = DRUMAHotelAndOffer.listFromData({
      searchBatch: [{ hotel: { hotelId: "1" } }, { hotel: { hotelId: 2 } }, null, { hotel: { hotelId: "3" } }],
    });
    // Four entries give three items: the numeric `hotelId` drops the second, while `null` is read
    // as an item with an empty hotel and causes no report.
    expect(items.map((item) => item.hotel.hotelId)).toEqual(["1", "", "3"]);
    expect(reporter.reports).toHaveLength(1);
  });
});
