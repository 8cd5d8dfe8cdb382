/*
 * Checks the search model's limits for rooms and persons, its counts of nights and days, its
 * equality, its copies and its JSON form, then the date range and the counter. Many cases start
 * from one base search and replace a single field, so a failure points to that field. The app type
 * is set once for the file, while the clock is restored after each case, because some cases fake
 * it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { Currency } from "../../utils/currency/currency";
import { SortOption } from "../filter/sort_option";
import { SortType } from "../filter/sort_type";
import { CurrencyCode } from "../hotel/offer/currency_code";
import { DistanceUnitItem } from "../settings/distance_unit_item";
import { DistanceUnit } from "../settings/settings_enums";
import { SortItem } from "../settings/sort_item";
import { LocationType } from "../suggestions/location_type";
import { DateRange } from "./date_range";
import { IncrementDecrementWidgetData } from "./increment_decrement_widget_data";
import { SearchModel, type SearchModelInit } from "./search_model";

beforeAll(() => {
  AppType.appType = App.plovo;
});

afterEach(() => {
  // Does no harm after cases with the real clock, and keeps a faked one from reaching the next
  // case.
  vi.useRealTimers();
});

/**
 * Takes the month from 1, unlike Date: day(3, 28) is 28 March 2026 at local midnight.
 */
const day = (month: number, date: number) => new Date(2026, month - 1, date);

/**
 * Shared by many cases, so they spread it into a new object and leave it unchanged. Its stay spans
 * 29 March 2026, the day of the European change to summer time.
 */
const base: SearchModelInit = {
  locationId: "city-1",
  dateRange: new DateRange(day(3, 28), day(3, 30)),
  numberOfRooms: 1,
  numberOfPersons: 2,
  locationType: LocationType.LOCATION,
  searchName: "Berlin",
  businessTariff: true,
  languageCode: "de",
  userLocale: "de_DE",
  currency: Currency.fromCurrencyCode(CurrencyCode.EUR),
  distanceUnitItem: new DistanceUnitItem(DistanceUnit.km),
  sortItem: SortItem.defaultSortItem(),
};

describe("SearchModel counts", () => {
  // Both counts are kept from 1 to 9: 12 rooms become 9 and -3 persons become 1. A fraction is
  // dropped, so 2.7 gives 2, and NaN falls back to 1.
  it.each([
    [12, 15, 9, 9],
    [0, -3, 1, 1],
    [3, 4, 3, 4],
    [Number.NaN, 2.7, 1, 2],
  ])("keeps %s rooms and %s persons as %s and %s", (rooms, persons, keptRooms, keptPersons) => {
    const model = new SearchModel({ numberOfRooms: rooms, numberOfPersons: persons });
    expect([model.numberOfRooms, model.numberOfPersons]).toEqual([keptRooms, keptPersons]);
  });

  it("keeps the caps through a copy", () => {
    const model = new SearchModel(base);
    // Set after construction, so the limit has to hold for a later assignment as well by the time
    // the copy is read.
    model.numberOfRooms = 12;
    expect(SearchModel.fromModel(model).numberOfRooms).toBe(9);
  });
});

describe("SearchModel nights and days to arrival", () => {
  // An incomplete range counts as one night here, although DateRange itself gives 0. Where the
  // clocks change, 28 to 30 March lasts 47 hours and 24 to 26 October 49, yet both are two nights;
  // whole 24-hour blocks would give 1 for the first.
  it.each([
    ["no range", undefined, 1],
    ["a range without end", new DateRange(day(3, 28)), 1],
    ["a stay over the spring clock change", new DateRange(day(3, 28), day(3, 30)), 2],
    ["a stay over the autumn clock change", new DateRange(day(10, 24), day(10, 26)), 2],
    ["a one-night stay", new DateRange(day(12, 21), day(12, 22)), 1],
  ])("counts %s", (_name, dateRange, nights) => {
    expect(new SearchModel({ dateRange }).numberOfNights).toBe(nights);
  });

  it.each([
    ["no range", undefined, 0],
    ["an arrival after the clock change", new DateRange(day(3, 30)), 3],
    ["an arrival today", new DateRange(day(3, 27)), 0],
  ])("counts the days to %s", (_name, dateRange, days) => {
    // At 23:30 on 27 March, the arrival on the 30th is about two days of hours away but counts as
    // 3 calendar days. An arrival today gives 0 although its midnight has passed.
    vi.useFakeTimers({ now: new Date(2026, 2, 27, 23, 30) });
    expect(new SearchModel({ dateRange }).daysToArrival).toBe(days);
  });
});

