/*
 * Draws the booking form and carries one booking from the tap on the button to the confirmation
 * screen. The setup builds a view model and the form's sections around one shared input object,
 * then subscribes to the view model's output. A tap goes out on `bookTapped`; when guests arrive
 * on `output.guestsReady`, the section texts are gathered and sent on `input.book`, and the answer
 * comes back on `bookingResult`. That answer opens the confirmation, moves the focus to an invalid
 * field or shows an error. A business rate chosen by a signed-out user puts a login block in place
 * of the form.
 */
import type { ReactElement, ReactNode } from "react";
import type { BookingConfirmation } from "../../model/booking/booking_confirmation";
import type { BookingHotelInfo } from "../../model/booking/booking_details_info";
import { BookingDetailsInfo, BookingDetailsSource } from "../../model/booking/booking_details_info";
import { BookingStatus } from "../../model/hotel/offer/offer_enums";
import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { PageType } from "../../model/navigation/page_type";
import { SearchModel } from "../../model/search_list/search_model";
import { AuthSource } from "../../model/user/user_enums";
import { ApiError } from "../../networking/errors/api_error";
import { crashReporter } from "../../platform/crash_reporter/crash_reporter";
import { AppIcons } from "../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { colorToCss, rgb, white } from "../../themes/color";
import { ScreenView } from "../../tracking/screen_view";
import { OfferUtils } from "../../utils/hotel/offer_utils";
import { translate } from "../../utils/language/translate";
import type { CardDateValidator } from "../../utils/validators/card_date_validator";
import { AppCard } from "../../widgets/elements/app_card";
import { AppTextButton } from "../../widgets/elements/app_text_button";
import { CustomAppBar } from "../../widgets/elements/custom_app_bar";
import { EdgeInsets } from "../../widgets/elements/edge_insets";
import { EmptyList } from "../../widgets/empty_list/empty_list";
import { BookingFreeWithDrumaContainer } from "../../widgets/free_gift/booking_free_with_druma_container";
import { unfocusTextFields } from "../../widgets/inputs/focus_node";
import { Gap } from "../../widgets/layout/gap";
import { HideKeyboardScrollView } from "../../widgets/layout/hide_keyboard_scroll_view";
import { LoadingWidget } from "../../widgets/loading/loading_widget";
import { AppBottomModalSheet } from "../../widgets/navigation/app_bottom_modal_sheet";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { pushBookingDetails } from "../navigation/booking_details_route";
import { PriceInfoOverlay } from "../price_info/price_info_overlay";
import { BookingArrivalDetailsContainer } from "./arrival/booking_arrival_details_container";
import { BookingArrivalDetailsSection } from "./arrival/booking_arrival_details_section";
import { averageRoomPrice } from "./average_room_price";
import { BookingBillingAddressContainer } from "./billing_address/booking_billing_address_container";
import { BookingBillingAddressSection } from "./billing_address/booking_billing_address_section";
import { BookingBookButtonContainer } from "./book_button/booking_book_button_container";
import { BookingAdditionalRequestsContainer } from "./booking_additional_requests_container";
import type { BookingContainerWithInput } from "./booking_container_with_input";
import { BookingDependencies } from "./booking_dependencies";
import { BookingInput } from "./booking_input";
import { backToHotelsList, removeRoutesBelowRoot } from "./booking_navigation";
import type { BookingOutput } from "./booking_output";
import { BookingViewModel } from "./booking_view_model";
import { BookingViewModelInput } from "./booking_view_model_records";
import { BookingCreditCardContainer } from "./credit_card/booking_credit_card_container";
import { BookingCreditCardSection } from "./credit_card/booking_credit_card_section";
import { firstInvalidFieldTarget } from "./focus_first_invalid_field";
import type { GuestsInput } from "./guests_input";
import { BookingCollapsibleHeader } from "./header/booking_collapsible_header";
import { BookingHotelCard } from "./hotel_card/booking_hotel_card";
import { BookingLoginContainer } from "./login/booking_login_container";
import { BookingYourDetailsContainer } from "./orderer/booking_your_details_container";
import { BookingYourDetailsSection } from "./orderer/booking_your_details_section";
import { BookingEndPriceContainer } from "./price/booking_end_price_container";
import { BookingAdditionalRequestsSection } from "./requests/booking_additional_requests_section";
import { BookingRoomsContainer } from "./rooms/booking_rooms_container";
import { BookingRoomsSection } from "./rooms/booking_rooms_section";
import { BookingTermsAndConditionsContainer } from "./terms/booking_terms_and_conditions_container";

