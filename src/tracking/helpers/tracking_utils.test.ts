/*
 * Pins the exact texts, codes and numbers that the TrackingUtils helpers hand to analytics, mostly
 * as tables whose rows pair an input with its expected output. The first groups cover the general
 * tools: rounding to a wrapped double, dropping unavailable values from a map, and writing a list
 * as text. The later groups cover the lookups from app enums, including what an unlisted or absent
 * value gives. The expected texts are written out as literals and not read from the lookup tables,
 * so changing a reported text fails here until its row is changed too.
 */
import { describe, expect, it } from "vitest";
import { BooleanFilterCategory, BooleanFilterType } from "../../model/filter/boolean_filter_type";
import { SortOption } from "../../model/filter/sort_option";
import { SortType } from "../../model/filter/sort_type";
import { HotelDetailsSource, HotelType } from "../../model/hotel/hotel_enums";
import { CancellationPolicy, Policies } from "../../model/hotel/offer/policies";
import { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { RoomCategory } from "../../model/hotel/offer/room_category";
import { LocationType } from "../../model/suggestions/location_type";
import { TrackingUtils } from "./tracking_utils";
import { type AnalyticsParams, TrackingDouble, type TrackingValue } from "./tracking_value";

describe("doubleValue", () => {
  // The rows separate true ties from values that only look like ties. 0.125 and -0.125 are held
  // exactly, so they round away from zero to 0.13 and -0.13. 1.005 and 2.675 are held slightly
  // below what is written, so they round down to 1 and 2.67. 89.999 * 2 is about 179.998 and gives
  // 180.
  it.each([
    [179.998, 180],
    [0.125, 0.13],
    [1.005, 1],
    [-0.125, -0.13],
    [2.675, 2.67],
    [89.999 * 2, 180],
    [7, 7],
  ])("%d gives %d", (value, expected) => {
    // The class matters as much as the number: 7 must come back wrapped, because a bare 7 would
    // count as an integer further on.
    const rounded = TrackingUtils.doubleValue(value);
    expect(rounded).toBeInstanceOf(TrackingDouble);
    expect(rounded?.value).toBe(expected);
  });

  it("gives nothing for nothing", () => {
    expect(TrackingUtils.doubleValue(undefined)).toBeUndefined();
  });

  // A whole double gains ".0", so 8 reads "8.0", while a fractional one keeps its shortest digits.
  // 0.1 + 0.2 shows that turning a double into text does no rounding; that happens only in
  // doubleValue.
  it.each([
    [8, "8.0"],
    [8.5, "8.5"],
    [-1, "-1.0"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("the double %d reads %s", (value, text) => {
    expect(String(new TrackingDouble(value))).toBe(text);
  });
});

describe("putValueIfAvailable", () => {
  // These values must survive although some are falsy or negative. 0 and false would be lost to a
  // plain truthiness check. The bare -0.5 stays because it is not whole, and -1 stays only in its
  // wrapped form. An empty list is kept as well, unlike an empty text.
  it.each<[string, TrackingValue]>([
    ["the integer 0", 0],
    ["the double 0.0", new TrackingDouble(0)],
    ["the double -0.5", -0.5],
    ["the double -1.0", new TrackingDouble(-1)],
    ["false", false],
    ["a text", "x"],
    ["a list", []],
  ])("keeps %s", (_name, value) => {
    const map: AnalyticsParams = {};
    TrackingUtils.putValueIfAvailable(map, "key", value);
    expect(map).toEqual({ key: value });
  });

  // The counterpart of the kept values: a bare -1 is dropped where the wrapped -1.0 is kept.
  // Negative infinity and not-a-number must be caught both bare and wrapped, since the two forms
  // pass through different checks.
  it.each<[string, TrackingValue]>([
    ["the integer -1", -1],
    ["an empty text", ""],
    ["an absent value", undefined],
    ["null", null],
    ["negative infinity", Number.NEGATIVE_INFINITY],
    ["a wrapped negative infinity", new TrackingDouble(Number.NEGATIVE_INFINITY)],
    ["not a number", Number.NaN],
    ["a wrapped not-a-number", new TrackingDouble(Number.NaN)],
  ])("drops %s", (_name, value) => {
    const map: AnalyticsParams = {};
    TrackingUtils.putValueIfAvailable(map, "key", value);
    expect(map).toEqual({});
  });

  // An empty key puts nothing, even with a good value. With a repeated key the last value put
  // wins, so the order of calls decides the result.
  it("drops an empty key and lets a later value replace an earlier one", () => {
    const map: AnalyticsParams = {};
    TrackingUtils.putValueIfAvailable(map, "", "x");
    TrackingUtils.putValueIfAvailable(map, "key", "first");
    TrackingUtils.putValueIfAvailable(map, "key", "second");
    expect(map).toEqual({ key: "second" });
  });
});

describe("stringList", () => {
  // Emptiness is judged by the number of items and not by their texts: a list holding one empty
  // text still gives brackets and quotes, while an empty or absent list gives an empty text.
  it.each<[string[] | undefined, string]>([
    [["City", "Beach"], '["City","Beach"]'],
    [[""], '[""]'],
    [[], ""],
    [undefined, ""],
  ])("%j gives %s", (items, text) => {
    expect(TrackingUtils.stringList(items, (item) => item)).toBe(text);
  });
});

describe("valueForHotelType", () => {
  // Some texts differ from the enum name, such as SUITEHOTEL, which reads "Luxury", and
  // STRANDHOTEL, which reads "Beach". UNKNOWN has no entry in the lookup and falls back to the
  // empty text.
  it.each([
    [HotelType.APARTMENTHOTEL, "Apartment"],
    [HotelType.RESORTHOTEL, "Resort"],
    [HotelType.SUITEHOTEL, "Luxury"],
    [HotelType.DESIGNHOTEL, "Design"],
    [HotelType.BOUTIQUEHOTEL, "Boutique"],
    [HotelType.WELLNESSHOTEL, "Health and beauty"],
    [HotelType.CASTLEHOTEL, "Castle"],
    [HotelType.HOSTEL, "Hostel"],
    [HotelType.CITYHOTEL, "City"],
    [HotelType.COUNTRYSIDEHOTEL, "Country"],
    [HotelType.STRANDHOTEL, "Beach"],
    [HotelType.GOLFHOTEL, "Golf"],
    [HotelType.SPORTHOTEL, "Sports / leisure"],
    [HotelType.WINTERSPORTHOTEL, "Winter sports"],
    [HotelType.ALLINCLHOTEL, "All-inclusive"],
    [HotelType.HOLIDAYHOTEL, "Holiday"],
    [HotelType.BUSINESSHOTEL, "Business"],
    [HotelType.CONGRESSHOTEL, "Congress"],
    [HotelType.AIRPORTHOTEL, "Airport"],
    [HotelType.FAMILYHOTEL, "Family"],
    [HotelType.UNKNOWN, ""],
  ])("%s is %j", (type, text) => {
    expect(TrackingUtils.valueForHotelType(type)).toBe(text);
  });
});

describe("valueForFilterType", () => {
  // From APARTMENT_HOTEL to FAMILY_HOTEL the expected texts equal those of the matching hotel
  // types, because the lookup takes them from there. Changing a hotel type's text therefore needs
  // an edit in both this table and the one for hotel types.
  it.each([
    [BooleanFilterType.FREE_CANCELLATION, "Free cancellation"],
    [BooleanFilterType.BREAKFAST_INCLUDED, "Breakfast included"],
    [BooleanFilterType.FREE_WIFI, "Free wifi in room"],
    [BooleanFilterType.PARKING, "Parking"],
    [BooleanFilterType.BUSINESS_TARIFF, "Business Tariff"],
    [BooleanFilterType.NO_PREPAYMENT, "No prepayment"],
    [BooleanFilterType.SELF_INSPECTED, "Self Inspected"],
    [BooleanFilterType.EXPERT_INSPECTED, "Expert Inspected"],
    [BooleanFilterType.VORNEL_HOTELS, "Vornel hotels"],
    [BooleanFilterType.SHUTTLE, "Shuttle service to the airport"],
    [BooleanFilterType.RESTAURANT, "Restaurant"],
    [BooleanFilterType.BAR, "Bar"],
    [BooleanFilterType.LIFT, "Lift"],
    [BooleanFilterType.POOL, "Swimming pool"],
    [BooleanFilterType.FITNESS, "Fitness room"],
    [BooleanFilterType.PET, "Pet friendly"],
    [BooleanFilterType.NON_SMOKING, "Non-smoking room"],
    [BooleanFilterType.TV, "TV"],
    [BooleanFilterType.AIR_CONDITIONING, "Air conditioning"],
    [BooleanFilterType.SHOWER, "Shower"],
    [BooleanFilterType.BATHTUB, "Bathtub"],
    [BooleanFilterType.WHEELCHAIR, "Wheelchair-friendly"],
    [BooleanFilterType.FRUIT_BASKET, "Fruit basket"],
    [BooleanFilterType.LATE_CHECK_OUT, "Late Check-Out"],
    [BooleanFilterType.UPGRADE_TO_HIGHER_ROOM, "Upgrade to higher room category"],
    [BooleanFilterType.APARTMENT_HOTEL, "Apartment"],
    [BooleanFilterType.RESORT_HOTEL, "Resort"],
    [BooleanFilterType.LUXURY_HOTEL, "Luxury"],
    [BooleanFilterType.DESIGN_HOTEL, "Design"],
    [BooleanFilterType.BOUTIQUE_HOTEL, "Boutique"],
    [BooleanFilterType.HEALTH_BEAUTY_HOTEL, "Health and beauty"],
    [BooleanFilterType.CASTLE_HOTEL, "Castle"],
    [BooleanFilterType.HOSTEL_HOTEL, "Hostel"],
    [BooleanFilterType.CITY_HOTEL, "City"],
    [BooleanFilterType.COUNTRY_SIDE_HOTEL, "Country"],
    [BooleanFilterType.BEACH_HOTEL, "Beach"],
    [BooleanFilterType.GOLF_HOTEL, "Golf"],
    [BooleanFilterType.SPORT_HOTEL, "Sports / leisure"],
    [BooleanFilterType.WINTER_SPORT_HOTEL, "Winter sports"],
    [BooleanFilterType.ALL_INCL_HOTEL, "All-inclusive"],
    [BooleanFilterType.HOLIDAY_HOTEL, "Holiday"],
    [BooleanFilterType.BUSINESS_HOTEL, "Business"],
    [BooleanFilterType.CONGRESS_HOTEL, "Congress"],
    [BooleanFilterType.AIRPORT_HOTEL, "Airport"],
    [BooleanFilterType.FAMILY_HOTEL, "Family"],
    [BooleanFilterType.UNKNOWN, ""],
  ])("%s is %j", (type, text) => {
    expect(TrackingUtils.valueForFilterType(type)).toBe(text);
  });
});

describe("valueForFilterCategory", () => {
  // The key and the text can differ in meaning: topCriteria reads "Top business" and gifts reads
  // "Free for guests". The unknown category gives the empty text.
  it.each([
    [BooleanFilterCategory.topCriteria, "Top business"],
    [BooleanFilterCategory.brisol, "Brisol Hotels"],
    [BooleanFilterCategory.hotelType, "Hotel type"],
    [BooleanFilterCategory.hotelFacilities, "Hotel facilities"],
    [BooleanFilterCategory.roomFacilities, "Room facilities"],
    [BooleanFilterCategory.gifts, "Free for guests"],
    [BooleanFilterCategory.unknown, ""],
  ])("%s is %j", (category, text) => {
    expect(TrackingUtils.valueForFilterCategory(category)).toBe(text);
  });
});

describe("roomCategoryValue", () => {
  // The room kind at the end is cut before the lookup, so STANDARD_DOUBLE_AS_SINGLE is looked up
  // as STANDARD. JUNIOR_SUITE_SINGLE must give "JUN" and not the "SUI" of a suite. Superior and
  // comfort share one code, as do LAKE and LAKEVIEW. The ocean categories have no code of their
  // own and give "UNK", as NONE does.
  it.each([
    [RoomCategory.STANDARD_DOUBLE_AS_SINGLE, "STA"],
    [RoomCategory.BUSINESS_QUADRUPLE, "BUS"],
    [RoomCategory.SUPERIOR_SINGLE, "SUP"],
    [RoomCategory.COMFORT_TRIPLE, "SUP"],
    [RoomCategory.COMFORT_DOUBLE_AS_SINGLE, "SUP"],
    [RoomCategory.FAMILY_DOUBLE, "FAM"],
    [RoomCategory.APARTMENT_SINGLE, "APA"],
    [RoomCategory.SUITE_DOUBLE, "SUI"],
    [RoomCategory.JUNIOR_SUITE_SINGLE, "JUN"],
    [RoomCategory.ECONOMY_DOUBLE, "ECO"],
    [RoomCategory.TERRACE_DOUBLE, "TER"],
    [RoomCategory.BALCONY_DOUBLE, "BAL"],
    [RoomCategory.LAKE_DOUBLE, "LAK"],
    [RoomCategory.LAKEVIEW_DOUBLE, "LAK"],
    [RoomCategory.OCEAN_DOUBLE, "UNK"],
    [RoomCategory.OCEANVIEW_SINGLE, "UNK"],
    [RoomCategory.NONE, "UNK"],
  ])("%s is %s", (category, code) => {
    expect(TrackingUtils.roomCategoryValue(category)).toBe(code);
  });
});

describe("hotelDetailsSource", () => {
  // A deeplink has no text and gives undefined, as an absent source does, where the type and
  // filter lookups give an empty text.
  it.each([
    [HotelDetailsSource.map, "Hotel List Map"],
    [HotelDetailsSource.list, "Hotel List"],
    [HotelDetailsSource.search, "Hotel Search"],
    [HotelDetailsSource.bookingConfirmation, "Booking Confirmation"],
    [HotelDetailsSource.bookingDetails, "Booking Details"],
    [HotelDetailsSource.deeplink, undefined],
    [undefined, undefined],
  ])("%s is %j", (source, text) => {
    expect(TrackingUtils.hotelDetailsSource(source)).toBe(text);
  });
});

describe("directionForSortOption", () => {
  // The direction follows from the sort type alone: ratings and recommendations run from high to
  // low, price and distance from low to high.
  it.each([
    [SortType.recommendations, "Descending"],
    [SortType.ratings, "Descending"],
    [SortType.pricePerNight, "Ascending"],
    [SortType.distanceToDestination, "Ascending"],
    [SortType.none, ""],
  ])("%s is %j", (type, text) => {
    expect(TrackingUtils.directionForSortOption(new SortOption("", type))).toBe(text);
  });

  // A missing option must end in the same empty text as SortType.none and must not throw.
  it("is empty without an option", () => {
    expect(TrackingUtils.directionForSortOption(undefined)).toBe("");
  });
});

describe("valueForLocationType", () => {
  // LOCATION gives 0, a real number that has to stay distinct from the undefined of an absent
  // type; toBe tells the two apart.
  it.each([
    [LocationType.ADDRESS, 17],
    [LocationType.AIRPORT_TRAIN, 8],
    [LocationType.HOTEL, 6],
    [LocationType.LOCATION, 0],
    [LocationType.POI, 3],
    [undefined, undefined],
  ])("%s is %j", (type, number) => {
    expect(TrackingUtils.valueForLocationType(type)).toBe(number);
  });
});

describe("cancellationValue", () => {
  // Both deadlines lie far from the present, because the result depends on the time at which the
  // test runs.
  const future = "2999-01-01T12:00:00";
  const past = "2000-01-01T12:00:00";
  // Builds an offer with just the two facts the result depends on: the deadline, and whether
  // cancelling is free.
  const offer = (deadline: string, free: boolean) =>
    new ReservableOffer({
      policies: new Policies({
        cancellationPolicy: new CancellationPolicy({ cancellationDeadline: deadline, canBeCancelledFree: free }),
      }),
    });

  // No offers at all counts as free and gives "0". A single offer that is not free is enough for
  // "1". In the last row both offers are free to cancel, yet one passed deadline gives "3", so the
  // deadline outranks the cost.
  it.each([
    ["no offers", [], "0"],
    ["all free with deadlines ahead", [offer(future, true), offer(future, true)], "0"],
    ["one not free", [offer(future, true), offer(future, false)], "1"],
    ["one deadline passed", [offer(future, true), offer(past, true)], "3"],
  ])("%s gives %s", (_name, offers, value) => {
    expect(TrackingUtils.cancellationValue(offers)).toBe(value);
  });
});
