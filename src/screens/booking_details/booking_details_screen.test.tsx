// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { type Observable, of, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { App, AppType } from "../../app_type";
import type { Booking } from "../../model/booking/booking";
import { BookingDetailsInfo, BookingDetailsSource } from "../../model/booking/booking_details_info";
import { AppFilter } from "../../model/filter/app_filter";
import { BookingStatus } from "../../model/hotel/offer/offer_enums";
import { LastViewedHotels } from "../../model/last_viewed/last_viewed_hotels";
import { UIModel } from "../../model/ui_model";
import { UserStateType } from "../../model/user/app_user_state";
import { ApiError } from "../../networking/errors/api_error";
import type { DRUMACancellation } from "../../networking/model/booking/booking_results";
import { DRUMACancellation as Cancellation } from "../../networking/model/booking/booking_results";
import { resetCrashReporter, setCrashReporter } from "../../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../../platform/crash_reporter/memory_crash_reporter";
import { LaunchError, setLauncher } from "../../platform/launcher/launcher";
import { MemoryLauncher } from "../../platform/launcher/memory_launcher";
import { MemoryStatusBar } from "../../platform/status_bar/memory_status_bar";
import { setStatusBar } from "../../platform/status_bar/status_bar";
import type { BookingKeys } from "../../repo/booking_repository";
import { FiltersRepository } from "../../repo/filters/filters_repository";
import { BookingDetailsTrackingHelper } from "../../tracking/booking_details_tracking_helper";
import { Event } from "../../tracking/event";
import { TrackingFactory } from "../../tracking/helpers/tracking_factory";
import { ScreenView } from "../../tracking/screen_view";
import { TrackingManager } from "../../tracking/tracking_manager";
import { TrackingRepositories } from "../../tracking/tracking_repositories";
import { installTranslations } from "../../utils/language/translate";
import { Translations } from "../../utils/language/translations";
import { LogUtils } from "../../utils/log_utils";
import { renderNavigator } from "../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../base_view_model/memory_logout_dependencies";
import { BookingDetailsDependencies } from "./booking_details_dependencies";
import { BookingDetailsScreen } from "./booking_details_screen";
import { testBooking } from "./testing/booking_details_fixtures";

/**
 * Covers the labels that the tests look up as words. Other texts are looked up by their key, as
 * with bookingCannotBeCancelled further down.
 */
const texts = {
  cancelBooking: "Cancel booking",
  yes: "Yes",
  no: "No",
  ok: "OK",
  cancelled: "cancelled",
  noInternetTryAgain: "Try again",
};

/**
 * Lets a test choose when the details arrive. A plain Subject does not replay, so the screen has
 * to be open and listening before a value is sent.
 */
let details: Subject<UIModel<Booking | undefined>>;
/**
 * The backend's answer to a cancellation, held back until a test emits it.
 */
let cancellations: Subject<UIModel<DRUMACancellation>>;
let cancelBooking: Mock<(keys: BookingKeys) => Observable<UIModel<DRUMACancellation>>>;
/**
 * Screen views and events in one list, in the order they were sent, so a test can check the order
 * between the two kinds.
 */
let journal: string[];
/**
 * The same events with their parameters, which the test on the access code needs to search.
 */
let events: { event: string; params: unknown }[];
let crashes: MemoryCrashReporter;

/**
 * Pushes the screen on top of a home route without a transition, inside act so that its effects
 * have run before the test goes on. The default source is the one for a booking just made; the
 * harness is returned for tests that cover the screen or go back.
 */
function open(source = BookingDetailsSource.book) {
  const harness = renderNavigator("home");
  const info = new BookingDetailsInfo({ source, processNumber: "P-100001", accessCode: "SECRET-CODE" });
  act(() => {
    harness.navigator.push({ transitionMs: 0, build: () => <BookingDetailsScreen info={info} /> });
  });
  return harness;
}

/**
 * Sends the details as a successful answer. Call it after open, or nobody is listening and the
 * value is lost.
 */
function answer(booking: Booking) {
  act(() => details.next(UIModel.success<Booking | undefined>(booking)));
}