/** What the booking form is opened with: the validated choice of offers and its totals. */
export interface BookingScreenProps {
  /**
   * Supplies the hotel to the sections here and is passed on unchanged to the confirmation screen.
   */
  hotelInfo: BookingHotelInfo;
  /**
   * Its date range may be absent; the card section and the gathered input then take the current
   * date as arrival.
   */
  searchModel: SearchModel;
  /**
   * Keyed by offer, with a count as the value; the average price and the room and person numbers
   * of the hotel card are worked out from this map.
   */
  selectedOffers: ReadonlyMap<ReservableOffer, number>;
  currencySymbol: string;
  /** In the hotel's currency. */
  totalPriceHotel: number;
  /** In the user's currency. */
  totalPriceCustomer: number;
}

/**
 * Kept at module level so that the style is created once, not with each screen.
 */
const freeGiftsTitleStyle = new AppTextStyle({
  size: AppTextSize.medium,
  weight: AppTextWeight.medium,
  color: rgb(0x333333),
});

/** The gap to the bottom edge, above the device's own inset. */
const bottomGap = (height: number) => `calc(${height}px + env(safe-area-inset-bottom, 0px))`;

/**
 * The booking form: the hotel card, the orderer, the guests of every room, requests, arrival, card and billing
 * address, sent by the book button. A booked answer replaces everything above the root with the confirmation.
 */
export class BookingScreen extends BaseScreenState<BookingScreenProps> {
  /**
   * The channel into the view model. It is assigned in `initState`, so handlers that read it must
   * not run before that.
   */
  input!: BookingViewModelInput;
  /**
   * Undefined until `initState` has run; until then `buildScreen` draws the app bar without any
   * content below it.
   */
  viewModel: BookingViewModel | undefined;
  /**
   * This and the other section containers are created once in `initState` and reused by each
   * redraw, so a redraw does not replace the objects that supply the form's fields.
   */
  yourDetails!: BookingYourDetailsContainer;
  arrivalDetails!: BookingArrivalDetailsContainer;
  creditCard!: BookingCreditCardContainer;
  additionalRequests!: BookingAdditionalRequestsContainer;
  rooms!: BookingRoomsContainer;
  billingAddress!: BookingBillingAddressContainer;
  /**
   * A finished element, made once in `initState` like `endPrice`. Its props are fixed at that
   * moment, so a value that changes later would not reach it through a redraw.
   */
  freeWithDruma!: ReactElement;
  endPrice!: ReactElement;
  /** The sections with fields of the form input, in the order the first invalid field is looked for. */
  inputSections: BookingContainerWithInput[] = [];
  /** Some selected offer is at a business rate. */
  businessTariffOffer = false;
  /**
   * Starts from the view model's `userLoggedIn` and then follows `output.currentUser`; together
   * with `businessTariffOffer` it decides between form and login block.
   */
  loggedIn = false;
  /**
   * Comes from the same collaborators as the view model and goes into each `BookingInput`.
   */
  private cardDateValidator!: CardDateValidator;

