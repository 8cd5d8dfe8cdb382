import type { AppFilter } from "../../../model/filter/app_filter";
import type { BooleanFilter } from "../../../model/filter/boolean_filter";
import { BooleanFilterType } from "../../../model/filter/boolean_filter_type";
import { SortType } from "../../../model/filter/sort_type";
import type { GiftKey, HotelKey, HotelType, RoomKey } from "../../../model/hotel/hotel_enums";
import type { SearchListItem } from "../../../model/search_list/search_list_item";
import type { DistanceUnitItem } from "../../../model/settings/distance_unit_item";
import { DistanceUnit } from "../../../model/settings/settings_enums";
import {
  ExpertInspected,
  SelfInspectedFilter,
  VornelFilter,
} from "../../../repo/filters/local_filters/certificate_filters";
import {
  GiftsFilter,
  HotelFacilitiesFilter,
  HotelTypeFilter,
  RoomFacilitiesFilter,
} from "../../../repo/filters/local_filters/key_filters";
import type { LocalFilter } from "../../../repo/filters/local_filters/local_filter";
import {
  BreakfastIncludedFilter,
  BusinessTariffFilter,
  FreeCancellationFilter,
  FreeParkingFilter,
  FreeWifiFilter,
  NoPrepaymentFilter,
} from "../../../repo/filters/local_filters/offer_filters";
import {
  MaxDistanceFilter,
  MaxPriceFilter,
  MinRatingFilter,
  MinStarsFilter,
} from "../../../repo/filters/local_filters/range_filters";
import {
  giftFilterKeys,
  hotelFacilityFilterKeys,
  hotelTypeFilterKeys,
  roomFacilityFilterKeys,
} from "./filter_key_tables";

/** The default radius stays in force only where it leaves at least this many hotels. */
export const minimumHotelsForDefaultRadius = 20;
// The default radius with the flag on, as the filter itself has it: 10 km or 6 miles.
const defaultRadiusKm = 10;
const defaultRadiusMiles = 6;

/** The item's keys of one kind, asked for by the active key filters of that kind. */
interface KeyDemand<K> {
  keys: K[];
  of: (item: SearchListItem) => readonly K[];
}

/** The local filtering and sorting of a result list; the filter given is the one that changes. */
export class FiltersHelper {
  /**
   * The items that pass every active filter, sorted by the filter's sort option; the input stays as it was.
   * The default radius stays on when at least 20 items lie within it, and goes off otherwise; a radius the
   * user chose never moves.
   */
  static applyFilters(
    items: readonly SearchListItem[],
    filter: AppFilter,
    unitItem: DistanceUnitItem,
  ): SearchListItem[] {
    const activeFilters = FiltersHelper._getActiveFilters(filter);
    // Counting within the default radius, not the current distance, keeps repeated calls on the same list
    // from switching the radius on and off by turns.
    const defaultRadius = new MaxDistanceFilter(FiltersHelper._defaultRadius(filter), unitItem);
    let withinDefault = 0;
    for (const item of items) if (defaultRadius.shouldIncludeItem(item)) withinDefault++;
    filter.setFilterAndDefaultFilterTo10KM(withinDefault >= minimumHotelsForDefaultRadius);
    activeFilters.push(new MaxDistanceFilter(filter.distance, unitItem));
    const passes = FiltersHelper._itemTest(activeFilters);
    const passing = items.filter(passes);
    FiltersHelper.applySortOption(passing, filter.sortOption?.sortOptionType ?? SortType.none);
    return passing;
  }

  /**
   * Sorts in place by the type's key; equal keys keep their order, and an item without a price comes after
   * every priced one. `none` (or any other type) leaves the order as it is.
   */
  static applySortOption(items: SearchListItem[], sortType: SortType): void {
    const key = sortKeys[sortType];
    if (!key || items.length < 2) return;
    const count = items.length;
    const keys = new Float64Array(count);
    const order = new Uint32Array(count);
    for (let index = 0; index < count; index++) {
      const value = key(items[index]);
      // a key that is no number would make the comparison inconsistent: it sorts last
      keys[index] = Number.isNaN(value) ? Number.POSITIVE_INFINITY : value;
      order[index] = index;
    }
    // ties fall back to the fetched position, which makes the sort stable
    order.sort((first, second) => keys[first] - keys[second] || first - second);
    const sorted = Array.from(order, (index) => items[index]);
    for (let index = 0; index < count; index++) items[index] = sorted[index];
  }

  /** The selected flag of the first filter of that type; false when there is none. */
  static booleanFilterSelected(filters: readonly BooleanFilter[], type: BooleanFilterType): boolean {
    return filters.find((filter) => filter.type === type)?.selected ?? false;
  }