beforeEach(() => {
  // Set anew for each test because some tests switch to the other flavor.
  AppType.appType = App.plovo;
  installTranslations(new Translations("en", texts));
  setStatusBar(new MemoryStatusBar());
  setLogoutDependencies(memoryLogoutDependencies);
  crashes = new MemoryCrashReporter();
  setCrashReporter(crashes);
  details = new Subject();
  cancellations = new Subject();
  // Each call returns the same subject, so a repeated cancellation would be answered through it
  // too.
  cancelBooking = vi.fn(() => cancellations);
  journal = [];
  events = [];
  // Replaces the stored hotels with an empty list, so the result does not depend on what an
  // earlier test left behind.
  vi.spyOn(TrackingRepositories, "lastViewedHotelsRepository").mockReturnValue({
    getLastViewedHotels: () => new LastViewedHotels(0, []),
    checkIfShouldClearLastSavedHotels: async () => {},
  });
  vi.spyOn(FiltersRepository.instance, "getSelectedFilter").mockImplementation(() => of(new AppFilter()));
  vi.spyOn(TrackingManager.instance, "trackScreenView").mockImplementation(async (view) => {
    journal.push(`view ${view}`);
  });
  // Records each event twice: by name in the journal for its order, and with its parameters for
  // its content.
  const trackingManager = {
    trackEvent: async (event: Event, params: unknown) => {
      journal.push(`event ${event}`);
      events.push({ event, params });
    },
  } as Pick<TrackingManager, "trackEvent">;
  // The tracking helper is the real one and only the manager below it is replaced, so the tests
  // exercise the rules that decide whether an event is sent.
  vi.spyOn(BookingDetailsDependencies, "trackingHelper").mockImplementation(
    () => new BookingDetailsTrackingHelper({ trackingFactory: new TrackingFactory(), trackingManager }),
  );
  // The arrow function reads details when the screen asks for it, so it hands out the subject
  // created for the current test.
  vi.spyOn(BookingDetailsDependencies, "repositories").mockImplementation(() => ({
    bookingRepository: { bookingDetails: () => details, cancelBooking },
    userRepository: { userDao: { userState: { state: UserStateType.loggedIn } } },
    countriesRepository: { getCountries: () => of([]) },
  }));
});

afterEach(() => {
  // Unmounts before the mocks are restored, so anything the screen does while closing still meets
  // the replacements.
  cleanup();
  vi.restoreAllMocks();
  resetCrashReporter();
  installTranslations(Translations.empty());
});

/**
 * Keeps the purchase events alone, so a test can count them without regard to the screen views
 * around them.
 */
const purchases = () => journal.filter((entry) => entry === `event ${Event.ecommercePurchase}`);

describe("BookingDetailsScreen purchase event", () => {
  it("is sent once, on the return, for details that arrived while covered", () => {
    const harness = open();
    // Covers the screen before the details arrive, so it is mounted and listening but not in
    // front.
    act(() => {
      harness.navigator.push({ transitionMs: 0, build: () => "cover" });
    });
    answer(testBooking());
    // The details are in by now, yet nothing may be sent while another screen lies on top.
    expect(purchases()).toEqual([]);
    harness.pressBack();
    expect(purchases()).toHaveLength(1);
    // A second round of covering and returning shows that the event belongs to the booking and not
    // to each return.
    act(() => {
      harness.navigator.push({ transitionMs: 0, build: () => "cover" });
    });
    harness.pressBack();
    expect(purchases()).toHaveLength(1);
  });

  it("follows the first confirmation view for details that came before the first focus", () => {
    // Here the details come from of, which emits as soon as it is subscribed to, so they are
    // present before the screen first gains focus.
    vi.mocked(BookingDetailsDependencies.repositories).mockImplementation(() => ({
      bookingRepository: {
        bookingDetails: () => of(UIModel.success<Booking | undefined>(testBooking())),
        cancelBooking,
      },
      userRepository: { userDao: { userState: { state: UserStateType.loggedIn } } },
      countriesRepository: { getCountries: () => of([]) },
    }));
    open();
    // Compares the whole journal, so a swapped order, a second purchase or an extra view would
    // each fail.
    expect(journal).toEqual([`view ${ScreenView.bookingConfirmation}`, `event ${Event.ecommercePurchase}`]);
  });

  it.each([BookingStatus.FAILED, BookingStatus.UNKNOWN])("is not sent for a %s booking", (status) => {
    // Opened as a new booking, the case in which a purchase is otherwise sent, so the status alone
    // accounts for the missing event.
    open();
    answer(testBooking({ status }));
    expect(purchases()).toEqual([]);
  });

  it("is not sent for a booking opened from the lists", () => {
    open(BookingDetailsSource.bookingsList);
    answer(testBooking());
    // The source also decides the screen view: the booking list leads to the details view, not to
    // the confirmation.
    expect(journal).toEqual([`view ${ScreenView.bookingDetails}`]);
  });
});

