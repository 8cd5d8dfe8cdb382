/*
 * Creates the operation requests, session objects and Cognito objects in one place. A request
 * method hands its arguments to a constructor and sends nothing; ValidateRequest, for one, looks
 * at its search only when getQueryString runs, so a bad value shows up there and not here. The
 * Cognito methods have an order: make and load the secure storage, make the pool, then make the
 * user with that storage. The factory keeps no state, so a pool and its user are tied together by
 * the pool's storage field alone.
 */
import type { CognitoUser, CognitoUserPool, ICognitoStorage } from "amazon-cognito-identity-js";
import type { BookingInputData } from "../../model/booking/booking_input_data";
import type { CreditCardInput } from "../../model/booking/credit_card_input";
import type { ReviewSortType } from "../../model/hotel/reviews/review_enums";
import type { SearchModel } from "../../model/search_list/search_model";
import type { UpdateUserProfileInfo } from "../../model/user/update_user_info";
import type { UserAddress } from "../../model/user/user_address";
import { type HttpResponse, httpClient } from "../../platform/http/http_client";
import { type PreferencesStore, preferencesStore } from "../../platform/preferences/preferences_store";
import { type SecureStore, secureStore } from "../../platform/secure_store/secure_store";
import { ApiConfiguration } from "../api_configuration";
import { ApiSettings } from "../api_settings";
import { CognitoSecureStorage } from "../session/cognito_secure_storage";
import { OstrelSessionConfiguration } from "../session/ostrel_session_configuration";
import type { SessionStore } from "../session/session_store";
import { BookRequest } from "./booking/book_request";
import { BookingDetailsRequest } from "./booking/booking_details_request";
import { BookingHistoryRequest } from "./booking/booking_history_request";
import { CancelBookingRequest } from "./booking/cancel_booking_request";
import { FirstPageRequest } from "./hotel/first_page_request";
import { HotelDetailsRequest } from "./hotel/hotel_details_request";
import { HotelDetailsSimpleRequest } from "./hotel/hotel_details_simple_request";
import { HotelReviewsRequest } from "./hotel/hotel_reviews_request";
import { SearchBatchRequest } from "./hotel/search_batch_request";
import { SuggestionsRequest } from "./hotel/suggestions_request";
import { ValidateRequest } from "./hotel/validate_request";
import { AddAddressRequest, DeleteAddressRequest, UpdateAddressRequest } from "./user/address_requests";
import {
  CreateCreditCardRequest,
  DeleteCreditCardRequest,
  SetCreditCardPrimaryRequest,
  UpdateCreditCardRequest,
} from "./user/credit_card_requests";
import { CurrentUserRequest } from "./user/current_user_request";
import { LoginRequest, type LoginTokens } from "./user/login_request";
import { LogoutRequest } from "./user/logout_request";
import { UpdateUserRequest } from "./user/update_user_request";
import { withRequestDeadline } from "./user_pool_request_deadline";

/** The client keeps a pool's storage in this field, which its type declarations leave out. */
type PoolWithStorage = CognitoUserPool & { storage: ICognitoStorage };

/** Stateless maker of requests and of the API client's objects; every call makes a new one. */
export class RequestFactory {
  apiConfiguration(): ApiConfiguration {
    return new ApiConfiguration();
  }

  /**
   * The factory is a parameter and not `this`, so the caller decides which one the session
   * configuration works with.
   */
  ostrelSessionConfiguration(sharedPrefRepo: SessionStore, requestFactory: RequestFactory): OstrelSessionConfiguration {
    return new OstrelSessionConfiguration(sharedPrefRepo, requestFactory);
  }

  /** A plain GET of `url`, without the app's cookies or headers. */
  httpGetResponse(url: string): Promise<HttpResponse> {
    // A failure is not handled here: the caller gets the client's promise as it is.
    return httpClient().send({ method: "GET", url, headers: {} });
  }

  /**
   * Being async, this turns an error thrown by preferencesStore() into a rejected promise.
   */
  async sharedPreferences(): Promise<PreferencesStore> {
    return preferencesStore();
  }

  /** The Cognito client's token store over the secure store; `load()` it before the client uses it. */
  cognitoSecureStorage(store: SecureStore = secureStore()): CognitoSecureStorage {
    // The default store is looked up only when no store is passed, so a test that hands in a
    // memory store never touches the real one.
    return new CognitoSecureStorage(store);
  }

  /**
   * The app's user pool. Without a `storage` its items stay in memory: the client's own default would be
   * the browser's local storage, where tokens must not go. The user-pool client's code loads on first use.
   */
  async cognitoUserPool(storage: ICognitoStorage = CognitoSecureStorage.inMemory()): Promise<CognitoUserPool> {
    // The import at the top of the module is types only and vanishes at run time, so this one
    // loads the code. Later calls get the already loaded module.
    const { CognitoUserPool } = await import("amazon-cognito-identity-js");
    // The settings are read at each call, so an override must be made before it; a malformed id or
    // endpoint rejects the promise. The default storage is also made per call, which keeps two
    // pools without a given storage apart.
    return withRequestDeadline(
      new CognitoUserPool({
        UserPoolId: ApiSettings.cognitoUserPoolId(),
        ClientId: ApiSettings.cognitoClientId(),
        endpoint: ApiSettings.cognitoEndpoint(),
        Storage: storage,
      }),
    );
  }