  /** The applied filters of the table's 48 rows, in its order; the distance filter is not among them. */
  static _getActiveFilters(filter: AppFilter): LocalFilter[] {
    const selected = (type: BooleanFilterType) => FiltersHelper.booleanFilterSelected(filter.booleanFilters, type);
    const filters: LocalFilter[] = [
      new MaxPriceFilter(filter.priceRange, filter.maxPrice),
      new MinStarsFilter(filter.minStars),
      new MinRatingFilter(filter.minRating),
      new FreeCancellationFilter(selected(BooleanFilterType.FREE_CANCELLATION)),
      new BreakfastIncludedFilter(selected(BooleanFilterType.BREAKFAST_INCLUDED)),
      new NoPrepaymentFilter(selected(BooleanFilterType.NO_PREPAYMENT)),
      new FreeParkingFilter(selected(BooleanFilterType.PARKING)),
      new FreeWifiFilter(selected(BooleanFilterType.FREE_WIFI)),
      new SelfInspectedFilter(selected(BooleanFilterType.SELF_INSPECTED)),
      new ExpertInspected(selected(BooleanFilterType.EXPERT_INSPECTED)),
      new VornelFilter(selected(BooleanFilterType.VORNEL_HOTELS)),
      ...hotelTypeFilterKeys.map(([type, key]) => FiltersHelper._hotelTypeFilter(type, key, filter)),
      ...hotelFacilityFilterKeys.map(([type, key]) => FiltersHelper._hotelFacilitiesFilter(type, key, filter)),
      ...roomFacilityFilterKeys.map(([type, key]) => FiltersHelper._roomFacilitiesFilter(type, key, filter)),
      ...giftFilterKeys.map(([type, key]) => FiltersHelper._giftsFilter(type, key, filter)),
      new BusinessTariffFilter(selected(BooleanFilterType.BUSINESS_TARIFF)),
    ];
    return filters.filter((local) => local.isFilterApplied());
  }

  /** The items this distance filter keeps, in input order. */
  static _filterByDistance(items: readonly SearchListItem[], distanceFilter: MaxDistanceFilter): SearchListItem[] {
    return items.filter((item) => distanceFilter.shouldIncludeItem(item));
  }

  static _hotelTypeFilter(type: BooleanFilterType, hotelType: HotelType, filter: AppFilter): HotelTypeFilter {
    return new HotelTypeFilter(FiltersHelper.booleanFilterSelected(filter.booleanFilters, type), hotelType);
  }

  static _hotelFacilitiesFilter(type: BooleanFilterType, key: HotelKey, filter: AppFilter): HotelFacilitiesFilter {
    return new HotelFacilitiesFilter(FiltersHelper.booleanFilterSelected(filter.booleanFilters, type), key);
  }

  static _roomFacilitiesFilter(type: BooleanFilterType, key: RoomKey, filter: AppFilter): RoomFacilitiesFilter {
    return new RoomFacilitiesFilter(FiltersHelper.booleanFilterSelected(filter.booleanFilters, type), key);
  }

  static _giftsFilter(type: BooleanFilterType, key: GiftKey, filter: AppFilter): GiftsFilter {
    return new GiftsFilter(FiltersHelper.booleanFilterSelected(filter.booleanFilters, type), key);
  }

  private static _defaultRadius(filter: AppFilter): number {
    return filter.unit === DistanceUnit.miles ? defaultRadiusMiles : defaultRadiusKm;
  }

  /**
   * One test per item: the key filters ask the item's keys through a set made once per kind and item, the
   * others ask in their order, the first refusal ending the test.
   */
  private static _itemTest(filters: readonly LocalFilter[]): (item: SearchListItem) => boolean {
    const hotelTypes: KeyDemand<HotelType> = { keys: [], of: (item) => item.hotelTypes };
    const hotelKeys: KeyDemand<HotelKey> = { keys: [], of: (item) => item.hotelKeys };
    const roomKeys: KeyDemand<RoomKey> = { keys: [], of: (item) => item.roomKeys };
    const giftKeys: KeyDemand<GiftKey> = { keys: [], of: (item) => item.giftKeys };
    const others: LocalFilter[] = [];
    for (const local of filters) {
      if (local instanceof HotelTypeFilter) hotelTypes.keys.push(local.hotelType);
      else if (local instanceof HotelFacilitiesFilter) hotelKeys.keys.push(local.hotelKey);
      else if (local instanceof RoomFacilitiesFilter) roomKeys.keys.push(local.roomKey);
      else if (local instanceof GiftsFilter) giftKeys.keys.push(local.giftKey);
      else others.push(local);
    }
    const demands = [hotelTypes, hotelKeys, roomKeys, giftKeys].filter(
      (demand) => demand.keys.length > 0,
    ) as KeyDemand<string>[];
    return (item) => {
      for (const local of others) if (!local.shouldIncludeItem(item)) return false;
      for (const demand of demands) {
        const held = new Set(demand.of(item));
        for (const key of demand.keys) if (!held.has(key)) return false;
      }
      return true;
    };
  }
}

const sortKeys: Partial<Record<SortType, (item: SearchListItem) => number>> = {
  [SortType.recommendations]: (item) => -item.sortRank,
  [SortType.ratings]: (item) => -item.rating,
  [SortType.pricePerNight]: (item) => item.offer?.averageRoomPriceCustomer?.amount ?? Number.POSITIVE_INFINITY,
  [SortType.distanceToDestination]: (item) => item.distance,
};