/**
 * Presses the cancel button and then agrees in the dialog. It needs the details to be there, since
 * getByRole throws when the button is missing. The names are in capitals although the translations
 * are not, as the buttons show their labels that way.
 */
function confirmCancel() {
  fireEvent.click(screen.getByRole("button", { name: "CANCEL BOOKING" }));
  fireEvent.click(screen.getByRole("button", { name: "YES" }));
}

describe("BookingDetailsScreen cancellation", () => {
  it("cancels a free booking: red status, refund event, no button; the access code goes nowhere", () => {
    // Installed before the screen opens so that anything logged from the first render on is
    // captured. The spy still lets the output through.
    const log = vi.spyOn(console, "log");
    open(BookingDetailsSource.findBooking);
    answer(testBooking());
    confirmCancel();
    expect(cancelBooking).toHaveBeenCalledWith({ processKey: "P-100001", accessCode: "SECRET-CODE" });
    // A new answer does not count as a cancellation until its flag is set, which the test of a
    // backend refusal relies on.
    const answered = new Cancellation();
    answered.cancelBooking = true;
    act(() => cancellations.next(UIModel.success(answered)));
    // No new details were sent, so the changed status comes from the screen's handling of the
    // answer alone.
    expect(screen.getByTestId("booking-status").dataset.status).toBe(BookingStatus.CANCELLED);
    expect(screen.queryByRole("button", { name: "CANCEL BOOKING" })).toBeNull();
    expect(events.map((entry) => entry.event)).toEqual([Event.purchaseRefund]);
    // Joins events, log lines and crash reports into one text to search. Finding the process
    // number first proves that booking data did get into it; without that, the missing access code
    // could just mean that nothing was recorded.
    const seen = JSON.stringify([events, log.mock.calls, crashes.reports]);
    expect(seen).toContain("P-100001");
    expect(seen).not.toContain("SECRET-CODE");
  });

  it("refuses a booking that is not free to cancel without asking the backend", () => {
    open(BookingDetailsSource.findBooking);
    answer(testBooking({ free: false }));
    // The button and the dialog appear for this booking as well; the refusal comes only after the
    // user has agreed.
    confirmCancel();
    expect(cancelBooking).not.toHaveBeenCalled();
    expect(screen.getByText("bookingCannotBeCancelled")).toBeTruthy();
  });

  it("keeps the booking as it was when the backend says no", () => {
    open(BookingDetailsSource.findBooking);
    answer(testBooking());
    confirmCancel();
    // An answer that arrives successfully but leaves the flag unset means that the backend
    // declined, which differs from the error in the next group.
    act(() => cancellations.next(UIModel.success(new Cancellation())));
    expect(screen.getByTestId("booking-status").dataset.status).toBe(BookingStatus.BOOKED);
    // No refund may be reported for a booking that still stands.
    expect(events).toEqual([]);
  });
});

describe("BookingDetailsScreen cancellation failure", () => {
  it("offers a retry that sends the cancellation again", () => {
    open(BookingDetailsSource.findBooking);
    answer(testBooking());
    confirmCancel();
    // An error marked as a missing connection is what brings up the retry button.
    act(() => cancellations.next(UIModel.error(ApiError.withMessage("noInternet", { isNoInternetConnection: true }))));
    fireEvent.click(screen.getByRole("button", { name: "TRY AGAIN" }));
    // One call comes from the confirmation and one from the retry, which goes out without asking
    // the user again.
    expect(cancelBooking).toHaveBeenCalledTimes(2);
  });
});

