// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { BehaviorSubject, of } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { MapperFactory } from "../../mappers/mapper_factory";
import { BookingConfirmation } from "../../model/booking/booking_confirmation";
import { BookingHotelInfo } from "../../model/booking/booking_details_info";
import { Hotel } from "../../model/hotel/hotel";
import { HotelDetailsSource } from "../../model/hotel/hotel_enums";
import { DiscountInformation } from "../../model/hotel/offer/discount_information";
import { BookingStatus } from "../../model/hotel/offer/offer_enums";
import { Price } from "../../model/hotel/offer/price";
import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { DateRange } from "../../model/search_list/date_range";
import { SearchModel } from "../../model/search_list/search_model";
import { CountryItem } from "../../model/settings/countries/country_item";
import { UIModel } from "../../model/ui_model";
import { AppUserState, UserStateType } from "../../model/user/app_user_state";
import { User } from "../../model/user/user";
import { DRUMABookingConfirmation } from "../../networking/model/booking/booking_confirmation";
import { resetCrashReporter, setCrashReporter } from "../../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../../platform/crash_reporter/memory_crash_reporter";
import { MemoryStatusBar } from "../../platform/status_bar/memory_status_bar";
import { setStatusBar } from "../../platform/status_bar/status_bar";
import { TrackingManager } from "../../tracking/tracking_manager";
import { installTranslations } from "../../utils/language/translate";
import { Translations } from "../../utils/language/translations";
import { renderNavigator } from "../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../base_view_model/memory_logout_dependencies";
import { appScreenOpeners } from "../navigation/app_screen_openers";
import { registerScreenOpeners, resetScreenOpeners } from "../navigation/screen_openers";
import { BookingDependencies } from "./booking_dependencies";
import { BookingOutput } from "./booking_output";
import { BookingScreen } from "./booking_screen";
import { BookingUtils } from "./booking_utils";
import { cardDateValidatorOn, roomOffer } from "./testing/booking_fixtures";

// Vitest moves this call above the imports, so the navigation code gets a plain paragraph as its
// list screen and no hotel search is needed to find it.
vi.mock("../hotels_list/hotels_list_screen", () => ({ HotelsListScreen: () => <p>hotel list</p> }));

const texts = {
  bookingTitle: "Booking",
  confirmBooking: "Book now",
  bookingBusinessTariffEmptyViewTitlePLOVO: "Business rates",
  loginNow: "Log in now",
  graphqlErrorBookingFailed: "The booking failed.",
  ok: "OK",
};

/**
 * Shared by the fakes and the tests. `beforeEach` sets all five anew, and the fakes read them when
 * called, so a value changed after the screen is open still takes effect.
 */
let user: BehaviorSubject<User | undefined>;
let userState: AppUserState;
let booked: DRUMABookingConfirmation[];
let bookingStatus: BookingStatus;
let cachedSearches: SearchModel[];

/**
 * Changes the offer it is given and returns the same object, so each call needs an offer of its
 * own.
 */
function priced(offer: ReservableOffer, amount: number, businessRate = false): ReservableOffer {
  offer.averageRoomPriceCustomer = new Price({ amount });
  offer.discountInformation = new DiscountInformation({ businessRate });
  return offer;
}

/**
 * Pushes the booking screen onto the harness's navigator. Each pair is an offer and its number of
 * rooms; the pairs become a map keyed by the offer object, so the same object given twice would
 * count once, with the later number.
 */
function open(offers: [ReservableOffer, number][]) {
  const harness = renderNavigator("home");
  // Three nights, 3 to 6 May 2027, with the business tariff switched on; the last test relies on
  // that.
  const search = new SearchModel({
    dateRange: new DateRange(new Date(2027, 4, 3), new Date(2027, 4, 6)),
    businessTariff: true,
  });
  const hotel = new Hotel("H-1");
  hotel.name = "Hotel Test";
  let screenState: BookingScreen | null = null;
  // `act` flushes the render and its effects, so the screen is drawn by the time `open` returns.
  act(() => {
    harness.navigator.push({
      transitionMs: 0,
      build: () => (
        <BookingScreen
          ref={(state) => {
            // React passes the instance on mounting and null on unmounting, so `state()` is of use
            // only while the screen is on the stack.
            screenState = state;
          }}
          hotelInfo={new BookingHotelInfo(hotel, HotelDetailsSource.list, 1)}
          searchModel={search}
          selectedOffers={new Map(offers)}
          currencySymbol="€"
          totalPriceHotel={300}
          totalPriceCustomer={300}
        />
      ),
    });
  });
  // `state` is a function so that the instance is read when a test asks for it; the cast hides the
  // null it may hold.
  return { ...harness, search, state: () => screenState as unknown as BookingScreen };
}

