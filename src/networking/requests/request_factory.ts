import type { CognitoUser, CognitoUserPool, ICognitoStorage } from "amazon-cognito-identity-js";
import type { ReviewSortType } from "../../model/hotel/reviews/review_enums";
import type { SearchModel } from "../../model/search_list/search_model";
import { type HttpResponse, httpClient } from "../../platform/http/http_client";
import { type PreferencesStore, preferencesStore } from "../../platform/preferences/preferences_store";
import { type SecureStore, secureStore } from "../../platform/secure_store/secure_store";
import { ApiConfiguration } from "../api_configuration";
import { ApiSettings } from "../api_settings";
import { CognitoSecureStorage } from "../session/cognito_secure_storage";
import { OstrelSessionConfiguration } from "../session/ostrel_session_configuration";
import type { SessionStore } from "../session/session_store";
import { FirstPageRequest } from "./hotel/first_page_request";
import { HotelDetailsRequest } from "./hotel/hotel_details_request";
import { HotelDetailsSimpleRequest } from "./hotel/hotel_details_simple_request";
import { HotelReviewsRequest } from "./hotel/hotel_reviews_request";
import { SearchBatchRequest } from "./hotel/search_batch_request";
import { SuggestionsRequest } from "./hotel/suggestions_request";
import { ValidateRequest } from "./hotel/validate_request";

/** The client keeps a pool's storage in this field, which its type declarations leave out. */
type PoolWithStorage = CognitoUserPool & { storage: ICognitoStorage };

/** Stateless maker of requests and of the API client's objects; every call makes a new one. */
export class RequestFactory {
  apiConfiguration(): ApiConfiguration {
    return new ApiConfiguration();
  }

  ostrelSessionConfiguration(sharedPrefRepo: SessionStore, requestFactory: RequestFactory): OstrelSessionConfiguration {
    return new OstrelSessionConfiguration(sharedPrefRepo, requestFactory);
  }

  /** A plain GET of `url`, without the app's cookies or headers. */
  httpGetResponse(url: string): Promise<HttpResponse> {
    return httpClient().send({ method: "GET", url, headers: {} });
  }

  async sharedPreferences(): Promise<PreferencesStore> {
    return preferencesStore();
  }

  /** The Cognito client's token store over the secure store; `load()` it before the client uses it. */
  cognitoSecureStorage(store: SecureStore = secureStore()): CognitoSecureStorage {
    return new CognitoSecureStorage(store);
  }

  /**
   * The app's user pool. Without a `storage` its items stay in memory: the client's own default would be
   * the browser's local storage, where tokens must not go. The user-pool client's code loads on first use.
   */
  async cognitoUserPool(storage: ICognitoStorage = CognitoSecureStorage.inMemory()): Promise<CognitoUserPool> {
    const { CognitoUserPool } = await import("amazon-cognito-identity-js");
    return new CognitoUserPool({
      UserPoolId: ApiSettings.cognitoUserPoolId(),
      ClientId: ApiSettings.cognitoClientId(),
      endpoint: ApiSettings.cognitoEndpoint(),
      Storage: storage,
    });
  }

  /** A user of `pool` keeping its items in `storage`, which becomes the pool's storage too, or in the pool's. */
  async cognitoUser(
    userName: string,
    pool: CognitoUserPool,
    { storage }: { storage?: ICognitoStorage } = {},
  ): Promise<CognitoUser> {
    const { CognitoUser } = await import("amazon-cognito-identity-js");
    const poolWithStorage = pool as PoolWithStorage;
    if (storage) poolWithStorage.storage = storage;
    return new CognitoUser({ Username: userName, Pool: pool, Storage: poolWithStorage.storage });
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
