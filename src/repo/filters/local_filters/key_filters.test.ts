/*
 * Runs one shared pair of tests over the filters that look for a key in a list of the item. Each
 * row supplies two factories, one for a key that `item` holds and one for a key it lacks, and both
 * take the selected flag, so a test can build the filter switched on or off.
 */
import { describe, expect, it } from "vitest";
import { GiftKey, HotelKey, HotelType, RoomKey } from "../../../model/hotel/hotel_enums";
import { SearchListItem } from "../../../model/search_list/search_list_item";
import { GiftsFilter, HotelFacilitiesFilter, HotelTypeFilter, RoomFacilitiesFilter } from "./key_filters";
import type { FlagFilter } from "./local_filter";

const item = new SearchListItem({
  hotelTypes: [HotelType.CITYHOTEL, HotelType.DESIGNHOTEL],
  hotelKeys: [HotelKey.WLAN, HotelKey.LIFT],
  roomKeys: [RoomKey.TV],
  giftKeys: [GiftKey.FRUITBOWL],
});
/**
 * Built without arguments, so the tests also need its lists to exist by default: `includes` on a
 * missing list would throw instead of giving false.
 */
const bare = new SearchListItem();

describe.each<[string, (selected: boolean) => FlagFilter, (selected: boolean) => FlagFilter]>([
  [
    "HotelTypeFilter",
    (on) => new HotelTypeFilter(on, HotelType.DESIGNHOTEL),
    (on) => new HotelTypeFilter(on, HotelType.HOSTEL),
  ],
  [
    "HotelFacilitiesFilter",
    (on) => new HotelFacilitiesFilter(on, HotelKey.LIFT),
    (on) => new HotelFacilitiesFilter(on, HotelKey.INDOORPOOL),
  ],
  [
    "RoomFacilitiesFilter",
    (on) => new RoomFacilitiesFilter(on, RoomKey.TV),
    (on) => new RoomFacilitiesFilter(on, RoomKey.AIRCO),
  ],
  ["GiftsFilter", (on) => new GiftsFilter(on, GiftKey.FRUITBOWL), (on) => new GiftsFilter(on, GiftKey.UNKNOWN)],
])("%s", (_name, present, absent) => {
  it("selected, keeps an item whose list holds the key and drops the others", () => {
    expect(present(true).isFilterApplied()).toBe(true);
    expect(present(true).shouldIncludeItem(item)).toBe(true);
    expect(absent(true).shouldIncludeItem(item)).toBe(false);
    expect(present(true).shouldIncludeItem(bare)).toBe(false);
  });

  it("unselected, is not applied and keeps every item", () => {
    expect(absent(false).isFilterApplied()).toBe(false);
    // Both pairs would be dropped by a selected filter, so only the switched-off state can keep
    // them.
    expect([absent(false).shouldIncludeItem(item), present(false).shouldIncludeItem(bare)]).toEqual([true, true]);
  });
});
