/*
 * Checks the values that `FilterFactory` hands out: text keys, types, categories, icons and the
 * order of the offered lists. The flavor is a process-wide setting that the filters' title keys
 * depend on, so the tests that need one set it before they read the list, and it returns to
 * `plovo` after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { App, AppType } from "../app_type";
import { BooleanFilterCategory, BooleanFilterType } from "../model/filter/boolean_filter_type";
import { SortType } from "../model/filter/sort_type";
import { FilterFactory } from "./filter_factory";

afterEach(() => {
  AppType.appType = App.plovo;
});

describe("FilterFactory", () => {
  it.each([
    [SortType.recommendations, "sortRecommendation", SortType.recommendations],
    [SortType.pricePerNight, "sortPricePerNight", SortType.pricePerNight],
    [SortType.distanceToDestination, "sortDistance", SortType.distanceToDestination],
    [SortType.ratings, "sortRatings", SortType.ratings],
    [SortType.none, "", SortType.none],
  ])("builds the %s option", (type, key, builtType) => {
    const option = FilterFactory.buildSortOptionOfType(type);
    // `none` is no offered type, yet it still gives an option, with an empty key instead of an
    // error.
    expect([option.sortOptionKey, option.sortOptionType]).toEqual([key, builtType]);
  });

  it("offers four sort options, never none", () => {
    expect(FilterFactory.availableSortOptions.map((option) => option.sortOptionType)).toEqual([
      SortType.recommendations,
      SortType.pricePerNight,
      SortType.distanceToDestination,
      SortType.ratings,
    ]);
    expect(FilterFactory.buildDefaultSortOption().sortOptionKey).toBe("sortRecommendation");
  });

  it.each([
    [App.plovo, "businessTariffFilterPLOVO"],
    [App.quarv, "businessTariffFilterDRUMA"],
  ])("offers 45 unselected filters in the %s flavor", (flavor, firstKey) => {
    // Must come before the getter is read, because the list is built on each access with the
    // flavor of that moment.
    AppType.appType = flavor;
    const filters = FilterFactory.availableBoolFilters;
    expect(filters).toHaveLength(45);
    expect(filters.every((filter) => !filter.selected)).toBe(true);
    expect(filters[0].titleKey).toBe(firstKey);
    // Either flavor's folder matches, so this line does not tie the icon to the flavor being
    // tested.
    expect(filters[0].icon).toMatch(/^assets\/(plovo|quarv)\/ic_business\.png$/);
    // Index 44 is the last of the 45, which pins the end of the display order as `filters[0]` pins
    // its start.
    expect(filters[44].type).toBe(BooleanFilterType.UPGRADE_TO_HIGHER_ROOM);
  });

  it.each([
    [BooleanFilterType.VORNEL_HOTELS, BooleanFilterCategory.brisol, "vornelFilter", "assets/ic_vornel_small.png"],
    [BooleanFilterType.HEALTH_BEAUTY_HOTEL, BooleanFilterCategory.hotelType, "healthHotelFilter", undefined],
    [BooleanFilterType.WHEELCHAIR, BooleanFilterCategory.roomFacilities, "wheelchairFilter", undefined],
    [BooleanFilterType.UNKNOWN, BooleanFilterCategory.unknown, "", undefined],
  ])("builds the %s filter", (type, category, titleKey, icon) => {
    const filter = FilterFactory.buildTopBusinessFilterOfType(type);
    expect([filter.category, filter.titleKey, filter.icon]).toEqual([category, titleKey, icon]);
  });
});
