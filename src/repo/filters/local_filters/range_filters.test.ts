/*
 * Checks the price, stars, rating and distance filters at their limits and with values that are
 * missing or NaN. Each row names a ready-built filter, whether it should count as applied, an item
 * and whether that item stays, and one helper checks both answers. Applied and kept are stated
 * separately because an inactive filter must keep even an item that lies outside its limits.
 */
import { describe, expect, it } from "vitest";
import { Price } from "../../../model/hotel/offer/price";
import { ReservableOffer } from "../../../model/hotel/offer/reservable_offer";
import { SearchListItem } from "../../../model/search_list/search_list_item";
import { DistanceUnitItem } from "../../../model/settings/distance_unit_item";
import { DistanceUnit } from "../../../model/settings/settings_enums";
import type { LocalFilter } from "./local_filter";
import { MaxDistanceFilter, MaxPriceFilter, MinRatingFilter, MinStarsFilter } from "./range_filters";

/**
 * An undefined amount gives a price object without a number, which differs from `noPrice`, where
 * the offer has no price object.
 */
const priced = (amount: number | undefined) =>
  new SearchListItem({ offer: new ReservableOffer({ averageRoomPriceCustomer: new Price({ amount }) }) });
const noPrice = new SearchListItem({ offer: new ReservableOffer() });
const noOffer = new SearchListItem();
const stars = (hotelStars: number) => new SearchListItem({ hotelStars });
const rated = (rating: number) => new SearchListItem({ rating });
/**
 * The distance is in metres, while the filter's limit is given in kilometres or miles.
 */
const away = (distance: number) => new SearchListItem({ distance });
const km = new DistanceUnitItem(DistanceUnit.km);
const miles = new DistanceUnitItem(DistanceUnit.miles);

type Row = [string, LocalFilter, boolean, SearchListItem, boolean];

/**
 * Asks about the filter's state first, so a wrong notion of "applied" fails by itself and is not
 * mistaken for a wrong comparison.
 */
const expectRow = (filter: LocalFilter, applied: boolean, item: SearchListItem, kept: boolean) => {
  expect(filter.isFilterApplied()).toBe(applied);
  expect(filter.shouldIncludeItem(item)).toBe(kept);
};

// A missing price counts as 0, so it stays in 0..100 and falls out of 50..100. Both ends belong to
// the range: 50 and 100 stay, 49.99 and 100.01 go. With a start of NaN the filter is still
// applied, because 100 is below 200, but NaN <= 80 is false and the item is dropped. With a
// highest price of NaN neither test for "applied" holds, so even 500 stays.
describe("MaxPriceFilter", () => {
  it.each<Row>([
    ["0..highest, an offer without price", new MaxPriceFilter({ start: 0, end: 200 }, 200), false, noPrice, true],
    ["0..highest, no offer", new MaxPriceFilter({ start: 0, end: 200 }, 200), false, noOffer, true],
    ["0..highest, above the highest", new MaxPriceFilter({ start: 0, end: 200 }, 200), false, priced(500), true],
    ["50..100, an offer without price", new MaxPriceFilter({ start: 50, end: 100 }, 200), true, noPrice, false],
    [
      "50..100, a price without amount",
      new MaxPriceFilter({ start: 50, end: 100 }, 200),
      true,
      priced(undefined),
      false,
    ],
    ["50..100, exactly 50", new MaxPriceFilter({ start: 50, end: 100 }, 200), true, priced(50), true],
    ["50..100, exactly 100", new MaxPriceFilter({ start: 50, end: 100 }, 200), true, priced(100), true],
    ["50..100, 49.99", new MaxPriceFilter({ start: 50, end: 100 }, 200), true, priced(49.99), false],
    ["50..100, 100.01", new MaxPriceFilter({ start: 50, end: 100 }, 200), true, priced(100.01), false],
    ["0..100 of 200, an offer without price", new MaxPriceFilter({ start: 0, end: 100 }, 200), true, noPrice, true],
    [
      "50..100, a price that is no number",
      new MaxPriceFilter({ start: 50, end: 100 }, 200),
      true,
      priced(Number.NaN),
      false,
    ],
    ["NaN..100 of 200", new MaxPriceFilter({ start: Number.NaN, end: 100 }, 200), true, priced(80), false],
    ["0..highest of NaN", new MaxPriceFilter({ start: 0, end: 200 }, Number.NaN), false, priced(500), true],
  ])("%s", (_name, filter, applied, item, kept) => expectRow(filter, applied, item, kept));
});

// The minimum is inclusive: 3 keeps 3, 4 and 5. NaN acts differently on each side, as a minimum it
// switches the filter off, while as the item's stars it fails the comparison.
describe("MinStarsFilter", () => {
  it.each<Row>([
    ["0 with no stars", new MinStarsFilter(0), false, stars(0), true],
    ["3 with 2", new MinStarsFilter(3), true, stars(2), false],
    ["3 with 3", new MinStarsFilter(3), true, stars(3), true],
    ["3 with 4", new MinStarsFilter(3), true, stars(4), true],
    ["3 with 5", new MinStarsFilter(3), true, stars(5), true],
    ["3 with stars that are no number", new MinStarsFilter(3), true, stars(Number.NaN), false],
    ["a minimum that is no number", new MinStarsFilter(Number.NaN), false, stars(0), true],
  ])("%s", (_name, filter, applied, item, kept) => expectRow(filter, applied, item, kept));
});

// A rating of 0 stands for no rating in these rows and stays as long as no minimum is set.
describe("MinRatingFilter", () => {
  it.each<Row>([
    ["0 with no rating", new MinRatingFilter(0), false, rated(0), true],
    ["8.0 with 8.0", new MinRatingFilter(8.0), true, rated(8.0), true],
    ["8.0 with 7.9", new MinRatingFilter(8.0), true, rated(7.9), false],
    ["8.0 with a rating that is no number", new MinRatingFilter(8.0), true, rated(Number.NaN), false],
    ["a minimum that is no number", new MinRatingFilter(Number.NaN), false, rated(0), true],
  ])("%s", (_name, filter, applied, item, kept) => expectRow(filter, applied, item, kept));
});

describe("MaxDistanceFilter", () => {
  it.each<Row>([
    ["10 km with 10000 m", new MaxDistanceFilter(10, km), true, away(10000), true],
    ["10 km with 10001 m", new MaxDistanceFilter(10, km), true, away(10001), false],
    ["6 miles with 9656 m", new MaxDistanceFilter(6, miles), true, away(9656), true],
    ["6 miles with 9657 m", new MaxDistanceFilter(6, miles), true, away(9657), false],
    // 1.609344 would keep this one.
    ["100 miles with 160935 m", new MaxDistanceFilter(100, miles), true, away(160935), false],
    ["100 miles with 160934 m", new MaxDistanceFilter(100, miles), true, away(160934), true],
    ["0 with any distance", new MaxDistanceFilter(0, km), false, away(1e9), true],
    ["10 km with a distance that is no number", new MaxDistanceFilter(10, km), true, away(Number.NaN), false],
    ["a maximum that is no number", new MaxDistanceFilter(Number.NaN, miles), false, away(1e9), true],
  ])("%s", (_name, filter, applied, item, kept) => expectRow(filter, applied, item, kept));

  // Exact equality pins the conversion factor itself; a more precise factor would give another
  // number.
  it("turns 6 miles into 9.65604 km", () => {
    expect(new MaxDistanceFilter(6, miles).limitInKilometres()).toBe(9.65604);
  });
});
