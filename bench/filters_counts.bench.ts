// The filters sheet's counts at one redraw (the total and the 45 boxes) over 3,000 seeded hotels: the one-pass
// form against the 46 filterings of the list that it replaces, measured in the same run.
// Goal: under 8 ms per redraw.
import { App, AppType } from "../src/app_type";
import { AppFilter } from "../src/model/filter/app_filter";
import { BooleanFilterType } from "../src/model/filter/boolean_filter_type";
import { SortOption } from "../src/model/filter/sort_option";
import { SortType } from "../src/model/filter/sort_type";
import { GiftKey, HotelKey, HotelType, RoomKey } from "../src/model/hotel/hotel_enums";
import { Price } from "../src/model/hotel/offer/price";
import { ReservableOffer } from "../src/model/hotel/offer/reservable_offer";
import { SearchListItem } from "../src/model/search_list/search_list_item";
import { DistanceUnitItem } from "../src/model/settings/distance_unit_item";
import { countHotelsAfterFilters, countHotelsAfterFiltersByPasses } from "../src/screens/filters/filter_counts";
import { medianMs } from "./median_time";
import { sized } from "./short_form";

// This is static state for the whole run, set before any hotel or filter is built.
AppType.appType = App.plovo;

const HOTELS = 3000;
const ROUNDS = sized(31, 1);

/** A small deterministic generator, so every run counts the same hotels. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53, so the arithmetic is exact before >>> 0 keeps the low 32 bits.
    // Seed 28 gives the state 1060510923 first, which is returned as about 0.247.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The result can be 0 but never 1, so Math.floor(random() * 6) below yields 0 to 5 stars.
    return state / 2 ** 32;
  };
}

const random = generator(28);
/**
 * Draws once per value, so share is the chance of each value and not a fixed count; the list may
 * come out empty.
 */
const pick = <T>(values: readonly T[], share: number): T[] => values.filter(() => random() < share);
/**
 * All hotels draw from one sequence, so adding, removing or moving a draw changes every value
 * after it. Prices run from 40 to 400 and ratings from 0 to 10 in tenths.
 */
const hotels = Array.from({ length: HOTELS }, (_, index) => {
  const item = new SearchListItem({
    hotelId: String(index),
    distance: Math.round(random() * 14000),
    sortRank: Math.round(random() * 1000),
    rating: Math.round(random() * 100) / 10,
    hotelStars: Math.floor(random() * 6),
    offer: new ReservableOffer({
      averageRoomPriceCustomer: new Price({ amount: 40 + Math.round(random() * 36000) / 100 }),
    }),
    hotelTypes: pick(Object.values(HotelType), 0.3),
    hotelKeys: pick(Object.values(HotelKey), 0.5),
    roomKeys: pick(Object.values(RoomKey), 0.5),
    giftKeys: pick(Object.values(GiftKey), 0.3),
  });
  item.freeCancellation = random() < 0.6;
  return item;
});

const filter = new AppFilter();
// 400 is also the highest price the hotels can have; the range set next is the narrower limit.
filter.setMaxPriceFilter(400);
filter.priceRange = { start: 60, end: 300 };
filter.minStars = 2;
filter.sortOption = new SortOption("sortPricePerNight", SortType.pricePerNight);
// Sets every entry, so LIFT is the only kind of facet left selected.
for (const entry of filter.booleanFilters) entry.selected = entry.type === BooleanFilterType.LIFT;

const unit = DistanceUnitItem.defaultDistanceUnit();
/**
 * Collects the totals so that the engine cannot discard the counting as unused work; the last line
 * reads it.
 */
let sink = 0;
const median = (run: () => unknown) => medianMs(run, { rounds: ROUNDS, warmUps: sized(5, 0) });
/**
 * Both forms get the same hotels, filter and unit, so their ratio compares equal work.
 */
const onePassMs = median(() => (sink += countHotelsAfterFilters(hotels, filter, unit).total));
const passesMs = median(() => (sink += countHotelsAfterFiltersByPasses(hotels, filter, unit).total));
/**
 * A separate call outside the clock, since sink holds the sum over many runs and not one total.
 */
const { total } = countHotelsAfterFilters(hotels, filter, unit);

console.log(
  `${HOTELS} hotels, ${total} left by the filter; median of ${ROUNDS} redraws\n` +
    `  one pass:  ${onePassMs.toFixed(3)} ms (goal under 8 ms)\n` +
    `  46 passes: ${passesMs.toFixed(3)} ms; ratio ${(passesMs / onePassMs).toFixed(1)}x faster`,
);
// Totals are not negative, so this prints nothing; it is there as a use of sink.
if (sink < 0) console.log(sink);
