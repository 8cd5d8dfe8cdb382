/*
 * Filters that compare one number of an item with a limit: its price, stars, rating or distance.
 * `shouldIncludeItem` first keeps the item if the limit restricts nothing and only then compares,
 * with the limits themselves included. The checks are phrased so that a minimum or maximum of NaN
 * restricts nothing, while an item whose own number is NaN fails an active filter.
 */
import type { PriceRange } from "../../../model/filter/app_filter";
import type { SearchListItem } from "../../../model/search_list/search_list_item";
import type { DistanceUnitItem } from "../../../model/settings/distance_unit_item";
import { DistanceUnit } from "../../../model/settings/settings_enums";
import { LocalFilter } from "./local_filter";

const kilometresPerMile = 1.60934;

/** Keeps items whose price per room and night lies in the selected range. */
export class MaxPriceFilter extends LocalFilter {
  constructor(
    readonly priceRange: PriceRange,
    readonly highestPrice: number,
  ) {
    super();
  }

  isFilterApplied(): boolean {
    // The range 0..200 with a highest price of 200 is the full scale, so the filter is off and an
    // item at 500 stays.
    return this.priceRange.start > 0 || this.priceRange.end < this.highestPrice;
  }

  shouldIncludeItem(item: SearchListItem): boolean {
    if (!this.isFilterApplied()) return true;
    // A missing price counts as 0: it passes 0..100 but not 50..100.
    const price = item.offer?.averageRoomPriceCustomer?.amount ?? 0;
    return this.priceRange.start <= price && price <= this.priceRange.end;
  }
}

export class MinStarsFilter extends LocalFilter {
  constructor(readonly minStars: number) {
    super();
  }

  isFilterApplied(): boolean {
    return this.minStars >= 1;
  }

  shouldIncludeItem(item: SearchListItem): boolean {
    // Written as a negation because NaN > 0 is false; `minStars <= 0` would also be false for NaN
    // and would let the comparison drop the item.
    return !(this.minStars > 0) || item.hotelStars >= this.minStars;
  }
}

export class MinRatingFilter extends LocalFilter {
  constructor(readonly minRating: number) {
    super();
  }

  isFilterApplied(): boolean {
    return this.minRating > 0;
  }

  shouldIncludeItem(item: SearchListItem): boolean {
    return !(this.minRating > 0) || item.rating >= this.minRating;
  }
}

/** Keeps items within the radius around the destination; `maxDistance` is in the unit of `distanceUnit`. */
export class MaxDistanceFilter extends LocalFilter {
  constructor(
    readonly maxDistance: number,
    readonly distanceUnit: DistanceUnitItem,
  ) {
    super();
  }

  isFilterApplied(): boolean {
    return this.maxDistance > 0;
  }

  shouldIncludeItem(item: SearchListItem): boolean {
    if (!(this.maxDistance > 0)) return true;
    // The item's distance is in metres, hence the division; 10000 m is exactly 10 km and stays.
    return item.distance / 1000 <= this.limitInKilometres();
  }

  limitInKilometres(): number {
    // A unit other than km is converted as miles: 6 becomes 9.65604.
    return this.distanceUnit.distanceUnit === DistanceUnit.km ? this.maxDistance : this.maxDistance * kilometresPerMile;
  }
}
