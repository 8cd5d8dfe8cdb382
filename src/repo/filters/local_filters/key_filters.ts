/*
 * Switchable criteria that keep an item when one of its lists contains a given key. The classes
 * differ only in the list they search. The base class consults `matches` only while the filter is
 * selected, so the key has no effect otherwise. An instance holds a single key, so asking for two
 * facilities takes two filters.
 */
import type { GiftKey, HotelKey, HotelType, RoomKey } from "../../../model/hotel/hotel_enums";
import type { SearchListItem } from "../../../model/search_list/search_list_item";
import { FlagFilter } from "./local_filter";

export class HotelTypeFilter extends FlagFilter {
  constructor(
    selected: boolean,
    readonly hotelType: HotelType,
  ) {
    super(selected);
  }

  protected matches(item: SearchListItem): boolean {
    // An empty list contains no key, so a selected filter drops such an item.
    return item.hotelTypes.includes(this.hotelType);
  }
}

export class HotelFacilitiesFilter extends FlagFilter {
  constructor(
    selected: boolean,
    readonly hotelKey: HotelKey,
  ) {
    super(selected);
  }

  protected matches(item: SearchListItem): boolean {
    return item.hotelKeys.includes(this.hotelKey);
  }
}

export class RoomFacilitiesFilter extends FlagFilter {
  constructor(
    selected: boolean,
    readonly roomKey: RoomKey,
  ) {
    super(selected);
  }

  protected matches(item: SearchListItem): boolean {
    return item.roomKeys.includes(this.roomKey);
  }
}

export class GiftsFilter extends FlagFilter {
  constructor(
    selected: boolean,
    readonly giftKey: GiftKey,
  ) {
    super(selected);
  }

  protected matches(item: SearchListItem): boolean {
    return item.giftKeys.includes(this.giftKey);
  }
}
