import {
  BehaviorSubject,
  catchError,
  concatMap,
  defaultIfEmpty,
  defer,
  exhaustMap,
  filter,
  map,
  type Observable,
  of,
  type Subscription,
  share,
  shareReplay,
  take,
  tap,
} from "rxjs";
import type { BookingMapper } from "../../mappers/booking_mapper";
import { AdditionalRequest } from "../../model/booking/account_action";
import type { BookingHotelInfo } from "../../model/booking/booking_details_info";
import type { BookingInputData } from "../../model/booking/booking_input_data";
import { CreditCardInput } from "../../model/booking/credit_card_input";
import { BookingTaxesAndFeesData } from "../../model/booking/taxes_and_fees_data";
import { BookingStatus } from "../../model/hotel/offer/offer_enums";
import type { SearchModel } from "../../model/search_list/search_model";
import type { CountryItem } from "../../model/settings/countries/country_item";
import { OperationState, UIModel } from "../../model/ui_model";
import { UserStateType } from "../../model/user/app_user_state";
import type { User } from "../../model/user/user";
import type { UserAddress } from "../../model/user/user_address";
import type { UserProfileCreditCardType } from "../../model/user/user_enums";
import type { UserProfileCreditCard } from "../../model/user/user_profile_credit_card";
import { ApiError } from "../../networking/errors/api_error";
import type { DRUMABookingConfirmation } from "../../networking/model/booking/booking_confirmation";
import { crashReporter } from "../../platform/crash_reporter/crash_reporter";
import type { BookingTrackingHelper } from "../../tracking/booking_tracking_helper";
import { type OfferSelection, OfferUtils } from "../../utils/hotel/offer_utils";
import type { BookingInput } from "./booking_input";
import { BookingOutput } from "./booking_output";
import type {
  BookingBookingRepository,
  BookingCountriesRepository,
  BookingSearchParametersRepository,
  BookingUserRepository,
} from "./booking_repositories";
import type { BookingUtils } from "./booking_utils";
import type { BookingViewModelInput, BookingViewModelOutput } from "./booking_view_model_records";
import { bookingDataInvalidKey } from "./focus_first_invalid_field";

export interface BookingViewModelOptions {
  searchParametersRepository: BookingSearchParametersRepository;
  userRepository: BookingUserRepository;
  bookingRepository: BookingBookingRepository;
  countriesRepository: BookingCountriesRepository;
  bookingMapper: Pick<BookingMapper, "fromBookingConfirmation">;
  trackingHelper: Pick<BookingTrackingHelper, "trackCheckoutProgress">;
  bookingUtils: BookingUtils;
  hotelInfo: BookingHotelInfo;
  searchModel: SearchModel;
  selectedOffers: OfferSelection;
  input: BookingViewModelInput;
}

/**
 * The booking form: keeps the choices that are not text fields, relays events between the form's sections,
 * validates a book tap's input, sends the booking and, once it is booked, keeps the new card and the billing
 * address in the account. A tap while a booking is on its way is ignored, so a double tap books once.
 */
export class BookingViewModel {
  readonly output: BookingViewModelOutput;
  readonly taxesAndFees: BookingTaxesAndFeesData;
  arriveLater = false;
  saveAddressSwitch = true;
  saveCardSwitch = true;
  user: User | undefined;
  phoneCountry: CountryItem | undefined;
  billingCountry: CountryItem | undefined;
  selectedCard: UserProfileCreditCard | undefined;
  selectedAddress: UserAddress | undefined;

  private readonly options: BookingViewModelOptions;
  private readonly arriveLaterSubject = new BehaviorSubject(false);
  private readonly subscriptions: Subscription[] = [];

  constructor(options: BookingViewModelOptions) {
    this.options = options;
    this.taxesAndFees = new BookingTaxesAndFeesData(options.selectedOffers);
    const { input, userRepository, countriesRepository, searchParametersRepository } = options;
    // these come first, so every value is stored before the outputs pass it on
    this.subscriptions.push(
      input.arriveLater.subscribe((value) => {
        this.arriveLater = value;
        this.arriveLaterSubject.next(value);
      }),
      input.saveAddressChanged.subscribe((value) => {
        this.saveAddressSwitch = value;
      }),
      input.saveCardChanged.subscribe((value) => {
        this.saveCardSwitch = value;
      }),
      input.phoneCountry.subscribe((country) => {
        this.phoneCountry = country;
      }),
      input.billingCountry.subscribe((country) => {
        this.billingCountry = country;
      }),
      input.selectedCard.subscribe((card) => {
        this.selectedCard = card;
      }),
      input.selectedAddress.subscribe((address) => {
        this.selectedAddress = address;
      }),
    );
    this.output = {
      currentUser: userRepository.getCurrentUser().pipe(
        tap((user) => {
          this.user = user;
        }),
        shareReplay({ bufferSize: 1, refCount: true }),
      ),
      arriveLater: this.arriveLaterSubject.asObservable(),
      firstNameChanged: input.firstNameChanged.asObservable(),
      lastNameChanged: input.lastNameChanged.asObservable(),
      notTheGuest: input.notTheGuest.asObservable(),
      countries: countriesRepository.getCountries().pipe(shareReplay({ bufferSize: 1, refCount: true })),
      bookingResult: input.book.pipe(
        exhaustMap((bookingInput) => this.bookingFlow(bookingInput)),
        share(),
      ),
      bookTapped: input.bookTapped.asObservable(),
      guestsReady: input.guestsReady.asObservable(),
      selectedAddress: input.selectedAddress.asObservable(),
      selectedCard: input.selectedCard.asObservable(),
      showPriceInfo: input.showPriceInfo.asObservable(),
      backToList: input.backWithoutBusinessTariff.pipe(
        concatMap((search) => searchParametersRepository.cacheLastSearchAsStream(search)),
        share(),
      ),
      toast: input.toast.asObservable(),
    };
  }