  /**
   * The order matters: the view model needs the input, the sections need the view model's output,
   * and the subscriptions call methods that read the sections. Moving a step up would hand on
   * something still undefined.
   */
  override initState(): void {
    super.initState();
    const { hotelInfo, searchModel, selectedOffers, currencySymbol, totalPriceHotel, totalPriceCustomer } = this.props;
    const collaborators = BookingDependencies.collaborators();
    this.cardDateValidator = collaborators.bookingUtils.cardDateValidator;
    // One instance is shared by the view model, the sections and this screen. A second instance
    // would cut the sections' events off from the view model.
    const input = new BookingViewModelInput();
    this.input = input;
    const viewModel = new BookingViewModel({ ...collaborators, hotelInfo, searchModel, selectedOffers, input });
    this.viewModel = viewModel;
    const { output } = viewModel;
    const hotel = hotelInfo.hotel;

    this.yourDetails = new BookingYourDetailsContainer({
      phoneCountry: input.phoneCountry,
      notTheGuest: input.notTheGuest,
      currentUser: output.currentUser,
      countries: output.countries,
      bookingResult: output.bookingResult,
      firstNameChanged: input.firstNameChanged,
      lastNameChanged: input.lastNameChanged,
    });
    // Gets `arriveLater` from both sides: the output's to follow the current choice and the
    // input's to report a new one.
    this.arrivalDetails = new BookingArrivalDetailsContainer(
      hotel.receptionInformation,
      output.arriveLater,
      input.arriveLater,
    );
    // The last argument is the arrival date, with today standing in for a search without dates.
    // `_gatherInput` uses the same fallback, so both work from the same rule.
    this.creditCard = new BookingCreditCardContainer(
      input,
      output,
      hotel,
      viewModel.creditCardRequired,
      searchModel.dateRange?.startDate ?? new Date(),
    );
    // Takes no streams; its ticked requests are read directly when the input is gathered.
    this.additionalRequests = new BookingAdditionalRequestsContainer();
    // The rooms receive `input.guestsReady`, while the screen listens to `output.guestsReady`, so
    // guests pass through the view model before a booking is gathered.
    this.rooms = new BookingRoomsContainer(
      selectedOffers,
      currencySymbol,
      output,
      input.guestsReady,
      input.showPriceInfo,
    );
    this.billingAddress = new BookingBillingAddressContainer(input, output);
    this.freeWithDruma = (
      <BookingFreeWithDrumaContainer
        freeGifts={hotel.freeGifts}
        topGap={24}
        margin={EdgeInsets.symmetric({ horizontal: 16 })}
        titleStyle={freeGiftsTitleStyle}
      />
    );
    this.endPrice = (
      <BookingEndPriceContainer
        hotelCurrency={hotel.hotelCurrency}
        currencySymbol={currencySymbol}
        totalPriceHotel={totalPriceHotel}
        totalPriceCustomer={totalPriceCustomer}
        taxesAndFees={viewModel.taxesAndFees}
      />
    );
    // Rooms are left out because their guests arrive through `guestsReady`, and the arrival
    // section is left out as well. The card precedes the additional requests here although it is
    // drawn after them, so reordering the form does not change the order of this search.
    this.inputSections = [this.yourDetails, this.creditCard, this.additionalRequests, this.billingAddress];
    // Must follow the last container assignment, since the `sections` getter reads all six fields.
    for (const section of this.sections) section.initState();

    // Gives the first draw a login state without waiting for `currentUser` to emit.
    this.loggedIn = viewModel.userLoggedIn;
    // One business offer is enough: with three offers of which one has `businessRate`, the result
    // is true. An offer without `discountInformation` counts as not being at a business rate.
    this.businessTariffOffer = [...selectedOffers.keys()].some((offer) => offer.discountInformation?.businessRate);
    this._bindViewModel();
    // Draws again now that `viewModel` is set, which brings in the hotel card and the form.
    this.redraw();
  }

  /**
   * Stops the view model before its sections, and leaves the base class to last, so the screen's
   * own parts are released while the base state still exists.
   */
  override dispose(): void {
    this.viewModel?.destroy();
    for (const section of this.sections) section.dispose();
    super.dispose();
  }

