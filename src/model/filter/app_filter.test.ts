/*
 * Checks the hotel filter's arithmetic and its comparisons: rounding the highest price, moving the
 * price range with a new maximum, the default radius per unit, the count of applied filters, and
 * whether two filters differ. The cases work on real filter objects, set fields directly and then
 * call one method. Price, distance and maximum influence each other, so the order of the
 * assignments matters in several cases.
 */
import { describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { DistanceUnit } from "../settings/settings_enums";
import { AppFilter } from "./app_filter";
import { SortOption } from "./sort_option";
import { SortType } from "./sort_type";

// The filters' title keys depend on the flavor; tables below build filters while collecting.
AppType.appType = App.plovo;

/**
 * The maximum goes in through the constructor, which opens the range fully; the range is then
 * replaced as given, with no clamping.
 */
function filterWith(start: number, end: number, maxPrice: number): AppFilter {
  const filter = new AppFilter({ maxPrice });
  filter.priceRange = { start, end };
  return filter;
}

describe("AppFilter price rounding", () => {
  // 131 becomes 13 * 10 + 10 = 140, while a multiple of 10 such as 130 stays. One division stands
  // for a step of 10.
  it.each([
    [131, 140, 14],
    [130, 130, 13],
    [0, 0, 0],
    [0.5, 10, 1],
  ])("normalizes %s to %s in %s divisions", (price, max, divisions) => {
    expect(AppFilter.normalizeMaxFilter(price)).toBe(max);
    expect(AppFilter.normalizeDivisions(price)).toBe(divisions);
  });

  // The new price 64 rounds to 70 before it is compared. A top of 80 under the old maximum of 100
  // counts as narrowed and is cut to 70, pulling a start of 75 down with it. A top equal to the
  // old maximum follows the new one, as does the first call, where the old maximum is still 0.
  it.each([
    ["a narrowed top", filterWith(20, 80, 100), 64, { start: 20, end: 70 }],
    ["a narrowed top above the new maximum", filterWith(75, 80, 100), 64, { start: 70, end: 70 }],
    ["the full range", filterWith(0, 100, 100), 64, { start: 0, end: 70 }],
    ["a first call", new AppFilter(), 131, { start: 0, end: 140 }],
    ["a narrowed top below the new maximum", filterWith(0, 80, 100), 250, { start: 0, end: 80 }],
  ])("setMaxPriceFilter on %s", (_name, filter, price, range) => {
    filter.setMaxPriceFilter(price);
    expect(filter.priceRange).toEqual(range);
    expect(filter.maxPrice).toBe(AppFilter.normalizeMaxFilter(price));
  });
});

describe("AppFilter distance", () => {
  it.each([
    [true, DistanceUnit.miles, 6],
    [true, DistanceUnit.km, 10],
    [false, DistanceUnit.miles, 0],
    [false, DistanceUnit.km, 0],
  ])("with default distance %s, switching to %s sets %s", (hasDefault, unit, distance) => {
    const filter = new AppFilter();
    // The flag has to be set before the unit, because the unit's setter recomputes the distance
    // from it; setting the flag alone changes no distance.
    filter.hasDefaultDistance = hasDefault;
    filter.unit = unit;
    expect(filter.distance).toBe(distance);
  });

  it.each([
    [10, 0],
    [25, 25],
  ])("turning the default radius off at %s km leaves %s", (distance, expected) => {
    // 10 km equals the default and so drops to 0 with it, while 25 km counts as the user's choice
    // and stays.
    const filter = new AppFilter();
    filter.distance = distance;
    filter.setFilterAndDefaultFilterTo10KM(false);
    expect(filter.distance).toBe(expected);
  });
});

describe("AppFilter applied filters", () => {
  it("counts nothing on a new filter", () => {
    const filter = new AppFilter();
    expect(filter.nrFiltersApplied()).toBe(0);
    expect(filter.distance).toBe(10);
    expect(filter.booleanFilters).toHaveLength(45);
  });

  it.each<[string, (filter: AppFilter) => void, number]>([
    ["a raised bottom price", (filter) => (filter.priceRange = { start: 10, end: 100 }), 1],
    ["a lowered top price", (filter) => (filter.priceRange = { start: 0, end: 90 }), 1],
    ["another distance", (filter) => (filter.distance = 25), 1],
    ["stars and rating", (filter) => Object.assign(filter, { minStars: 3, minRating: 8 }), 2],
    [
      "two boolean filters",
      (filter) => {
        filter.booleanFilters[0].selected = true;
        filter.booleanFilters[44].selected = true;
      },
      2,
    ],
  ])("counts %s", (_name, change, count) => {
    // The maximum of 100 is what makes a top of 90 count as narrowed. Both ends of the price range
    // together count as one filter.
    const filter = new AppFilter({ maxPrice: 100 });
    change(filter);
    expect(filter.nrFiltersApplied()).toBe(count);
  });

  it("clears every narrowing but keeps sort, unit and maximum", () => {
    const filter = new AppFilter({ maxPrice: 100 });
    filter.sortOption = new SortOption("sortRatings", SortType.ratings);
    // Switching to miles resets the distance to 6, so the 20 has to be assigned afterwards to give
    // the clearing something to undo.
    filter.unit = DistanceUnit.miles;
    Object.assign(filter, { priceRange: { start: 10, end: 50 }, distance: 20, minStars: 4, minRating: 9 });
    filter.booleanFilters[3].selected = true;
    filter.clearFilters();
    expect(filter.nrFiltersApplied()).toBe(0);
    expect(filter.priceRange).toEqual({ start: 0, end: 100 });
    expect(filter.distance).toBe(6);
    expect(filter.sortOption?.sortOptionType).toBe(SortType.ratings);
    expect(filter.unit).toBe(DistanceUnit.miles);
  });
});

describe("AppFilter changes", () => {
  it("sees no price change when both ranges end at their own maximum", () => {
    // Tops of 100 and 200 differ, yet both ranges are open to their own maximum and so count as
    // equal. In the next check 90 of 100 is narrowed, and the tops are compared directly.
    expect(filterWith(0, 100, 100).priceFilterChanged(filterWith(0, 200, 200))).toBe(false);
    expect(filterWith(0, 90, 100).priceFilterChanged(filterWith(0, 200, 200))).toBe(true);
    expect(filterWith(10, 100, 100).priceFilterChanged(filterWith(0, 100, 100))).toBe(true);
  });

  it("copies independently and ignores the sort option", () => {
    const filter = new AppFilter({ maxPrice: 100 });
    filter.sortOption = new SortOption("sortRatings", SortType.ratings);
    const copy = AppFilter.fromFilter(filter);
    copy.sortOption = new SortOption("sortDistance", SortType.distanceToDestination);
    expect(filter.filterChanged(copy)).toBe(false);
    // Selecting in the copy must not reach the source, which holds because the copy gets new
    // boolean filter objects.
    copy.booleanFilters[5].selected = true;
    expect(filter.booleanFilters[5].selected).toBe(false);
    expect(filter.filterChanged(copy)).toBe(true);
  });

  it("counts a boolean filter missing in the other as unselected", () => {
    const filter = new AppFilter();
    const other = AppFilter.fromFilter(filter);
    // With an empty list in the other filter, each lookup by type finds nothing and reads as
    // unselected, so a difference appears once this side selects one.
    other.booleanFilters = [];
    expect(filter.filterChanged(other)).toBe(false);
    filter.booleanFilters[0].selected = true;
    expect(filter.filterChanged(other)).toBe(true);
  });
});
