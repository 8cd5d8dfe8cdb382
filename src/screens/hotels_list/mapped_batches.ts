import type { HotelMapper } from "../../mappers/hotel_mapper";
import type { SearchListItem } from "../../model/search_list/search_list_item";
import type { DRUMAHotelAndOffer } from "../../networking/model/hotel/hotel_and_offer";

/**
 * The list items of one fetch, each batch mapped once while later batches are still on the way, so the joined
 * list needs no mapping when the last one is in.
 */
export class MappedBatches {
  private readonly items = new Map<DRUMAHotelAndOffer, SearchListItem>();

  constructor(private readonly mapper: Pick<HotelMapper, "mapItems">) {}

  readonly add = (hotels: readonly DRUMAHotelAndOffer[]): void => {
    const mapped = this.mapper.mapItems(hotels);
    for (let index = 0; index < hotels.length; index++) this.items.set(hotels[index], mapped[index]);
  };

  /** The joined list's items in its order; a list not made of the batches seen (a cached one) is mapped whole. */
  itemsOf(hotels: readonly DRUMAHotelAndOffer[]): SearchListItem[] {
    if (this.items.size === 0) return this.mapper.mapItems(hotels);
    const items: SearchListItem[] = [];
    for (const hotel of hotels) {
      const item = this.items.get(hotel);
      if (!item) return this.mapper.mapItems(hotels);
      items.push(item);
    }
    return items;
  }
}