describe("SearchModel equality", () => {
  // Two searches that differ only in one of these fields count as the same search.
  it.each<[string, SearchModelInit]>([
    ["search name", { searchName: "Elsewhere" }],
    ["location type", { locationType: LocationType.HOTEL }],
    ["sort item", { sortItem: new SortItem(new SortOption("sortRatings", SortType.ratings)) }],
    ["distance unit", { distanceUnitItem: new DistanceUnitItem(DistanceUnit.miles) }],
    ["forced change", { forceSearchModelChanged: true }],
  ])("ignores the %s", (_name, change) => {
    expect(new SearchModel(base).equals(new SearchModel({ ...base, ...change }))).toBe(true);
  });

  // A change in one of these fields makes it another search. The locale counts as a whole: de_DE
  // and de_AT differ although the language is the same.
  it.each<[string, SearchModelInit]>([
    ["location id", { locationId: "city-2" }],
    ["language code", { languageCode: "en" }],
    ["user locale", { userLocale: "de_AT" }],
    ["currency", { currency: Currency.fromCurrencyCode(CurrencyCode.GBP) }],
    ["date range", { dateRange: new DateRange(day(3, 28), day(3, 31)) }],
    ["number of rooms", { numberOfRooms: 2 }],
    ["number of persons", { numberOfPersons: 3 }],
    ["business tariff", { businessTariff: false }],
  ])("compares the %s", (_name, change) => {
    expect(new SearchModel(base).equals(new SearchModel({ ...base, ...change }))).toBe(false);
  });

  it("is unequal to what is no search", () => {
    // Equal field values are not enough; a plain object with the same content is not a
    // SearchModel.
    expect(new SearchModel(base).equals({ ...base })).toBe(false);
    expect(new SearchModel(base).equals(undefined)).toBe(false);
  });
});

describe("SearchModel copies and JSON", () => {
  it("copies deeply", () => {
    const model = new SearchModel(base);
    const copy = SearchModel.fromModel(model);
    expect(copy.equals(model)).toBe(true);
    // Being equal does not show that the parts are separate. A shared date range would let a
    // change to the copy reach the original, as its dates can be reassigned.
    expect(copy.dateRange).not.toBe(model.dateRange);
    expect(copy.currency).not.toBe(model.currency);
    // Needs its own check, since equality ignores the sort item. It would also fail if both sides
    // were undefined.
    expect(copy.sortItem?.userSortOptionSort).not.toBe(model.sortItem?.userSortOptionSort);
    expect(SearchModel.fromModel(undefined)).toBeUndefined();
  });

  // Copying a bare model yields no currency code and no start date, but the distance unit comes
  // out as km instead of undefined.
  it("copies missing parts into empty ones", () => {
    const copy = SearchModel.fromModel(new SearchModel());
    expect(copy.currency?.code).toBeUndefined();
    expect(copy.dateRange?.startDate).toBeUndefined();
    expect(copy.distanceUnitItem?.distanceUnit).toBe(DistanceUnit.km);
  });

  it("gives its JSON form", () => {
    const model = new SearchModel({ ...base, dateRange: new DateRange(day(3, 28), day(3, 30)) });
    // Some keys differ from the field names: locationId becomes lastDestination and locationType
    // becomes searchType. Dates are written as milliseconds, and the base's language, locale and
    // currency do not appear.
    expect(model.toJson()).toEqual({
      lastDestination: "city-1",
      dateRange: { startDate: day(3, 28).getTime(), endDate: day(3, 30).getTime() },
      numberOfRooms: 1,
      numberOfPersons: 2,
      searchName: "Berlin",
      searchType: "LOCATION",
      searchBusinessTariff: true,
    });
    // A missing location type is written as an empty string, not left out.
    expect(new SearchModel().toJson().searchType).toBe("");
  });
});

describe("DateRange", () => {
  it("starts today and ends tomorrow, also over a clock change", () => {
    // 15:00 on the day of the clock change. The range still has to start at midnight, and adding
    // 24 hours to that would miss the next midnight where this day has only 23.
    vi.useFakeTimers({ now: new Date(2026, 2, 29, 15, 0) });
    const range = DateRange.initialRange();
    expect(range.startDate).toEqual(day(3, 29));
    expect(range.endDate).toEqual(day(3, 30));
    expect(range.numberOfNights).toBe(1);
  });

  it("compares by instants", () => {
    const range = new DateRange(day(3, 28), day(3, 30));
    // The dates are separate objects, so comparing them by reference would fail here.
    expect(range.equals(new DateRange(day(3, 28), day(3, 30)))).toBe(true);
    expect(range.equals(new DateRange(day(3, 28), day(3, 31)))).toBe(false);
    // A missing source gives a range without dates, not undefined.
    expect(DateRange.fromRange(undefined).startDate).toBeUndefined();
  });

  it("shows its dates as weekday, day and month", () => {
    // No locale is passed, so the names depend on the machine and only the day is fixed.
    expect(new DateRange(day(12, 21)).startDateString).toMatch(/^\S+, 21 \S+$/);
    expect(new DateRange().endDateString).toBe("");
  });
});

describe("IncrementDecrementWidgetData", () => {
  it.each([
    [9, "increment", 9],
    [8, "increment", 9],
    [1, "decrement", 1],
    [2, "decrement", 1],
  ])("from %s, %s gives %s", (start, action, expected) => {
    // With limits of 9 and 1, a step from 8 or 2 reaches the limit and a step at the limit changes
    // nothing.
    const counter = new IncrementDecrementWidgetData(start, 9, 1);
    if (action === "increment") counter.incrementNumber();
    else counter.decrementNumber();
    expect(counter.number).toBe(expected);
  });
});
