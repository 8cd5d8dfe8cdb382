/*
 * Checks the sheet's fast hotel counts against the plain count that filters the whole list again
 * for every box. Random hotels and random filters go through both functions, which must agree on
 * the total and on each row, and the filter passed in must come out unchanged. A fixed example
 * then covers a box that is already ticked.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { AppFilter } from "../../model/filter/app_filter";
import { SortOption } from "../../model/filter/sort_option";
import { SortType } from "../../model/filter/sort_type";
import { Audit } from "../../model/hotel/certificates";
import { AuditType } from "../../model/hotel/hotel_enums";
import { Price } from "../../model/hotel/offer/price";
import { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { SearchListItem } from "../../model/search_list/search_list_item";
import { DistanceUnitItem } from "../../model/settings/distance_unit_item";
import { DistanceUnit } from "../../model/settings/settings_enums";
import {
  giftFilterKeys,
  hotelFacilityFilterKeys,
  hotelTypeFilterKeys,
  roomFacilityFilterKeys,
} from "../hotels_list/filters/filter_key_tables";
import { countHotelsAfterFilters, countHotelsAfterFiltersByPasses } from "./filter_counts";

// Set while the module loads, so the arbitraries below and both tests run under the same app type.
AppType.appType = App.plovo;

// the keys the filters ask for, so that boxes do match some hotels
const keysOf = <T>(table: readonly (readonly [unknown, T])[]) => fc.subarray(table.map(([, key]) => key));

/**
 * A missing price becomes a hotel with no offer at all, so hotels without a price are counted too.
 * Ratings are drawn as whole numbers and divided by ten: 87 becomes 8.7.
 */
const hotelArbitrary = fc
  .record({
    distance: fc.integer({ min: 0, max: 20_000 }),
    rating: fc.integer({ min: 0, max: 100 }),
    stars: fc.integer({ min: 0, max: 5 }),
    price: fc.option(fc.integer({ min: 0, max: 400 }), { nil: undefined }),
    freeCancellation: fc.boolean(),
    audit: fc.constantFrom(AuditType.none, AuditType.self, AuditType.expert),
    hotelTypes: keysOf(hotelTypeFilterKeys),
    hotelKeys: keysOf(hotelFacilityFilterKeys),
    roomKeys: keysOf(roomFacilityFilterKeys),
    giftKeys: keysOf(giftFilterKeys),
  })
  .map((init) => {
    const item = new SearchListItem({
      hotelId: "h",
      distance: init.distance,
      rating: init.rating / 10,
      hotelStars: init.stars,
      offer:
        init.price === undefined
          ? undefined
          : new ReservableOffer({ averageRoomPriceCustomer: new Price({ amount: init.price }) }),
      hotelTypes: init.hotelTypes,
      hotelKeys: init.hotelKeys,
      roomKeys: init.roomKeys,
      giftKeys: init.giftKeys,
    });
    item.freeCancellation = init.freeCancellation;
    item.audit = new Audit({ type: init.audit });
    return item;
  });

/**
 * The price range's start ends at 200, where its end begins, so the two cannot cross. The box
 * indexes 0 to 44 cover the 45 boolean filters; an index drawn twice just sets the same box again.
 */
const filterArbitrary = fc
  .record({
    start: fc.integer({ min: 0, max: 200 }),
    end: fc.integer({ min: 200, max: 400 }),
    stars: fc.integer({ min: 0, max: 5 }),
    rating: fc.constantFrom(0, 6, 7.5, 9),
    distance: fc.constantFrom(0, 3, 10, 25),
    hasDefaultDistance: fc.boolean(),
    miles: fc.boolean(),
    selected: fc.array(fc.integer({ min: 0, max: 44 }), { maxLength: 4 }),
  })
  .map((init) => {
    const filter = new AppFilter({ maxPrice: 400 });
    // The fast count drops the sort option on its own copy; with one set here, dropping it on the
    // caller's filter would fail the comparison with `before`.
    filter.sortOption = new SortOption("sortDistance", SortType.distanceToDestination);
    if (init.miles) filter.unit = DistanceUnit.miles;
    filter.priceRange = { start: init.start, end: init.end };
    filter.minStars = init.stars;
    filter.minRating = init.rating;
    filter.hasDefaultDistance = init.hasDefaultDistance;
    filter.distance = init.distance;
    for (const index of init.selected) filter.booleanFilters[index].selected = true;
    return { filter, unit: new DistanceUnitItem(init.miles ? DistanceUnit.miles : DistanceUnit.km) };
  });

describe("the filters sheet's counts", () => {
  it("equal one filtering for the total and one per box, and leave the filter untouched", () => {
    fc.assert(
      fc.property(fc.array(hotelArbitrary, { maxLength: 60 }), filterArbitrary, (hotels, { filter, unit }) => {
        // Copied before counting, since comparing the filter with itself afterwards could not show
        // a change.
        const before = AppFilter.fromFilter(filter);
        const counts = countHotelsAfterFilters(hotels, filter, unit);
        expect(counts).toEqual(countHotelsAfterFiltersByPasses(hotels, filter, unit));
        expect(filter).toEqual(before);
      }),
      { numRuns: 300 },
    );
  });

  // Only hotel "a" can be cancelled free, so the total is 1. The ticked row takes the total
  // directly, without asking its criterion again.
  it("give a ticked box the total", () => {
    const filter = new AppFilter();
    filter.booleanFilters[1].selected = true;
    const hotels = [new SearchListItem({ hotelId: "a" }), new SearchListItem({ hotelId: "b" })];
    hotels[0].freeCancellation = true;
    const counts = countHotelsAfterFilters(hotels, filter, DistanceUnitItem.defaultDistanceUnit());
    expect(counts.total).toBe(1);
    expect(counts.rows[1]).toBe(1);
    expect(counts.rows).toHaveLength(45);
  });
});