  /** A user of `pool` keeping its items in `storage`, which becomes the pool's storage too, or in the pool's. */
  async cognitoUser(
    userName: string,
    pool: CognitoUserPool,
    { storage }: { storage?: ICognitoStorage } = {},
  ): Promise<CognitoUser> {
    // Loaded on demand as in cognitoUserPool, since the class is known up there only as a type.
    const { CognitoUser } = await import("amazon-cognito-identity-js");
    const poolWithStorage = pool as PoolWithStorage;
    // Must precede the construction below, which reads the pool's field. If only the user got the
    // new storage, pool.getCurrentUser() would go on looking in the old one. Items already in the
    // old storage are not copied over.
    if (storage) poolWithStorage.storage = storage;
    // The storage is passed explicitly because the client would otherwise give the user the
    // browser's local storage, even if its pool has another.
    return new CognitoUser({ Username: userName, Pool: pool, Storage: poolWithStorage.storage });
  }

  searchBatchRequest(search: SearchModel | undefined, batchNumber: number): SearchBatchRequest {
    return new SearchBatchRequest(search, batchNumber);
  }

  firstPageRequest(locationId: string | undefined): FirstPageRequest {
    return new FirstPageRequest(locationId);
  }

  /**
   * Either value may be undefined; the request then yields an empty document.
   */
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

  /**
   * The hotel id comes before the search here, while the two hotel details methods take the search
   * first.
   */
  validateRequest(
    hotelId: string | undefined,
    search: SearchModel | undefined,
    offerKeys: readonly string[],
  ): ValidateRequest {
    return new ValidateRequest(hotelId, search, offerKeys);
  }

  bookRequest(input: BookingInputData): BookRequest {
    return new BookRequest(input);
  }

  /**
   * Both keys have the same type, so the compiler does not notice a swap: the process key goes
   * first.
   */
  cancelBookingRequest(processKey: string | undefined, cancellationKey: string | undefined): CancelBookingRequest {
    return new CancelBookingRequest(processKey, cancellationKey);
  }

  bookingHistoryRequest(): BookingHistoryRequest {
    return new BookingHistoryRequest();
  }

  /** A booking by its process number and access code; a missing code is sent as an empty text. */
  bookingDetailsRequest(bookingNumber: string | undefined, cancellationKey?: string): BookingDetailsRequest {
    return new BookingDetailsRequest(bookingNumber, cancellationKey);
  }

  /**
   * Tokens left out, as with the default, are written as null in the document.
   */
  newLoginRequest(email: string | undefined, tokens: LoginTokens = {}): LoginRequest {
    return new LoginRequest(email, tokens);
  }

  logoutRequest(): LogoutRequest {
    return new LogoutRequest();
  }

  currentUserRequest(): CurrentUserRequest {
    return new CurrentUserRequest();
  }

  /**
   * The salutation must be one of the Salutation values, or building the document throws
   * InvalidDocumentError.
   */
  updateUserRequest(info: UpdateUserProfileInfo): UpdateUserRequest {
    return new UpdateUserRequest(info);
  }

  /**
   * An id on the address is not sent. A missing company name goes as an empty text here, but as
   * null in an update.
   */
  addAddressRequest(address: UserAddress): AddAddressRequest {
    return new AddAddressRequest(address);
  }

  /**
   * The id is taken from the address itself; an undefined one is written as null, not refused.
   */
  updateAddressRequest(address: UserAddress): UpdateAddressRequest {
    return new UpdateAddressRequest(address);
  }

  deleteAddressRequest(addressId: string | undefined): DeleteAddressRequest {
    return new DeleteAddressRequest(addressId);
  }

  /**
   * Building the document throws unless both expiry texts are one to nine digits and the type is
   * an accepted one. A month "07" is sent as the number 7.
   */
  createCreditCardRequest(card: CreditCardInput): CreateCreditCardRequest {
    return new CreateCreditCardRequest(card);
  }

  /**
   * Applies the same checks as a new card and sends all its fields again, the card number
   * included, along with the id.
   */
  updateCreditCardRequest(card: CreditCardInput): UpdateCreditCardRequest {
    return new UpdateCreditCardRequest(card);
  }

  deleteCreditCardRequest(creditCardId: string | undefined): DeleteCreditCardRequest {
    return new DeleteCreditCardRequest(creditCardId);
  }

  /**
   * The id is the sole argument: "c1" gives `setCreditCardPrimary(creditCardId: "c1")`.
   */
  setCreditCardPrimaryRequest(creditCardId: string | undefined): SetCreditCardPrimaryRequest {
    return new SetCreditCardPrimaryRequest(creditCardId);
  }
}
