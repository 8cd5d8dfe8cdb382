import type { Observable } from "rxjs";
import type { ReviewSortType } from "../../model/hotel/reviews/review_enums";
import type { SearchModel } from "../../model/search_list/search_model";
import type { LocationSuggestion } from "../../model/suggestions/location_suggestion";
import type { UIModel } from "../../model/ui_model";
import type { DRUMAValidation } from "../../networking/model/booking/booking_results";
import type { DRUMAHotel } from "../../networking/model/hotel/hotel";
import type { DRUMAHotelReviews } from "../../networking/model/hotel/reviews/hotel_reviews";

// What the hotel details use of each repository, so that tests hand in small fakes.

export interface HotelDetailsHotelsRepository {
  /** With the offers for the search's stay. */
  hotelById(hotelId: string, search: SearchModel): Observable<UIModel<DRUMAHotel>>;
  /** Without offers. */
  hotelByIdSimple(hotelId: string, search: SearchModel): Observable<UIModel<DRUMAHotel>>;
  hotelReviews(hotelId: string, page: number, sort: ReviewSortType): Observable<UIModel<DRUMAHotelReviews>>;
}

export interface HotelDetailsBookingRepository {
  validateBooking(
    hotelId: string,
    search: SearchModel,
    offerKeys: readonly string[],
  ): Observable<UIModel<DRUMAValidation>>;
}

export interface HotelDetailsSearchParametersRepository {
  /** The stored search at once, then every search stored. */
  getLastSearch(): Observable<SearchModel>;
  cacheLastSearchAsStream(search: SearchModel): Observable<boolean>;
}

export interface HotelDetailsLastViewedHotelsRepository {
  addHotelId(hotelId: string): Promise<void>;
}

export interface HotelDetailsLocationSuggestionsRepository {
  saveSuggestion(suggestion: LocationSuggestion): Observable<boolean>;
}