beforeEach(() => {
  AppType.appType = App.plovo;
  installTranslations(new Translations("en", texts));
  setStatusBar(new MemoryStatusBar());
  setLogoutDependencies(memoryLogoutDependencies);
  vi.spyOn(TrackingManager.instance, "trackScreenView").mockImplementation(async () => {});
  // Starts signed out: a `BehaviorSubject` gives its current value to a new subscriber at once,
  // and a later `next` signs a user in.
  user = new BehaviorSubject<User | undefined>(undefined);
  userState = new AppUserState(UserStateType.loggedOut);
  booked = [];
  bookingStatus = BookingStatus.BOOKED;
  cachedSearches = [];
  // The spy replaces the member on the shared object, so it works for callers that go through
  // `BookingDependencies`. Each call returns new fakes, but all of them work on the variables
  // above.
  vi.spyOn(BookingDependencies, "collaborators").mockImplementation(() => ({
    searchParametersRepository: {
      cacheLastSearchAsStream: (search) => {
        cachedSearches.push(search);
        return of(true);
      },
    },
    userRepository: {
      getCurrentUser: () => user,
      // A getter, because a plain property would keep the object that `userState` held when the
      // fake was built.
      get userState() {
        return userState;
      },
      // `of` emits in the same tick, so these three writes succeed without a loading state and
      // nothing has to wait for them.
      createCreditCard: () => of(UIModel.success(true)),
      addUserAddress: () => of(UIModel.success(true)),
      updateUserAddress: () => of(UIModel.success(true)),
    },
    bookingRepository: {
      // Each call leaves an entry in `booked`, so an empty list proves that no booking was sent.
      makeBooking: () => {
        const answer = new DRUMABookingConfirmation();
        answer.bookingStatus = bookingStatus;
        booked.push(answer);
        return of(UIModel.success(answer));
      },
    },
    countriesRepository: { getCountries: () => of([new CountryItem({ iso2: "DE", iso3: "DEU", code: "49" })]) },
    bookingMapper: new MapperFactory().bookingMapper(),
    trackingHelper: { trackCheckoutProgress: () => {} },
    bookingUtils: new BookingUtils(cardDateValidatorOn(new Date(2026, 11, 1))),
  }));
});

afterEach(() => {
  // Unmounts first, while the fakes are still in place; the spies and the module-wide openers and
  // reporter are reset afterwards, or they would carry over into the next test.
  cleanup();
  vi.restoreAllMocks();
  resetScreenOpeners();
  resetCrashReporter();
});