  override screenView(): ScreenView {
    return ScreenView.bookingForm;
  }

  /**
   * The six containers that need `initState` and `dispose`, unlike `inputSections`, which serves
   * the gathering of texts. A new section has to be added here or neither call reaches it. The
   * array is built on each read, so it reflects the current fields.
   */
  private get sections(): { initState(): void; dispose(): void }[] {
    return [
      this.yourDetails,
      this.arrivalDetails,
      this.creditCard,
      this.additionalRequests,
      this.rooms,
      this.billingAddress,
    ];
  }

  _bindViewModel(): void {
    // The cast holds because `initState` assigns the view model before calling this method.
    const { output } = this.viewModel as BookingViewModel;
    // Texts are gathered when the guests arrive, not at the tap, so the input holds what the
    // fields contain at that moment. A retry runs `_onBookTapped` again and therefore gathers
    // everything afresh instead of resending the old input.
    this.subscriptions.push(
      output.toast.subscribe((type) => this.showBottomToast(type)),
      output.guestsReady.subscribe((guests) => this.input.book.next(this._gatherInput(guests))),
      output.bookingResult.subscribe((model) =>
        this.handleResult(model, (result) => this._onBookingOutput(result), { retry: this._onBookTapped }),
      ),
      output.showPriceInfo.subscribe((offer) =>
        AppBottomModalSheet.displayModalBottomSheet(this.navigator, () => (
          <PriceInfoOverlay offer={offer} currencySymbol={this.props.currencySymbol} />
        )),
      ),
      output.currentUser.subscribe((user) => {
        // An undefined user means signed out. The redraw is needed because a login replaces the
        // business tariff block with the form, and a logout does the reverse.
        this.loggedIn = user !== undefined;
        this.redraw();
      }),
      output.backToList.subscribe(() => backToHotelsList(this.navigator)),
    );
  }

  /** The form of one book tap: the ticked requests, the guests, then the texts of every section with fields. */
  _gatherInput(guests: GuestsInput): BookingInput {
    // The selected names are translation keys, so the requests are sent as texts in the language
    // the app is showing.
    const requests = this.additionalRequests.selectedRequestNames.map((name) => translate(name));
    // With a search from 4 to 6 March, the arrival is 4 March; without a date range it is the
    // current date.
    const arrival = this.props.searchModel.dateRange?.startDate ?? new Date();
    const input = new BookingInput(arrival, requests, guests, this.cardDateValidator);
    // The guests are already in the constructor call, so this loop adds the remaining texts of the
    // form, section by section.
    for (const section of this.inputSections) input.addFields(section.getInputFields());
    return input;
  }

  /**
   * Sorts the answer into its outcomes. Without a confirmation, an invalid input leads to its
   * first invalid field, and an answer with no input, a valid input or no output at all changes
   * nothing here.
   */
  _onBookingOutput(output: BookingOutput | undefined): void {
    const confirmation = output?.confirmation;
    if (!confirmation) {
      if (output?.input && !output.input.isValid) this._focusFirstInvalidField(output);
      return;
    }
    // A confirmation alone does not mean success: with a status other than `BOOKED` the user gets
    // an error and stays on the form.
    if (confirmation.status === BookingStatus.BOOKED) this._goToBookingDetails(confirmation);
    else this.handleError(ApiError.withMessage("graphqlErrorBookingFailed"));
  }

  /** The book button, and the retry of a failed booking. */
  _onBookTapped = (): void => {
    // Ends text entry before the event goes out, so no field keeps the focus while the booking
    // runs.
    unfocusTextFields();
    this.input.bookTapped.next(true);
  };

  /**
   * The guest rows are passed separately because the rooms are not among `inputSections`. The
   * result is either a field to focus or an error key to show, and no result leaves the screen as
   * it is.
   */
  _focusFirstInvalidField(output: BookingOutput): void {
    if (!output.input) return;
    const target = firstInvalidFieldTarget(output.input, this.inputSections, this.rooms.guestRows);
    if (!target) return;
    // The `in` check tells the two kinds of target apart; a target without a focus node has no
    // field to jump to, so its message is shown instead.
    if ("focusNode" in target) target.focusNode.requestFocus();
    else this.handleError(ApiError.withMessage(target.errorKey));
  }

