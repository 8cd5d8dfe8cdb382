/*
 * Checks the stored form of location suggestions, searches, date ranges, countries and last viewed
 * hotels. Some tests encode a model and compare bytes or field numbers; others decode handwritten
 * hex to show what becomes of missing, duplicate, unknown or older fields. A registry with the
 * app's adapters serves all of them and is not changed between tests.
 */
import { describe, expect, it } from "vitest";
import { LastViewedHotels } from "../../model/last_viewed/last_viewed_hotels";
import { DateRange } from "../../model/search_list/date_range";
import { SearchModel } from "../../model/search_list/search_model";
import { Country } from "../../model/settings/countries/country";
import { LocationSuggestion } from "../../model/suggestions/location_suggestion";
import { LocationType } from "../../model/suggestions/location_type";
import { appAdapters } from "../app_adapters";
import { fromHex, toHex } from "../format/testing/hex";
import { AdapterRegistry } from "./adapter_registry";
import { decodeValue, encodeValue, fieldNumbers, roundTrip } from "./testing/codec";

const registry = AdapterRegistry.of(appAdapters());

describe("LocationSuggestion", () => {
  const suggestion = new LocationSuggestion({
    name: "Bonn",
    additionalName: "Germany",
    locationId: "L1",
    locationType: LocationType.LOCATION,
  });

  // The number 2 is left out, so the count is 4 although the highest number is 4 as well. Count
  // and highest number must not be derived from each other.
  it("is written with count 4 and the numbers 0, 1, 3 and 4", () => {
    const bytes = encodeValue(registry, suggestion);
    expect(toHex(bytes.subarray(0, 2))).toBe("3b 04");
    expect(fieldNumbers(registry, bytes)).toEqual([0, 1, 3, 4]);
    expect(roundTrip(registry, suggestion)).toEqual(suggestion);
  });

  // Field 2 holds the text "x", followed by field 4 with the location type. The unwanted text must
  // still be read to its end, or the reader would not find the 04 that starts the next field.
  it("drops a stored field numbered 2", () => {
    const read = decodeValue(registry, fromHex("3b 02 02 04 01 00 00 00 78 04 3a 01")) as LocationSuggestion;
    expect(read).toEqual(new LocationSuggestion({ locationType: LocationType.HOTEL }));
  });

  // Field 0 comes first as 61, "a", and then as 62, "b"; the last one read wins.
  it("reads a duplicate number with the later value", () => {
    const read = decodeValue(
      registry,
      fromHex("3b 02 00 04 01 00 00 00 61 00 04 01 00 00 00 62"),
    ) as LocationSuggestion;
    expect(read.name).toBe("b");
  });

  it("reads a record of count 0 with every field absent", () => {
    expect(decodeValue(registry, fromHex("3b 00"))).toEqual(new LocationSuggestion());
  });
});