  /** The stored user state says signed in. */
  get userLoggedIn(): boolean {
    return this.options.userRepository.userState.state === UserStateType.loggedIn;
  }

  /** Some selected offer's booking policy needs a card. */
  get creditCardRequired(): boolean {
    return OfferUtils.creditCardRequired(this.options.selectedOffers);
  }

  /** A signed-in user with the switch on who typed a new card rather than picking a stored one. */
  get _shouldSaveCreditCard(): boolean {
    if (!this.user || !this.saveCardSwitch) return false;
    return !this.storedCardChosen;
  }

  /** Runs the data's address action, if any; `result` follows its first answer, whatever that says. */
  _checkSaveAddress(data: BookingInputData, result: UIModel<BookingOutput>): Observable<UIModel<BookingOutput>> {
    const { userRepository } = this.options;
    const address = data.userAddress;
    if (address && data.additionalRequests.includes(AdditionalRequest.updateAddress)) {
      return afterFirstAnswer(userRepository.updateUserAddress(address, false), "updateAddress", result);
    }
    if (address && data.additionalRequests.includes(AdditionalRequest.saveAddress)) {
      return afterFirstAnswer(userRepository.addUserAddress(address), "saveAddress", result);
    }
    return of(result);
  }

  /** Cancels the view model's own listening; the outputs end with their listeners. */
  destroy(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
  }

  private get storedCardChosen(): boolean {
    return this.selectedCard !== undefined && !this.selectedCard.isNoSelectionItem;
  }

  private get storedCardType(): UserProfileCreditCardType | undefined {
    return this.storedCardChosen ? this.selectedCard?.type : undefined;
  }

  private bookingFlow(input: BookingInput): Observable<UIModel<BookingOutput>> {
    return defer(() => {
      const { bookingUtils, trackingHelper, bookingRepository, hotelInfo, searchModel, selectedOffers } = this.options;
      const cardRequired = this.creditCardRequired;
      input.validateInput(cardRequired || this.arriveLater, this.storedCardType);
      if (!input.isValid) return of(UIModel.success(BookingOutput.invalid(input)));
      const data = bookingUtils.buildBookingInputData(
        input,
        searchModel,
        this.user,
        hotelInfo.hotel,
        this.billingCountry,
        this.phoneCountry,
        this.selectedAddress,
        this.selectedCard,
        this.arriveLater,
        this.saveAddressSwitch,
        cardRequired,
      );
      // a chosen room the form holds no guests for would silently go missing from the booking
      if (data.roomRequests.length < OfferUtils.numberOfRooms(selectedOffers)) {
        return of(UIModel.error<BookingOutput>(ApiError.withMessage(bookingDataInvalidKey)));
      }
      trackingHelper.trackCheckoutProgress(
        hotelInfo.hotel,
        searchModel,
        selectedOffers,
        hotelInfo.source,
        this.arriveLater,
        data.creditCard?.type ?? "",
        hotelInfo.index,
      );
      const shouldSaveCard = this._shouldSaveCreditCard;
      return bookingRepository
        .makeBooking(data)
        .pipe(concatMap((model) => this.bookingAnswer(model, data, shouldSaveCard)));
    });
  }

  private bookingAnswer(
    model: UIModel<DRUMABookingConfirmation>,
    data: BookingInputData,
    shouldSaveCard: boolean,
  ): Observable<UIModel<BookingOutput>> {
    if (model.state === OperationState.loading) return of(UIModel.loading<BookingOutput>());
    if (model.state === OperationState.error) return of(UIModel.error<BookingOutput>(model.error));
    // an ok answer without its confirmation is no booking the screen could show
    if (model.data === undefined) return of(UIModel.error<BookingOutput>(ApiError.unknownError()));
    const confirmation = this.options.bookingMapper.fromBookingConfirmation(model.data);
    const result = UIModel.success(BookingOutput.confirmed(confirmation));
    // only a booking that went through is worth keeping the card and the address for
    if (confirmation.status !== BookingStatus.BOOKED) return of(result);
    const card = data.creditCard;
    if (!shouldSaveCard || !card) return this._checkSaveAddress(data, result);
    return afterFirstAnswer(
      this.options.userRepository.createCreditCard(cardToKeep(card)),
      "createCreditCard",
      undefined,
    ).pipe(concatMap(() => this._checkSaveAddress(data, result)));
  }
}

/** The card as the account keeps it: the security code is for this booking only. */
function cardToKeep(card: CreditCardInput): CreditCardInput {
  return new CreditCardInput({ ...card, cvv: undefined });
}

/**
 * `then` once the step gave its first answer that is not loading, whatever it says; a step that fails outright
 * or ends without an answer is reported and leads on all the same.
 */
function afterFirstAnswer<T>(step: Observable<UIModel<boolean>>, name: string, then: T): Observable<T> {
  return step.pipe(
    filter((model) => model.state !== OperationState.loading),
    take(1),
    map(() => then),
    catchError((error: unknown) => {
      crashReporter().captureException(error, { tags: { screen: "booking", step: name } });
      return of(then);
    }),
    defaultIfEmpty(then),
  );
}