  /** The confirmation in place of everything above the root, so going back leads to the root. */
  _goToBookingDetails(confirmation: BookingConfirmation): void {
    // Held in a local so that the push and the later removal of routes work on the same navigator,
    // even though the removal runs after this method has returned.
    const navigator = this.navigator;
    // The confirmation's `processKey` becomes the process number and its `cancellationKey` the
    // access code; swapping them would compile if both are strings.
    const info = new BookingDetailsInfo({
      source: BookingDetailsSource.book,
      hotelInfo: this.props.hotelInfo,
      processNumber: confirmation.processKey,
      accessCode: confirmation.cancellationKey,
      guaranteedCheckout: this.viewModel?.arriveLater ?? false,
      searchModel: this.props.searchModel,
    });
    // The removal waits for the push because it needs the new route to know what to keep. A
    // failure in either step lands in the same catch and is reported without a booking error,
    // since the booking itself has already been made.
    pushBookingDetails(navigator, info)
      .then((pushed) => removeRoutesBelowRoot(navigator, pushed.route))
      .catch((error: unknown) =>
        crashReporter().captureException(error, { tags: { screen: "booking", step: "openConfirmation" } }),
      );
  }

  /**
   * An arrow property, so it keeps `this` when handed to the terms container as a callback.
   */
  _openTerms = (): void => {
    unfocusTextFields();
    this.showHtmlPage(PageType.termsAndConditions);
  };

  _openDataProtection = (): void => {
    unfocusTextFields();
    this.showHtmlPage(PageType.dataProtection);
  };

  /**
   * With `popToRoot: false` the user is to remain in the booking. The new login state reaches the
   * screen through `output.currentUser`, not through a result of this call.
   */
  private readonly openLogin = () =>
    this.showLogin(this.input.toast, { authSource: AuthSource.bookingForm, popToRoot: false });

  private readonly openRegister = () =>
    this.showRegister(this.input.toast, { authSource: AuthSource.bookingForm, popToRoot: false });

