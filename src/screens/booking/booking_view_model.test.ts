/*
 * Tests the booking view model from the outside: values are pushed into its input subjects, and
 * its output streams and the calls on the fakes are checked. Only the repositories and tracking
 * are replaced; the mapper and BookingUtils are the real ones, so the expectations also cover how
 * the request is built. setUp wires everything and returns the handles, and a shared call log
 * shows the order of steps across the repositories. Most answers are synchronous, so a test can
 * check the outcome straight after a tap. One group covers the booking flow, one the rooms that
 * may be sent, and one the relayed values and kept state.
 */
import { BehaviorSubject, concat, type Observable, of, Subject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MapperFactory } from "../../mappers/mapper_factory";
import { AdditionalRequest } from "../../model/booking/account_action";
import { BookingHotelInfo } from "../../model/booking/booking_details_info";
import type { BookingInputData } from "../../model/booking/booking_input_data";
import type { CreditCardInput } from "../../model/booking/credit_card_input";
import { Hotel } from "../../model/hotel/hotel";
import { HotelDetailsSource } from "../../model/hotel/hotel_enums";
import { BookingStatus, RoomType } from "../../model/hotel/offer/offer_enums";
import { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { DateRange } from "../../model/search_list/date_range";
import { SearchModel } from "../../model/search_list/search_model";
import { CountryItem } from "../../model/settings/countries/country_item";
import { OperationState, UIModel } from "../../model/ui_model";
import { AppUserState, UserStateType } from "../../model/user/app_user_state";
import { User } from "../../model/user/user";
import { UserAddress } from "../../model/user/user_address";
import { UserProfileCreditCardType } from "../../model/user/user_enums";
import { UserProfileCreditCard } from "../../model/user/user_profile_credit_card";
import { ApiError } from "../../networking/errors/api_error";
import { DRUMABookingConfirmation } from "../../networking/model/booking/booking_confirmation";
import { InputFieldType } from "../../utils/validators/input_field_type";
import type { TextChangedEvent } from "../../utils/validators/text_changed_event";
import type { BookingOutput } from "./booking_output";
import type { BookingBookingRepository, BookingUserRepository } from "./booking_repositories";
import { BookingUtils } from "./booking_utils";
import { BookingViewModel } from "./booking_view_model";
import { BookingViewModelInput } from "./booking_view_model_records";
import { GuestsInput } from "./guests_input";
import { BookingRoomsContainer } from "./rooms/booking_rooms_container";
import type { RoomGuestWidget } from "./rooms/room_guest_widget";
import {
  bookingInput,
  cardDateValidatorOn,
  guestsOf,
  roomOffer,
  validCard,
  validOrderer,
} from "./testing/booking_fixtures";

/**
 * A billing address without names, so the orderer's names are used. The country is not a text
 * field; tests pick it through `input.billingCountry`.
 */
const fullBilling = {
  [InputFieldType.ADDRESS_STREET]: "Hauptstr. 1",
  [InputFieldType.ADDRESS_ZIP]: "10115",
  [InputFieldType.ADDRESS_CITY]: "Berlin",
};

/**
 * The answer in its network form; the real mapper turns it into the confirmation that the output
 * carries.
 */
function confirmation(status: BookingStatus): DRUMABookingConfirmation {
  const wire = new DRUMABookingConfirmation();
  wire.bookingStatus = status;
  wire.processKey = "P-1";
  wire.cancellationKey = "K-1";
  return wire;
}

/** Records what is asked of it, in order, across the booking and the account steps. */
class Fakes implements BookingBookingRepository, BookingUserRepository {
  /**
   * One log for booking, account and search steps, because separate logs could not show their
   * order.
   */
  readonly calls: string[] = [];
  readonly bookings: BookingInputData[] = [];
  readonly cards: CreditCardInput[] = [];
  readonly addresses: UserAddress[] = [];
  /**
   * Starts signed out. As a BehaviorSubject it hands its current value to whoever subscribes
   * later.
   */
  readonly user = new BehaviorSubject<User | undefined>(undefined);
  /**
   * Independent of `user`: signIn leaves this at logged out, so the account steps seen in these
   * tests follow the user stream.
   */
  userState = new AppUserState(UserStateType.loggedOut);
  /**
   * A function held in a field, called anew for each booking, so a test can swap the answer after
   * setUp or between two taps.
   */
  bookingAnswer: () => Observable<UIModel<DRUMABookingConfirmation>> = () =>
    of(UIModel.success(confirmation(BookingStatus.BOOKED)));
  cardAnswer: Observable<UIModel<boolean>> = of(UIModel.loading<boolean>(), UIModel.success(true));

  makeBooking(input: BookingInputData): Observable<UIModel<DRUMABookingConfirmation>> {
    this.calls.push("makeBooking");
    this.bookings.push(input);
    // Loading comes ahead of whatever the test answers, which is why the expected states of a sent
    // booking start with it.
    return concat(of(UIModel.loading<DRUMABookingConfirmation>()), this.bookingAnswer());
  }

  getCurrentUser(): Observable<User | undefined> {
    return this.user;
  }

  createCreditCard(card: CreditCardInput): Observable<UIModel<boolean>> {
    this.calls.push("createCreditCard");
    this.cards.push(card);
    return this.cardAnswer;
  }

  addUserAddress(address: UserAddress): Observable<UIModel<boolean>> {
    this.calls.push("addUserAddress");
    this.addresses.push(address);
    return of(UIModel.loading<boolean>(), UIModel.success(true));
  }

  updateUserAddress(address: UserAddress, refetch: boolean): Observable<UIModel<boolean>> {
    // The refetch flag goes into the log entry so that a test can check it along with the order.
    this.calls.push(`updateUserAddress(${refetch})`);
    this.addresses.push(address);
    return of(UIModel.loading<boolean>(), UIModel.success(true));
  }
}

/**
 * Months count from zero in Date, so this is 20 to 22 May 2027, a stay of two nights.
 */
const search = new SearchModel({ dateRange: new DateRange(new Date(2027, 4, 20), new Date(2027, 4, 22)) });
const viewModels: BookingViewModel[] = [];

afterEach(() => {
  // splice(0) empties the list while handing out its entries, so the next test does not destroy
  // these view models again.
  for (const viewModel of viewModels.splice(0)) viewModel.destroy();
});

/**
 * Each default builds on the one before: `cardNeeded` shapes the default offer, and the first
 * offer shapes the default guests. A test that passes its own offers must set the card rule on
 * them and, for several rooms, pass matching guests too.
 */
function setUp({
  cardNeeded = false,
  offers = [roomOffer("D-1", { adults: 1, cardNeeded })],
  guests = guestsOf({ roomType: RoomType.DOUBLE, rooms: [{ offer: offers[0], names: [["Anna", "Berg"]] }] }),
} = {}) {
  const fakes = new Fakes();
  const input = new BookingViewModelInput();
  const trackingHelper = { trackCheckoutProgress: vi.fn() };
  const cached: SearchModel[] = [];
  // Each offer is picked once; the value is the number of rooms.
  const selectedOffers = new Map<ReservableOffer, number>(offers.map((offer) => [offer, 1]));
  // Card dates are judged as of 15 June 2026, so the tests do not start failing when a fixture
  // card expires.
  const viewModel = new BookingViewModel({
    searchParametersRepository: {
      // Logged with the other calls so that a test can prove the search was stored before the
      // navigation.
      cacheLastSearchAsStream: (model) => {
        cached.push(model);
        fakes.calls.push("cacheLastSearch");
        return of(true);
      },
    },
    userRepository: fakes,
    bookingRepository: fakes,
    countriesRepository: { getCountries: () => of([new CountryItem({ iso2: "DE", iso3: "DEU", code: "49" })]) },
    bookingMapper: new MapperFactory().bookingMapper(),
    trackingHelper,
    bookingUtils: new BookingUtils(cardDateValidatorOn(new Date(2026, 5, 15))),
    hotelInfo: new BookingHotelInfo(new Hotel("H-1"), HotelDetailsSource.list, 3),
    searchModel: search,
    selectedOffers,
    input,
  });
  viewModels.push(viewModel);
  const results: UIModel<BookingOutput>[] = [];
  // Subscribed before any tap, so `results` holds the models from the very first one.
  viewModel.output.bookingResult.subscribe((model) => results.push(model));
  const user = new User({ userId: "U-1", creditCards: [], addresses: [] });
  // Pushes the user and also listens to the output, as a screen would, so that the user runs
  // through the view model's own stream.
  const signIn = () => {
    fakes.user.next(user);
    viewModel.output.currentUser.subscribe();
  };
  // The test's texts are spread last and win over the valid orderer, so a test names only the
  // fields it adds or breaks.
  const book = (texts: Partial<Record<InputFieldType, string>>) =>
    input.book.next(bookingInput({ ...validOrderer, ...texts }, { guests }));
  return { fakes, input, viewModel, results, trackingHelper, cached, signIn, book };
}

const states = (results: UIModel<BookingOutput>[]) => results.map((model) => model.state);

describe("BookingViewModel booking flow", () => {
  it("answers an invalid e-mail with one ok model carrying the input; nothing is tracked or sent", () => {
    const { fakes, results, trackingHelper, book } = setUp();
    book({ [InputFieldType.EMAIL]: "no-at-sign" });
    // No loading state either: the form is turned down before a booking starts, and ok here means
    // an answer with field errors, not a booking.
    expect(states(results)).toEqual([OperationState.ok]);
    expect(results[0].data?.input?.getField(InputFieldType.EMAIL)?.error).toBe("invalidUserEmailField");
    expect(results[0].data?.confirmation).toBeUndefined();
    expect(trackingHelper.trackCheckoutProgress).not.toHaveBeenCalled();
    expect(fakes.calls).toEqual([]);
  });

  it("checks and sends the card for a late arrival although no offer needs one", () => {
    const { fakes, input, results, trackingHelper, book } = setUp();
    input.arriveLater.next(true);
    // The default offer needs no card, so the late arrival alone must cause the card error.
    book({});
    expect(results[0].data?.input?.getField(InputFieldType.CARD_NUMBER)?.error).toBe("cardNumberInvalid");
    // The second tap also shows that a rejected form does not block the next attempt.
    book(validCard);
    expect(fakes.bookings[0].creditCard?.number).toBe("4111111111111111");
    expect(fakes.bookings[0].roomRequests[0].checkInTime).toBe("18:00");
    // The list source and the 3 are those given to BookingHotelInfo in setUp; "VISA" belongs to
    // the typed number.
    expect(trackingHelper.trackCheckoutProgress).toHaveBeenCalledWith(
      expect.any(Hotel),
      search,
      expect.any(Map),
      HotelDetailsSource.list,
      true,
      "VISA",
      3,
    );
  });

  it("after a booked answer keeps the typed card without its code, then the address, then emits the booking once", () => {
    const { fakes, results, input, signIn, book } = setUp({ cardNeeded: true });
    signIn();
    input.billingCountry.next(new CountryItem({ iso2: "DE", iso3: "DEU" }));
    book({ ...validCard, ...fullBilling });
    expect(fakes.calls).toEqual(["makeBooking", "createCreditCard", "addUserAddress"]);
    // The code may go to the hotel booking but not into the account. The check on the booking's
    // card below makes sure that dropping it here did not also clear it there.
    expect(fakes.cards[0].cvv).toBeUndefined();
    expect(fakes.cards[0].number).toBe("4111111111111111");
    expect(fakes.bookings[0].creditCard?.cvv).toBe("123");
    // The account steps send loading models of their own; none of them may show up in the result.
    expect(states(results)).toEqual([OperationState.loading, OperationState.ok]);
    expect(results[1].data?.confirmation?.status).toBe(BookingStatus.BOOKED);
  });

  it("updates a changed stored address without refetching", () => {
    const { fakes, input, signIn, book } = setUp();
    signIn();
    input.billingCountry.next(new CountryItem({ iso2: "DE", iso3: "DEU" }));
    // The street differs from the typed one ("Alt 1" against "Hauptstr. 1"), which makes this an
    // update. An unmodified address would plan no action.
    input.selectedAddress.next(
      new UserAddress({ id: "A-1", street: "Alt 1", postalCode: "10115", city: "Berlin", country: "DEU" }),
    );
    book(fullBilling);
    expect(fakes.bookings[0].additionalRequests).toEqual([AdditionalRequest.updateAddress]);
    expect(fakes.calls).toEqual(["makeBooking", "updateUserAddress(false)"]);
    // Without the stored id the update could not be matched to the address it changes.
    expect(fakes.addresses[0].id).toBe("A-1");
  });

  // Both rows are signed in and need a card, so the picked card or the switch is the only reason
  // for keeping nothing.
  it.each([
    ["a stored card is picked", true, true, ["makeBooking"]],
    ["the save-card switch is off", false, false, ["makeBooking"]],
  ])("keeps no card when %s", (_name, pickStoredCard, switchOn, calls) => {
    const { fakes, input, signIn, book } = setUp({ cardNeeded: true });
    signIn();
    // The switch stays on in this row: a card that is already stored must not be created again.
    if (pickStoredCard) input.selectedCard.next(new UserProfileCreditCard("C-1"));
    input.saveCardChanged.next(switchOn);
    book(validCard);
    expect(fakes.calls).toEqual(calls);
  });

  // American Express codes have four digits and Visa codes three, so each length is tried with
  // both brands.
  it.each([
    [UserProfileCreditCardType.AMERICAN_EXPRESS, "1234", true],
    [UserProfileCreditCardType.AMERICAN_EXPRESS, "123", false],
    [UserProfileCreditCardType.VISA, "123", true],
    [UserProfileCreditCardType.VISA, "1234", false],
  ])("checks the security code of a stored %s card by its brand: %j books %s", (type, code, booked) => {
    const { fakes, input, results, signIn, book } = setUp({ cardNeeded: true });
    signIn();
    // The number has the American Express pattern in every row, so the Visa rows prove that the
    // brand comes from the stored type and not from the digits.
    input.selectedCard.next(new UserProfileCreditCard("C-1", { type, cardNumber: "378282246310005" }));
    // A masked number would fail as a typed one; it must not matter when a stored card is picked.
    book({ [InputFieldType.CARD_NUMBER]: "**** 0005", [InputFieldType.CARD_CVC]: code });
    // An accepted code is sent unchanged; a refused one means that no booking was sent at all.
    expect(fakes.bookings.map((sent) => sent.creditCard?.cvv)).toEqual(booked ? [code] : []);
    if (!booked) expect(results[0].data?.input?.getField(InputFieldType.CARD_CVC)?.error).toBe("cardCvcInvalid");
  });

  it("stores nothing for a signed-out traveller", () => {
    const { fakes, input, book } = setUp({ cardNeeded: true });
    // Card and address are both complete and the save-card switch is at its starting value, so the
    // absent user is what stops the account steps.
    input.billingCountry.next(new CountryItem({ iso2: "DE", iso3: "DEU" }));
    book({ ...validCard, ...fullBilling });
    expect(fakes.calls).toEqual(["makeBooking"]);
  });

  it.each([BookingStatus.FAILED, BookingStatus.UNKNOWN])("emits a %s answer at once and stores nothing", (status) => {
    const { fakes, results, input, signIn, book } = setUp({ cardNeeded: true });
    // The call itself succeeds and only the status inside says that nothing was booked, so the
    // view model has to look at the status before it stores anything.
    fakes.bookingAnswer = () => of(UIModel.success(confirmation(status)));
    signIn();
    input.billingCountry.next(new CountryItem({ iso2: "DE", iso3: "DEU" }));
    book({ ...validCard, ...fullBilling });
    expect(fakes.calls).toEqual(["makeBooking"]);
    // The traveller still gets the confirmation with its status; this case is not turned into an
    // error model.
    expect(results.at(-1)?.data?.confirmation?.status).toBe(status);
  });

  it("passes a failed booking on as an error with its ApiError", () => {
    const { fakes, results, book } = setUp();
    const error = ApiError.withMessage("graphqlErrorBookingFailed");
    fakes.bookingAnswer = () => of(UIModel.error<DRUMABookingConfirmation>(error));
    book({});
    expect(states(results)).toEqual([OperationState.loading, OperationState.error]);
    // toBe asks for the same instance: the error is passed through, not wrapped or rebuilt.
    expect(results[1].error).toBe(error);
  });

  it("takes an ok answer without its confirmation for an error, not a booking", () => {
    const { fakes, results, book } = setUp();
    // The cast forces a value that the types rule out, to reach the case of a success without
    // data.
    fakes.bookingAnswer = () => of(UIModel.success(undefined as unknown as DRUMABookingConfirmation));
    book({});
    expect(states(results)).toEqual([OperationState.loading, OperationState.error]);
  });

  it("emits the booking once when keeping the card fails, and still runs the address step", () => {
    const { fakes, results, input, signIn, book } = setUp({ cardNeeded: true });
    // By now the booking is made, so a failure in the account must not be shown as a failed
    // booking.
    fakes.cardAnswer = of(UIModel.loading<boolean>(), UIModel.error<boolean>(ApiError.unknownError()));
    signIn();
    input.billingCountry.next(new CountryItem({ iso2: "DE", iso3: "DEU" }));
    book({ ...validCard, ...fullBilling });
    expect(fakes.calls).toEqual(["makeBooking", "createCreditCard", "addUserAddress"]);
    expect(states(results)).toEqual([OperationState.loading, OperationState.ok]);
  });

  it("books once for a double tap: a book arriving while a booking runs is ignored", () => {
    const { fakes, results, book } = setUp();
    // A Subject keeps the first booking open until the test answers, so that the second tap falls
    // into its running time.
    const answer = new Subject<UIModel<DRUMABookingConfirmation>>();
    fakes.bookingAnswer = () => answer;
    book({});
    book({});
    answer.next(UIModel.success(confirmation(BookingStatus.BOOKED)));
    // The booking counts as running until its stream completes.
    answer.complete();
    expect(fakes.calls).toEqual(["makeBooking"]);
    expect(states(results)).toEqual([OperationState.loading, OperationState.ok]);
    // The completed Subject would give a new subscriber nothing but its completion, so the third
    // tap needs a fresh answer.
    fakes.bookingAnswer = () => of(UIModel.success(confirmation(BookingStatus.BOOKED)));
    book({});
    // The second entry comes from the third tap: taps are ignored only while a booking runs, not
    // for good.
    expect(fakes.calls).toEqual(["makeBooking", "makeBooking"]);
  });

  it("gives every listener of the result the same models of one booking", () => {
    const { fakes, viewModel, results, book } = setUp();
    const second: UIModel<BookingOutput>[] = [];
    // A second listener next to the one from setUp. If each ran the flow for itself, the log would
    // show two bookings.
    viewModel.output.bookingResult.subscribe((model) => second.push(model));
    book({});
    expect(fakes.calls).toEqual(["makeBooking"]);
    expect(second).toEqual(results);
  });
});

/** What the form's rooms section answers a book tap with, every guest named. */
function guestsOfRoomsSection(offers: ReservableOffer[]): GuestsInput {
  // Stands in for the view model's side of the rooms section: the tap goes in here and the guests
  // come back through `guestsReady`.
  const bookTapped = new Subject<boolean>();
  const guestsReady = new Subject<GuestsInput>();
  const streams = {
    notTheGuest: new Subject<boolean>(),
    currentUser: new Subject<User | undefined>(),
    firstNameChanged: new Subject<TextChangedEvent>(),
    lastNameChanged: new Subject<TextChangedEvent>(),
    bookTapped,
    bookingResult: new Subject<UIModel<BookingOutput>>(),
  };
  // The real container is used, so the rooms tests see exactly which offers it answers with and
  // which it leaves out.
  const rooms = new BookingRoomsContainer(
    new Map(offers.map((offer) => [offer, 1])),
    "€",
    streams,
    guestsReady,
    new Subject(),
  );
  // The order matters: start the container, type the names, then tap, because the answer is taken
  // at the tap.
  rooms.initState();
  for (const row of rooms.guestRows as RoomGuestWidget[]) {
    row.firstNameController.text = "Anna";
    row.lastNameController.text = "Berg";
  }
  // Stays an empty GuestsInput if the section answers nothing. The subscription must come before
  // the tap, since a Subject does not replay.
  let answer = new GuestsInput();
  guestsReady.subscribe((guests) => {
    answer = guests;
  });
  bookTapped.next(true);
  rooms.dispose();
  return answer;
}

/**
 * Only the key is set, so there is no summary to read a room type from.
 */
const noSummary = new ReservableOffer({ offerKey: "X-1" });

describe("BookingViewModel rooms", () => {
  // Each row gives a label, the picked offers and the offer keys expected in the request; an empty
  // list means the booking is refused.
  it.each<[string, ReservableOffer[], string[]]>([
    ["a single", [roomOffer("S-1", { adults: 1, roomType: RoomType.SINGLE })], ["S-1"]],
    ["a double used as single", [roomOffer("DS-1", { adults: 1, roomType: RoomType.DOUBLE_AS_SINGLE })], ["DS-1"]],
    ["a double", [roomOffer("D-1")], ["D-1"]],
    ["a triple", [roomOffer("T-1", { adults: 3, roomType: RoomType.TRIPLE })], ["T-1"]],
    ["a quadruple", [roomOffer("Q-1", { adults: 4, roomType: RoomType.QUADRUPLE })], ["Q-1"]],
    ["a room of no type", [roomOffer("N-1", { roomType: RoomType.NONE })], []],
    ["a room without its summary", [noSummary], []],
    ["a double beside a room of no type", [roomOffer("D-1"), roomOffer("N-1", { roomType: RoomType.NONE })], []],
  ])("%s: the rooms sent, or refused before sending", (_name, offers, sent) => {
    // The same offers feed both the selection and the rooms section, so a room that the section
    // leaves out shows up as a mismatch between them.
    const { fakes, results, book } = setUp({ offers, guests: guestsOfRoomsSection(offers) });
    book({});
    // One inner list per booking sent. In the last row the valid double "D-1" must not go out
    // alone, as the traveller would get fewer rooms than picked.
    expect(fakes.bookings.map((booking) => booking.roomRequests.map((room) => room.reservationOfferId))).toEqual(
      sent.length === 0 ? [] : [sent],
    );
    if (sent.length === 0) {
      // Unlike a wrong field, which comes back as ok with the input, a refused room is an error,
      // with no loading before it.
      expect(states(results)).toEqual([OperationState.error]);
      expect(results[0].error).toEqual(ApiError.withMessage("bookingDataInvalid"));
    }
  });
});

describe("BookingViewModel state and relays", () => {
  it("stores the search without business tariff before going back to the list", () => {
    const { fakes, input, viewModel, cached } = setUp();
    const back: boolean[] = [];
    viewModel.output.backToList.subscribe((value) => {
      back.push(value);
      // Written into the fakes' log so that the navigation can be ordered against the storing of
      // the search.
      fakes.calls.push("backToList");
    });
    const withoutTariff = new SearchModel({ businessTariff: false });
    input.backWithoutBusinessTariff.next(withoutTariff);
    expect(cached).toEqual([withoutTariff]);
    expect(fakes.calls).toEqual(["cacheLastSearch", "backToList"]);
    expect(back).toEqual([true]);
  });

  it("starts the late arrival at false for every listener and follows the input", () => {
    const { input, viewModel } = setUp();
    const first: boolean[] = [];
    viewModel.output.arriveLater.subscribe((value) => first.push(value));
    input.arriveLater.next(true);
    const second: boolean[] = [];
    viewModel.output.arriveLater.subscribe((value) => second.push(value));
    // The first listener sees the starting false and then the change, while the later one gets
    // only the current true. The getter agrees with the stream.
    expect([first, second, viewModel.arriveLater]).toEqual([[false, true], [true], true]);
  });

  it("hands the current user to a late listener and keeps it", () => {
    const { fakes, viewModel } = setUp();
    const user = new User({ userId: "U-1" });
    // The user is there before anyone listens, and the second listener must still receive it,
    // exactly once.
    fakes.user.next(user);
    viewModel.output.currentUser.subscribe();
    const late: (User | undefined)[] = [];
    viewModel.output.currentUser.subscribe((value) => late.push(value));
    expect([late, viewModel.user]).toEqual([[user], user]);
  });

  it("reads the sign-in state and the card rule of the selection at once", () => {
    const { fakes, viewModel } = setUp({ cardNeeded: true });
    // No output has been subscribed to here, so both getters must work without a running stream.
    expect([viewModel.userLoggedIn, viewModel.creditCardRequired]).toEqual([false, true]);
    // Replaced after the view model was built, which shows that the state is read on each access
    // and not remembered.
    fakes.userState = new AppUserState(UserStateType.loggedIn);
    expect(viewModel.userLoggedIn).toBe(true);
  });

  it("stops storing the picked values once destroyed", () => {
    const { input, viewModel } = setUp();
    // afterEach destroys this view model once more, so destroy has to bear a second call.
    viewModel.destroy();
    input.saveCardChanged.next(false);
    input.phoneCountry.next(new CountryItem({ iso2: "DE" }));
    // These are the starting values: the save-card switch begins on and no phone country is
    // picked.
    expect([viewModel.saveCardSwitch, viewModel.phoneCountry]).toEqual([true, undefined]);
  });
});
