import { SearchModel } from "../model/search_list/search_model";
import type { DRUMAHotelAndOffer } from "../networking/model/hotel/hotel_and_offer";

let singleton: HotelSearchInMemoryCache | undefined;

/** Prices and availability change: a list older than this is fetched anew. */
export const searchCacheMaxAgeMs = 15 * 60 * 1000;

/**
 * The last search that reached the network with its whole result list, for the life of the process. An equal
 * search is answered from here without a request for `searchCacheMaxAgeMs`. Never persisted.
 */
export class HotelSearchInMemoryCache {
  /** A copy of the search, so later changes of the caller's object do not reach it. */
  searchModel: SearchModel | undefined;
  /** Handed out as this same list object on every hit. */
  hotelList: DRUMAHotelAndOffer[] | undefined;
  private storedAt = 0;

  private constructor() {}

  static get instance(): HotelSearchInMemoryCache {
    singleton ??= new HotelSearchInMemoryCache();
    return singleton;
  }

  setSearchResults(search: SearchModel, hotels: DRUMAHotelAndOffer[]): void {
    this.searchModel = SearchModel.fromModel(search);
    this.hotelList = hotels;
    this.storedAt = Date.now();
  }

  clearCache(): void {
    this.hotelList = undefined;
    this.searchModel = undefined;
  }

  /** The cached list when the search equals the cached one and is fresh; an empty cache matches nothing. */
  resultsFor(search: SearchModel): DRUMAHotelAndOffer[] | undefined {
    if (!this.hotelList || !this.searchModel?.equals(search)) return undefined;
    return Date.now() - this.storedAt < searchCacheMaxAgeMs ? this.hotelList : undefined;
  }
}
