/*
 * Checks how FiltersHelper narrows and orders a hotel list: the default radius that switches
 * itself on and off by the number of near hotels, the list of active filters, the key tables and
 * the sort options. Small builders make hotels and filters holding just the values a case is
 * about. applyFilters writes the flag and distance back into the filter it is given, so the tests
 * look at the filter as well as at the result.
 */
import { describe, expect, it } from "vitest";
import { App, AppType } from "../../../app_type";
import { AppFilter } from "../../../model/filter/app_filter";
import type { BooleanFilterType } from "../../../model/filter/boolean_filter_type";
import { SortOption } from "../../../model/filter/sort_option";
import { SortType } from "../../../model/filter/sort_type";
import { Price } from "../../../model/hotel/offer/price";
import { ReservableOffer } from "../../../model/hotel/offer/reservable_offer";
import { SearchListItem } from "../../../model/search_list/search_list_item";
import { DistanceUnitItem } from "../../../model/settings/distance_unit_item";
import { DistanceUnit } from "../../../model/settings/settings_enums";
import { HotelTypeFilter } from "../../../repo/filters/local_filters/key_filters";
import { MaxDistanceFilter } from "../../../repo/filters/local_filters/range_filters";
import {
  giftFilterKeys,
  hotelFacilityFilterKeys,
  hotelTypeFilterKeys,
  roomFacilityFilterKeys,
} from "./filter_key_tables";
import { FiltersHelper } from "./filters_helper";

AppType.appType = App.plovo;

const km = new DistanceUnitItem(DistanceUnit.km);
const miles = new DistanceUnitItem(DistanceUnit.miles);

/**
 * The id comes first and init is spread over it, so a hotelId inside init would win.
 */
function hotel(id: string, init: Partial<SearchListItem> = {}): SearchListItem {
  return new SearchListItem({ hotelId: id, ...init });
}

/** `near` hotels at 5 km and the rest at 20 km. */
function hotelsAround(total: number, near: number): SearchListItem[] {
  return Array.from({ length: total }, (_, index) => hotel(`h${index}`, { distance: index < near ? 5000 : 20000 }));
}

/**
 * Distance and flag are compared with undefined because 0 and false are meaningful values that
 * must be set; what is left out keeps AppFilter's own default.
 */
function filterWith(init: { distance?: number; hasDefaultDistance?: boolean; unit?: DistanceUnit } = {}): AppFilter {
  const filter = new AppFilter();
  filter.sortOption = new SortOption("", SortType.none);
  if (init.unit) filter.unit = init.unit;
  if (init.hasDefaultDistance !== undefined) filter.hasDefaultDistance = init.hasDefaultDistance;
  if (init.distance !== undefined) filter.distance = init.distance;
  return filter;
}

/**
 * Changes the filter it is given and returns it, so calls can be nested to select several types. A
 * missing type throws, as otherwise the case would go on with nothing selected.
 */
function select(filter: AppFilter, type: BooleanFilterType): AppFilter {
  const entry = filter.booleanFilters.find((candidate) => candidate.type === type);
  if (!entry) throw new Error(`no filter of type ${type}`);
  entry.selected = true;
  return filter;
}