describe("BookingScreen", () => {
  // Nobody is signed in here either, so being signed out does not by itself bring up the tariff
  // block.
  it.each([App.plovo, App.quarv])("shows the form of an ordinary selection with its book button in %s", (flavor) => {
    AppType.appType = flavor;
    open([[roomOffer("D-1"), 1]]);
    expect(screen.getByText("Booking")).toBeDefined();
    expect(screen.getByRole("button", { name: /book now/i })).toBeDefined();
    expect(screen.queryByTestId("business-tariff-logged-out")).toBeNull();
  });

  it("shows the tariff block of a business rate signed out, and the form once a user signs in", () => {
    open([[priced(roomOffer("B-1"), 100, true), 1]]);
    expect(screen.getByTestId("business-tariff-logged-out")).toBeDefined();
    expect(screen.queryByTestId("booking-form")).toBeNull();
    // The screen stays mounted: the new value on the user stream alone has to swap the block for
    // the form.
    act(() => user.next(new User({ userId: "U-1", firstName: "Erika", lastName: "Muster", email: "e@x.org" })));
    expect(screen.queryByTestId("business-tariff-logged-out")).toBeNull();
    expect(screen.getByTestId("booking-form")).toBeDefined();
  });

  // The average is weighted by the number of rooms: (2 × 100 + 1 × 70) / 3 = 90, where the plain
  // mean of the two prices would be 85. With no rooms the answer is undefined instead of the NaN
  // of 0 / 0.
  it.each<[string, [number, number][], number | undefined]>([
    [
      "two rooms at 100 and one at 70",
      [
        [100, 2],
        [70, 1],
      ],
      90,
    ],
    ["no room", [[100, 0]], undefined],
  ])("averages the room price of %s", (_name, rooms, average) => {
    const { state } = open(rooms.map(([amount, count], index) => [priced(roomOffer(`O-${index}`), amount), count]));
    expect(state()._averageRoomPrice).toBe(average);
  });

  it("sends nothing for an empty form and focuses the orderer's first name", () => {
    open([[roomOffer("D-1", { adults: 1 }), 1]]);
    fireEvent.click(screen.getByRole("button", { name: /book now/i }));
    expect(booked).toEqual([]);
    // Several fields are invalid at once; the first name leads the input's field order and so gets
    // the focus.
    const firstName = screen.getByTestId("booking-your-details").querySelector("input");
    expect(document.activeElement).toBe(firstName);
  });

  // `BOOKED` alone opens the confirmation. The last row casts a bare string to the enum type, so
  // an answer unlike the four above it has to count as a failure too.
  it.each([
    [BookingStatus.BOOKED, true],
    [BookingStatus.FAILED, false],
    [BookingStatus.UNKNOWN, false],
    [BookingStatus.CANCELLED, false],
    ["PENDING" as BookingStatus, false],
  ])("an answer %s opens the confirmation: %s; else the failure shows over the kept form", async (status, opens) => {
    // Only the confirmation's opener is replaced; the others stay as the app registers them.
    registerScreenOpeners({ ...appScreenOpeners, bookingDetails: async () => () => <p>confirmation</p> });
    const { state } = open([[roomOffer("D-1"), 1]]);
    // Hands the answer straight to the screen's handler, past the form and the repository. The
    // async `act` lets the opener's promise settle before the checks.
    await act(async () => state()._onBookingOutput(BookingOutput.confirmed(new BookingConfirmation({ status }))));
    expect(screen.queryByText("confirmation") !== null).toBe(opens);
    // With no dialog the chain ends in undefined, which `?? false` turns into a boolean, so this
    // check is the exact opposite of the one above.
    expect(screen.queryByRole("alertdialog")?.textContent?.includes("The booking failed.") ?? false).toBe(!opens);
    if (!opens) expect(screen.getByTestId("booking-form")).toBeDefined();
  });

  it("reports a confirmation whose screen could not be loaded", async () => {
    const reporter = new MemoryCrashReporter();
    setCrashReporter(reporter);
    const failure = new Error("chunk not loaded");
    // Rejects the way a dynamic import does when its chunk cannot be fetched.
    registerScreenOpeners({ ...appScreenOpeners, bookingDetails: () => Promise.reject(failure) });
    const { state } = open([[roomOffer("D-1"), 1]]);
    await act(async () =>
      state()._onBookingOutput(BookingOutput.confirmed(new BookingConfirmation({ status: BookingStatus.BOOKED }))),
    );
    // Exactly one report is expected, carrying the original error, with tags that name the screen
    // and the step.
    expect(reporter.reports).toEqual([
      { error: failure, context: { tags: { screen: "booking", step: "openConfirmation" } } },
    ]);
  });

  it("goes back with a copy of the search without the business tariff, its own search untouched", () => {
    const { state, search } = open([[priced(roomOffer("B-1"), 100, true), 1]]);
    act(() => state()._goBackToBookingWithoutBusinessTariff());
    // Each pair tells whether the cached search is the screen's own object and whether its tariff
    // is on. A single pair of two false values means one copy was cached, with the tariff off.
    expect(cachedSearches.map((cached) => [cached === search, cached.businessTariff])).toEqual([[false, false]]);
    expect(search.businessTariff).toBe(true);
    // This text comes from the mocked list screen at the top, so finding it shows that the list
    // was opened.
    expect(screen.getByText("hotel list")).toBeDefined();
  });
});
