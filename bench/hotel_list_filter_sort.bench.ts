// Filtering and sorting 5,000 seeded hotels by the list's rules (price range, minimum stars, two facets among
// 45, the default radius, sorted by price) against two peers measured in the same run: a bare key sort
// (Float64Array keys and a sorted index array, no filtering) and fast-sort with the same key.
// Goal: at most 3x the bare key sort, at most 1x fast-sort, under 2 ms.
import { sort } from "fast-sort";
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
import { FiltersHelper } from "../src/screens/hotels_list/filters/filters_helper";
import { medianMs } from "./median_time";
import { sized } from "./short_form";

AppType.appType = App.plovo;

const HOTELS = 5000;
const ROUNDS = sized(41, 1);

/** A small deterministic generator, so every run sorts the same hotels. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function pick<T>(random: () => number, values: readonly T[], share: number): T[] {
  return values.filter(() => random() < share);
}

const random = generator(27);
const hotelTypes = Object.values(HotelType);
const hotelKeys = Object.values(HotelKey);
const roomKeys = Object.values(RoomKey);
const giftKeys = Object.values(GiftKey);
const hotels = Array.from(
  { length: HOTELS },
  (_, index) =>
    new SearchListItem({
      hotelId: String(index),
      distance: Math.round(random() * 14000),
      sortRank: Math.round(random() * 1000),
      rating: Math.round(random() * 100) / 10,
      hotelStars: Math.floor(random() * 6),
      offer:
        random() < 0.97
          ? new ReservableOffer({
              averageRoomPriceCustomer: new Price({ amount: 40 + Math.round(random() * 36000) / 100 }),
            })
          : undefined,
      hotelTypes: pick(random, hotelTypes, 0.3),
      hotelKeys: pick(random, hotelKeys, 0.5),
      roomKeys: pick(random, roomKeys, 0.5),
      giftKeys: pick(random, giftKeys, 0.3),
    }),
);

function listFilter(): AppFilter {
  const filter = new AppFilter();
  filter.setMaxPriceFilter(400);
  filter.priceRange = { start: 60, end: 300 };
  filter.minStars = 2;
  filter.sortOption = new SortOption("sortPricePerNight", SortType.pricePerNight);
  for (const entry of filter.booleanFilters) {
    entry.selected = entry.type === BooleanFilterType.LIFT || entry.type === BooleanFilterType.TV;
  }
  return filter;
}

const priceKey = (item: SearchListItem) => item.offer?.averageRoomPriceCustomer?.amount ?? Number.POSITIVE_INFINITY;

function bareKeySort(items: readonly SearchListItem[]): SearchListItem[] {
  const keys = new Float64Array(items.length);
  const order = new Uint32Array(items.length);
  for (let index = 0; index < items.length; index++) {
    keys[index] = priceKey(items[index]);
    order[index] = index;
  }
  order.sort((first, second) => keys[first] - keys[second] || first - second);
  return Array.from(order, (index) => items[index]);
}

const unit = DistanceUnitItem.defaultDistanceUnit();
// the same filter object each round, as the list's view model passes the stored one
const filter = listFilter();
let sink = 0;
const median = (run: () => unknown) => medianMs(run, { rounds: ROUNDS, warmUps: sized(10, 0) });
const filterSortMs = median(() => (sink += FiltersHelper.applyFilters(hotels, filter, unit).length));
const bareMs = median(() => (sink += bareKeySort(hotels).length));
const fastSortMs = median(() => (sink += sort([...hotels]).asc(priceKey).length));
const kept = FiltersHelper.applyFilters(hotels, filter, unit).length;

console.log(
  `${HOTELS} hotels, ${kept} kept; median of ${ROUNDS} rounds\n` +
    `  filter + sort: ${filterSortMs.toFixed(3)} ms (goal under 2 ms)\n` +
    `  bare key sort: ${bareMs.toFixed(3)} ms; ratio ${(filterSortMs / bareMs).toFixed(2)} (goal at most 3)\n` +
    `  fast-sort:     ${fastSortMs.toFixed(3)} ms; ratio ${(filterSortMs / fastSortMs).toFixed(2)} (goal at most 1)`,
);
if (sink < 0) console.log(sink);