describe("SearchModel", () => {
  // Count 2: rooms 12, persons 2.
  const roomsAndPersons = "02 01 00 00 00 00 00 00 28 40 03 01 00 00 00 00 00 00 00 40";

  // 28 40 ends the double 12, stored under field 2. Nine is the most rooms this search takes over
  // from storage here, while the persons under 3 stay at 2.
  it("reads 12 stored rooms as 9", () => {
    const search = decodeValue(registry, fromHex(`3c 02 ${roomsAndPersons}`)) as SearchModel;
    expect([search.numberOfRooms, search.numberOfPersons]).toEqual([9, 2]);
  });

  // The same bytes lack both flags, and their defaults differ: businessTariff starts as true, so a
  // missing flag must not be read as false.
  it("reads missing flags with the search's defaults", () => {
    const search = decodeValue(registry, fromHex(`3c 02 ${roomsAndPersons}`)) as SearchModel;
    expect([search.forceSearchModelChanged, search.businessTariff]).toEqual([false, true]);
  });

  // Each row stores just the other number: field 3 when the rooms are missing, field 2 when the
  // persons are. Unlike the flags, neither has a default to fall back on.
  it.each([
    ["rooms", "3c 01 03 01 00 00 00 00 00 00 00 40"],
    ["persons", "3c 01 02 01 00 00 00 00 00 00 00 40"],
  ])("cannot be built without its %s", (_, hex) => {
    expect(() => decodeValue(registry, fromHex(hex))).toThrow(TypeError);
  });

  // The language code is set so that its loss can be seen. The expected record is a copy of the
  // search with that one property undefined, and the flags are set against their defaults to prove
  // that they are really stored.
  it("stores eight fields and none of the settings", () => {
    const search = new SearchModel({
      locationId: "L1",
      dateRange: new DateRange(new Date(2026, 11, 24), new Date(2026, 11, 27)),
      numberOfRooms: 2,
      numberOfPersons: 3,
      locationType: LocationType.POI,
      searchName: "Bonn",
      forceSearchModelChanged: true,
      businessTariff: false,
      languageCode: "de",
    });
    const bytes = encodeValue(registry, search);
    expect(fieldNumbers(registry, bytes)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    const read = roundTrip(registry, search);
    expect(read).toEqual(new SearchModel({ ...search, languageCode: undefined }));
  });
});

// A date-time is tag 12, a double of milliseconds since 1970 and one flag byte, 01 for UTC and 00
// for local.
describe("DateRange", () => {
  it("keeps milliseconds and the UTC flag, and loses microseconds", () => {
    // Start 1970-01-02 00:00 UTC flagged UTC; end 1.5 ms later, local.
    const hex = "3d 02 00 12 00 00 00 00 70 99 94 41 01 01 12 00 00 00 00 70 99 94 41 00";
    // Both fields carry the double 86,400,000, one day, and differ in the last byte. Encoding the
    // decoded range must give the same hex, so the flag has to survive on the Date itself.
    const range = decodeValue(registry, fromHex(hex)) as DateRange;
    expect(range.startDate?.getTime()).toBe(86_400_000);
    expect(toHex(encodeValue(registry, range))).toBe(hex);
    // A Date holds whole milliseconds, so 1.5 is already cut to 1 here, before anything is
    // encoded.
    const precise = new DateRange(new Date(1.5), undefined);
    expect(roundTrip(registry, precise).startDate?.getTime()).toBe(1);
  });

  // Tag 10 has the same double but no flag byte after it. Reading one would run past the end of
  // these bytes.
  it("reads the zoneless date-time of older versions", () => {
    const range = decodeValue(registry, fromHex("3d 01 00 10 00 00 00 00 70 99 94 41")) as DateRange;
    expect(range.startDate?.getTime()).toBe(86_400_000);
  });

  // A plain Date carries no UTC flag, so the byte after the eight zeros of time 0 is 00. The final
  // 01 00 is the missing end date as a null.
  it("writes a date set by the app as local", () => {
    expect(toHex(encodeValue(registry, new DateRange(new Date(0), undefined)))).toBe(
      "3d 02 00 12 00 00 00 00 00 00 00 00 00 01 00",
    );
  });
});

describe("Country", () => {
  it("keeps all five texts", () => {
    const country = new Country({ iso2: "DE", iso3: "DEU", code: "49", displayName: "Deutschland", icon: "de.png" });
    expect(roundTrip(registry, country)).toEqual(country);
  });
});

describe("LastViewedHotels", () => {
  // An empty list is still a stored field, so both numbers appear and the ids come back as an
  // empty list, not as undefined.
  it("writes no ids as an empty list of texts and reads an empty list back", () => {
    const record = new LastViewedHotels(1_766_000_000_000, []);
    const bytes = encodeValue(registry, record);
    expect(fieldNumbers(registry, bytes)).toEqual([0, 1]);
    expect(roundTrip(registry, record)).toEqual(record);
  });

  // 45 00 is a record with no fields. The time falls back to 0, the start of 1970, so a damaged or
  // incomplete entry is cleared and not kept forever.
  it("reads a record stored without its time as old enough to clear", () => {
    const read = decodeValue(registry, fromHex("45 00")) as LastViewedHotels;
    expect(read.timestamp).toBe(0);
    expect(read.shouldClear()).toBe(true);
  });
});