describe("FiltersHelper.applyFilters and the default radius", () => {
  // The columns after the name are total, near, the starting filter, then the expected flag,
  // distance and number of hotels. From 20 hotels within 10 km on, the default radius applies: 20
  // near of 30 gives true, 10 and 20 hotels. With 19 near it gives false, 0 and all 30, since
  // distance 0 sets no limit. A chosen 25 km stays as it is and lets the hotels at 20 km through.
  it.each([
    ["25 hotels, 22 near, default on", 25, 22, { distance: 10, hasDefaultDistance: true }, true, 10, 22],
    ["25 hotels, 5 near, default on", 25, 5, { distance: 10, hasDefaultDistance: true }, false, 0, 25],
    ["25 hotels, 5 near, default off", 25, 5, { distance: 0, hasDefaultDistance: false }, false, 0, 25],
    ["15 hotels, default off", 15, 15, { distance: 0, hasDefaultDistance: false }, false, 0, 15],
    ["exactly 20 near", 30, 20, { distance: 10, hasDefaultDistance: true }, true, 10, 20],
    ["19 near", 30, 19, { distance: 10, hasDefaultDistance: true }, false, 0, 30],
    ["20 near with the default off", 30, 20, { distance: 0, hasDefaultDistance: false }, true, 10, 20],
    ["a chosen 25 km with 5 near", 25, 5, { distance: 25, hasDefaultDistance: true }, false, 25, 25],
    ["an empty list", 0, 0, { distance: 10, hasDefaultDistance: true }, false, 0, 0],
  ])("%s", (_name, total, near, init, flag, distance, passing) => {
    const items = hotelsAround(total, near);
    const filter = filterWith(init);
    // run twice: the same filter over the same list must settle, not alternate
    for (let round = 0; round < 2; round++) {
      const result = FiltersHelper.applyFilters(items, filter, km);
      expect([filter.hasDefaultDistance, filter.distance, result.length]).toEqual([flag, distance, passing]);
    }
    // Filtering must return a new list; removing hotels from the given one would spoil the second
    // round's count.
    expect(items).toHaveLength(total);
  });

  // The 5 km differ from the default 10, so they count as the user's choice. Three near hotels are
  // fewer than 20, which turns the flag off but leaves the distance alone.
  it("keeps a radius the user chose while the flag follows the count", () => {
    const filter = filterWith({ distance: 5, hasDefaultDistance: true });
    FiltersHelper.applyFilters(hotelsAround(25, 3), filter, km);
    expect([filter.hasDefaultDistance, filter.distance]).toEqual([false, 5]);
  });

  // 22 hotels are near, yet just h0 to h2 have the 5 stars that pass a minimum of 4. Counting
  // after the star filter would find 3 near hotels and wrongly turn the default off.
  it("counts the default radius over the whole list, whatever other filters keep", () => {
    const items = hotelsAround(25, 22).map((item, index) => {
      item.hotelStars = index < 3 ? 5 : 2;
      return item;
    });
    const filter = filterWith({ distance: 10, hasDefaultDistance: true });
    filter.minStars = 4;
    expect(FiltersHelper.applyFilters(items, filter, km).map((item) => item.hotelId)).toEqual(["h0", "h1", "h2"]);
    expect(filter.hasDefaultDistance).toBe(true);
  });

  it("takes 6 miles as the default radius in miles", () => {
    // 6 miles is 9.656 km: 9.6 km passes, 9.7 km does not
    const items = [
      ...Array.from({ length: 20 }, (_, index) => hotel(`in${index}`, { distance: 9600 })),
      hotel("out", { distance: 9700 }),
    ];
    // Twenty hotels lie just inside and one just outside, so the case pins both ends: a smaller
    // radius would miss the 20 needed for the default, a larger one would let the 21st hotel pass.
    const filter = filterWith({ unit: DistanceUnit.miles });
    const result = FiltersHelper.applyFilters(items, filter, miles);
    expect([filter.hasDefaultDistance, filter.distance, result.length]).toEqual([true, 6, 20]);
  });
});

describe("FiltersHelper._getActiveFilters", () => {
  it("gives nothing for a cleared filter", () => {
    expect(FiltersHelper._getActiveFilters(filterWith())).toEqual([]);
  });

  it("keeps the table's order with every boolean filter on", () => {
    const filter = filterWith();
    for (const entry of filter.booleanFilters) entry.selected = true;
    filter.minStars = 3;
    filter.minRating = 7;
    filter.maxPrice = 200;
    // Maximum price and price range together yield the single MaxPriceFilter entry.
    filter.priceRange = { start: 10, end: 200 };
    const names = FiltersHelper._getActiveFilters(filter).map((local) => local.constructor.name);
    // The sum is 3 value filters, 8 single boolean filters, 20 hotel types, 7 hotel facilities, 6
    // room facilities, 3 gifts and the business tariff: 48.
    expect(names).toHaveLength(48);
    expect(names.slice(0, 11)).toEqual([
      "MaxPriceFilter",
      "MinStarsFilter",
      "MinRatingFilter",
      "FreeCancellationFilter",
      "BreakfastIncludedFilter",
      "NoPrepaymentFilter",
      "FreeParkingFilter",
      "FreeWifiFilter",
      "SelfInspectedFilter",
      "ExpertInspected",
      "VornelFilter",
    ]);
    // A set with one name proves that the whole slice is of that class; the order of the rows
    // within a slice is not checked.
    expect(new Set(names.slice(11, 31))).toEqual(new Set(["HotelTypeFilter"]));
    expect(new Set(names.slice(31, 38))).toEqual(new Set(["HotelFacilitiesFilter"]));
    expect(new Set(names.slice(38, 44))).toEqual(new Set(["RoomFacilitiesFilter"]));
    expect(new Set(names.slice(44, 47))).toEqual(new Set(["GiftsFilter"]));
    expect(names[47]).toBe("BusinessTariffFilter");
  });

  // Row 2 maps LUXURY_HOTEL to SUITEHOTEL, a pair whose names differ, so the type has to come from
  // the table and not from the filter's name.
  it("builds a key filter for the type that is selected", () => {
    const filter = select(filterWith(), hotelTypeFilterKeys[2][0]);
    const [only] = FiltersHelper._getActiveFilters(filter);
    expect(only).toBeInstanceOf(HotelTypeFilter);
    expect((only as HotelTypeFilter).hotelType).toBe(hotelTypeFilterKeys[2][1]);
  });
});

