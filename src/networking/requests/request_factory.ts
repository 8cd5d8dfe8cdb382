import type { ReviewSortType } from "../../model/hotel/reviews/review_enums";
import type { SearchModel } from "../../model/search_list/search_model";
import { type HttpResponse, httpClient } from "../../platform/http/http_client";
import { type PreferencesStore, preferencesStore } from "../../platform/preferences/preferences_store";
import type { SharedPrefRepo } from "../../repo/shared_pref_repo";
import { ApiConfiguration } from "../api_configuration";
import { OstrelSessionConfiguration } from "../session/ostrel_session_configuration";
import { FirstPageRequest } from "./hotel/first_page_request";
import { HotelDetailsRequest } from "./hotel/hotel_details_request";
import { HotelDetailsSimpleRequest } from "./hotel/hotel_details_simple_request";
import { HotelReviewsRequest } from "./hotel/hotel_reviews_request";
import { SearchBatchRequest } from "./hotel/search_batch_request";
import { SuggestionsRequest } from "./hotel/suggestions_request";
import { ValidateRequest } from "./hotel/validate_request";

/** Stateless maker of requests and of the API client's objects; every call makes a new one. */
export class RequestFactory {
  apiConfiguration(): ApiConfiguration {
    return new ApiConfiguration();
  }

  ostrelSessionConfiguration(
    sharedPrefRepo: SharedPrefRepo,
    requestFactory: RequestFactory,
  ): OstrelSessionConfiguration {
    return new OstrelSessionConfiguration(sharedPrefRepo, requestFactory);
  }

  /** A plain GET of `url`, without the app's cookies or headers. */
  httpGetResponse(url: string): Promise<HttpResponse> {
    return httpClient().send({ method: "GET", url, headers: {} });
  }

  async sharedPreferences(): Promise<PreferencesStore> {
    return preferencesStore();
  }

  searchBatchRequest(search: SearchModel | undefined, batchNumber: number): SearchBatchRequest {
    return new SearchBatchRequest(search, batchNumber);
  }

  firstPageRequest(locationId: string | undefined): FirstPageRequest {
    return new FirstPageRequest(locationId);
  }

  suggestionsRequest(languageCode: string | undefined, query: string | undefined): SuggestionsRequest {
    return new SuggestionsRequest(languageCode, query);
  }

  hotelDetailsRequest(search: SearchModel | undefined, hotelId: string | undefined): HotelDetailsRequest {
    return new HotelDetailsRequest(search, hotelId);
  }

  hotelDetailsSimpleRequest(search: SearchModel | undefined, hotelId: string | undefined): HotelDetailsSimpleRequest {
    return new HotelDetailsSimpleRequest(search, hotelId);
  }

  hotelReviewsRequest(hotelId: string | undefined, page: number, sort: ReviewSortType): HotelReviewsRequest {
    return new HotelReviewsRequest(hotelId, page, sort);
  }

  validateRequest(
    hotelId: string | undefined,
    search: SearchModel | undefined,
    offerKeys: readonly string[],
  ): ValidateRequest {
    return new ValidateRequest(hotelId, search, offerKeys);
  }
}