describe("BookingDetailsScreen launches", () => {
  type Refusal = (launcher: MemoryLauncher) => void;
  const refuseLaunches: Refusal = (launcher) => {
    launcher.refuseLaunches = true;
  };
  // Each row holds a name for the test's title, the way the launcher is made to fail, and the text
  // of the button to press.
  it.each<[string, Refusal, string]>([
    ["the hotel's call row", refuseLaunches, "+49 30 1234"],
    ["the hotel's mail row", refuseLaunches, "hotelInfoMail"],
    [
      "adding the stay to the calendar",
      (launcher) => {
        // The calendar fails through its own field, with the error to raise, whereas the call and
        // mail rows use the launcher's general refusal.
        launcher.calendarFailure = new LaunchError("calendar");
      },
      "addToCalendar",
    ],
  ])("tells of %s that no application takes", async (_name, refuse, button) => {
    vi.spyOn(LogUtils, "logMessage").mockImplementation(() => {});
    // The hotel's phone and mail rows exist in this flavor only, as the layout tests below show.
    AppType.appType = App.quarv;
    const launcher = new MemoryLauncher();
    setLauncher(launcher);
    refuse(launcher);
    open(BookingDetailsSource.findBooking);
    const booking = testBooking();
    // Changes the booking before it is sent, so the screen's first drawing of the details already
    // has both contacts.
    if (booking.hotel) Object.assign(booking.hotel, { phone: "+49 30 1234", email: "desk@hotel.example" });
    answer(booking);
    // The text sits inside the button, so the click goes to the nearest enclosing button element.
    fireEvent.click(screen.getByText(button).closest("button") as HTMLButtonElement);
    // Waits for the message, because the launcher's refusal comes back asynchronously.
    expect(await screen.findByText("launchRefusedMessage")).toBeTruthy();
  });
});

describe("BookingDetailsScreen layout", () => {
  // The columns are flavor, phone, e-mail, expected hotel sections and expected buttons. With
  // quarv, a phone and an e-mail give one section with two buttons; losing one contact leaves one
  // button, and losing both removes the section. With plovo the section is absent even when both
  // contacts are known.
  it.each([
    [App.plovo, "+49 30 1234", "desk@hotel.example", 0, 0],
    [App.quarv, "+49 30 1234", "desk@hotel.example", 1, 2],
    [App.quarv, "+49 30 1234", undefined, 1, 1],
    [App.quarv, undefined, "desk@hotel.example", 1, 1],
    [App.quarv, undefined, undefined, 0, 0],
    // a number without a digit and an address the e-mail check refuses make no link, so no row
    [App.quarv, "on request", "desk@hotel.example", 1, 1],
    [App.quarv, "reception", undefined, 0, 0],
    [App.quarv, "+49 30 1234", "desk at hotel", 1, 1],
  ])(
    "in %s with the hotel's phone %j and e-mail %j shows its contact section %i times, with %i buttons",
    (flavor, phone, email, sections, buttons) => {
      AppType.appType = flavor;
      open(BookingDetailsSource.findBooking);
      const booking = testBooking();
      if (booking.hotel) Object.assign(booking.hotel, { phone, email });
      answer(booking);
      // Uses the query that returns an empty list when nothing matches, as a count of 0 is a valid
      // expectation here.
      const hotelContact = screen.queryAllByTestId("contact-hotelInfoService");
      expect(hotelContact).toHaveLength(sections);
      // Counts buttons inside the hotel's section alone, so those of the support section do not
      // add to the number.
      expect(hotelContact.flatMap((section) => [...section.querySelectorAll("button")])).toHaveLength(buttons);
      // The support contact has to remain in both flavors, whatever is known about the hotel.
      expect(screen.getByTestId("contact-supportTitle")).toBeTruthy();
    },
  );

  it("leaves the hotel's contact out when the portal names none", () => {
    AppType.appType = App.quarv;
    open(BookingDetailsSource.findBooking);
    answer(testBooking());
    expect(screen.queryByTestId("contact-hotelInfoService")).toBeNull();
    expect(screen.queryByText("+49 000 0000000")).toBeNull();
  });

  // A wish of just "x" is treated as no wish and leaves the section out, while a real sentence
  // shows it once.
  it.each([
    ["x", 0],
    ["A quiet room", 1],
  ])("shows the wish %j %i times", (wish, count) => {
    open(BookingDetailsSource.findBooking);
    const booking = testBooking();
    booking.reservationWish = wish;
    answer(booking);
    expect(screen.queryAllByTestId("booking-requests")).toHaveLength(count);
  });
});