  /**
   * Offers three ways on: register, log in, or return to the search without the business tariff.
   * The title and subtitle are translated here, whereas the two button titles are passed as keys.
   */
  _businessTariffLoggedOutWidget(): ReactNode {
    return (
      <div
        data-testid="business-tariff-logged-out"
        style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: 32 }}
      >
        <EmptyList
          icon={AppIcons.personalAccountIcon}
          title={translate("bookingBusinessTariffEmptyViewTitle", { matchAppType: true })}
          subtitle={translate("bookingBusinessTariffEmptyViewSubtitle", { matchAppType: true })}
          firstButtonTitle="registerNow"
          firstAction={this.openRegister}
          secondButtonTitle="loginNow"
          secondAction={this.openLogin}
        />
        <Gap height={12} />
        {AppTextButton.build(translate("bookingReturnToSearchWithNoBusinessTariff", { matchAppType: true }), {
          mainAxisAlignment: "center",
          onTap: this._goBackToBookingWithoutBusinessTariff,
        })}
        <Gap height={bottomGap(12)} />
      </div>
    );
  }

  /** A copy of the search without the business tariff; the screen's own search stays as it was opened. */
  _goBackToBookingWithoutBusinessTariff = (): void => {
    // Clearing the flag directly on the prop would also change the object held by whoever opened
    // this screen. The navigation itself happens when `output.backToList` emits.
    const search = SearchModel.fromModel(this.props.searchModel);
    search.businessTariff = false;
    this.input.backWithoutBusinessTariff.next(search);
  };

  /**
   * Like the two counts below, computed from the selected offers on each read, so there is no
   * stored copy to keep in step.
   */
  get _averageRoomPrice(): number | undefined {
    return averageRoomPrice(this.props.selectedOffers);
  }

  get _nrRooms(): number {
    return OfferUtils.numberOfRooms(this.props.selectedOffers);
  }

  get _nrPersons(): number {
    return OfferUtils.numberOfPersons(this.props.selectedOffers);
  }

  _bookingContainerSeparators(): ReactNode {
    return <Gap height={24} />;
  }

  /**
   * Takes the view model as a parameter because the caller has already checked that it exists. The
   * card is drawn for both the form and the login block.
   */
  private hotelCard(viewModel: BookingViewModel): ReactNode {
    const { hotelInfo, searchModel, currencySymbol, totalPriceHotel, totalPriceCustomer } = this.props;
    return (
      <AppCard margin={EdgeInsets.zero} borderRadius={0} elevation={8} color={white}>
        <BookingHotelCard
          hotel={hotelInfo.hotel}
          dateRange={searchModel.dateRange}
          currencySymbol={currencySymbol}
          totalPriceHotel={totalPriceHotel}
          totalPriceCustomer={totalPriceCustomer}
          averageRoomPrice={this._averageRoomPrice}
          numberOfPersons={this._nrPersons}
          numberOfRooms={this._nrRooms}
          numberOfNights={searchModel.numberOfNights}
          businessRate={this.businessTariffOffer}
          taxesAndFees={viewModel.taxesAndFees}
        />
      </AppCard>
    );
  }

  /**
   * Fixes the order on screen. The sections are the containers from `initState`, and the book
   * button shares its handler with the retry of a failed booking.
   */
  private form(): ReactNode {
    return (
      <>
        <BookingLoginContainer loggedIn={this.loggedIn} onLoginTap={this.openLogin} onRegisterTap={this.openRegister} />
        <Gap height={32} />
        <div data-testid="booking-form" style={{ background: colorToCss(white) }}>
          <BookingYourDetailsSection section={this.yourDetails} />
          {this._bookingContainerSeparators()}
          <div data-testid="booking-rooms">
            <BookingRoomsSection section={this.rooms} />
          </div>
          <BookingAdditionalRequestsSection section={this.additionalRequests} />
          {this._bookingContainerSeparators()}
          <BookingArrivalDetailsSection section={this.arrivalDetails} />
          <div data-testid="booking-credit-card">
            <BookingCreditCardSection section={this.creditCard} />
          </div>
          {this._bookingContainerSeparators()}
          <div data-testid="booking-billing-address">
            <BookingBillingAddressSection section={this.billingAddress} header={BookingCollapsibleHeader} />
          </div>
          {this.freeWithDruma}
          {this.endPrice}
          <BookingBookButtonContainer onTap={this._onBookTapped} />
          <Gap height={12} />
          <BookingTermsAndConditionsContainer
            onOpenDataProtection={this._openDataProtection}
            onOpenTerms={this._openTerms}
          />
          <Gap height={bottomGap(24)} />
        </div>
      </>
    );
  }

  /**
   * Chooses between an empty body, the login block and the form, always under the app bar. The
   * loading widget is added next to the content, not in its place, so the form stays mounted while
   * a booking runs.
   */
  override buildScreen(): ReactNode {
    const viewModel = this.viewModel;
    // Both conditions are needed: a signed-in user sees the form even with a business rate, and a
    // signed-out user sees it for other offers.
    const showTariffBlock = this.businessTariffOffer && !this.loggedIn;
    return (
      <div data-screen="BookingScreen" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <CustomAppBar title={translate("bookingTitle")} />
        <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
          {viewModel && (
            <HideKeyboardScrollView>
              {this.hotelCard(viewModel)}
              {showTariffBlock ? this._businessTariffLoggedOutWidget() : this.form()}
            </HideKeyboardScrollView>
          )}
          {this.isLoading && <LoadingWidget textKey="loading" />}
        </div>
      </div>
    );
  }
}