// One row per mapping: a hotel holding the mapped key passes, one without it does not.
const keyRows = [
  ...hotelTypeFilterKeys.map(([type, key]) => [type, { hotelTypes: [key] } as Partial<SearchListItem>] as const),
  ...hotelFacilityFilterKeys.map(([type, key]) => [type, { hotelKeys: [key] } as Partial<SearchListItem>] as const),
  ...roomFacilityFilterKeys.map(([type, key]) => [type, { roomKeys: [key] } as Partial<SearchListItem>] as const),
  ...giftFilterKeys.map(([type, key]) => [type, { giftKeys: [key] } as Partial<SearchListItem>] as const),
];

describe("FiltersHelper key mappings", () => {
  it.each(keyRows)("%s", (type, keys) => {
    // The hotel without keys comes first, so a filter that lets everything pass shows up as an
    // extra id in the result.
    const items = [hotel("without"), hotel("with", keys)];
    const result = FiltersHelper.applyFilters(items, select(filterWith({ hasDefaultDistance: false }), type), km);
    expect(result.map((item) => item.hotelId)).toEqual(["with"]);
  });

  it("needs every selected key of one kind", () => {
    const [first, second] = hotelFacilityFilterKeys;
    const filter = select(select(filterWith({ hasDefaultDistance: false }), first[0]), second[0]);
    // The second hotel lists its keys in the reverse order of the selection, which must make no
    // difference.
    const items = [hotel("one", { hotelKeys: [first[1]] }), hotel("both", { hotelKeys: [second[1], first[1]] })];
    expect(FiltersHelper.applyFilters(items, filter, km).map((item) => item.hotelId)).toEqual(["both"]);
  });
});

/**
 * An undefined amount gives an offer without a customer price, which is a different case from a
 * hotel without an offer.
 */
function priced(id: string, amount: number | undefined, init: Partial<SearchListItem> = {}): SearchListItem {
  const offer = new ReservableOffer({
    averageRoomPriceCustomer: amount === undefined ? undefined : new Price({ amount }),
  });
  return hotel(id, { offer, ...init });
}

describe("FiltersHelper.applySortOption", () => {
  // A function, because applySortOption orders the list in place; a shared array would carry one
  // case's order into the next.
  const items = () => [
    priced("a", 80, { sortRank: 1, rating: 8, distance: 300 }),
    priced("b", undefined, { sortRank: 3, rating: 0, distance: 100 }),
    priced("c", 50, { sortRank: 3, rating: 9, distance: 300 }),
    hotel("d", { sortRank: 2, rating: 8, distance: 200 }),
    priced("e", 50, { sortRank: 0, rating: 9.5, distance: 100 }),
  ];

  // Rank and rating run from high to low, price and distance from low to high. The ties show that
  // sorting is stable: b and c share rank 3, a and d rating 8, c and e price 50, b and e 100 m. By
  // price, b (offer without a price) and d (no offer) come last, also in fetched order.
  it.each([
    [SortType.recommendations, ["b", "c", "d", "a", "e"]],
    [SortType.ratings, ["e", "c", "a", "d", "b"]],
    [SortType.pricePerNight, ["c", "e", "a", "b", "d"]],
    [SortType.distanceToDestination, ["b", "e", "d", "a", "c"]],
    [SortType.none, ["a", "b", "c", "d", "e"]],
  ])("%s, ties in fetched order, a missing price last", (sortType, expected) => {
    const list = items();
    FiltersHelper.applySortOption(list, sortType);
    expect(list.map((item) => item.hotelId)).toEqual(expected);
  });
});

describe("FiltersHelper small parts", () => {
  it("booleanFilterSelected answers false for a type the list lacks", () => {
    expect(FiltersHelper.booleanFilterSelected([], hotelTypeFilterKeys[0][0])).toBe(false);
  });

  it("_filterByDistance keeps the input order", () => {
    // With a radius of 1 km the hotel at 12 km goes, and b at 900 m stays ahead of the nearer a at
    // 100 m: filtering must not sort by distance.
    const items = [hotel("far", { distance: 12000 }), hotel("b", { distance: 900 }), hotel("a", { distance: 100 })];
    const kept = FiltersHelper._filterByDistance(items, new MaxDistanceFilter(1, km));
    expect(kept.map((item) => item.hotelId)).toEqual(["b", "a"]);
  });
});
