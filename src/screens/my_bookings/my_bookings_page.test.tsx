// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { BehaviorSubject, Subject } from "rxjs";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import type { Booking } from "../../model/booking/booking";
import { UIModel } from "../../model/ui_model";
import { AppUserState, UserStateType } from "../../model/user/app_user_state";
import { BookingsHelper } from "../../utils/booking/bookings_helper";
import { renderNavigator } from "../../widgets/navigation/navigation_test_harness";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { setLogoutDependencies } from "../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../base_view_model/memory_logout_dependencies";
import { booking, testDateUtils } from "./my_bookings_fixtures";
import { MyBookingsPage } from "./my_bookings_page";
import { MyBookingsPageType, myBookingsAuthSource } from "./my_bookings_page_type";
import { MyBookingsViewModel } from "./my_bookings_view_model";

beforeAll(() => {
  AppType.appType = App.plovo;
  setLogoutDependencies(memoryLogoutDependencies);
});
// The login and register spies sit on a shared prototype, so without the restore they would carry
// over into the next case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the page with a real view model over fake sources and returns the handles a test needs
 * to sign the user out, answer a fetch or inspect the calls.
 */
function showPage(type: MyBookingsPageType) {
  // A BehaviorSubject hands over its value on subscription, like a store that answers at once, so
  // the card is there right after rendering.
  const store = new BehaviorSubject<UIModel<Booking[]>>(UIModel.success([booking("next", "2026-12-28", "2026-12-30")]));
  // A plain Subject stays silent, so a fetch remains open until the test sends its answer.
  const fetch = new Subject<UIModel<Booking[]>>();
  const userState = new BehaviorSubject<AppUserState | undefined>(new AppUserState(UserStateType.loggedIn));
  // The default argument allows a call with no options, which reads the store; only a truthy
  // fetchFromNetwork selects the fetch.
  const bookingsList = vi.fn(({ fetchFromNetwork = false } = {}) => (fetchFromNetwork ? fetch : store));
  const findBookingSubject = new Subject<boolean>();
  // createViewModel receives the input the page made itself, so a pull on the page reaches this
  // view model.
  renderNavigator(
    <MyBookingsPage
      type={type}
      findBookingSubject={findBookingSubject}
      createViewModel={(input) =>
        new MyBookingsViewModel(
          input,
          { bookingsList },
          { getUserState: () => userState },
          new BookingsHelper(testDateUtils),
        )
      }
    />,
  );
  return { userState, bookingsList, fetch };
}

describe("MyBookingsPage", () => {
  it("shows the stored list without asking the backend", () => {
    const { bookingsList } = showPage(MyBookingsPageType.upcoming);
    expect(screen.getByTestId("booking-card-big").getAttribute("data-process-key")).toBe("next");
    expect(bookingsList).not.toHaveBeenCalledWith({ fetchFromNetwork: true });
  });

  it("keeps the list after a failed fetch", () => {
    const { fetch } = showPage(MyBookingsPageType.upcoming);
    const page = screen.getByTestId("pull-to-refresh");
    // The pull is played as a drag of 120 pixels, from 0 down to 120, followed by the release.
    fireEvent.pointerDown(page, { clientY: 0 });
    fireEvent.pointerMove(page, { clientY: 120 });
    fireEvent.pointerUp(page, { clientY: 120 });
    // On an error the page leaves its bookings field untouched, which is why the card is still
    // expected below.
    act(() => fetch.next(UIModel.error(new Error("offline"))));
    expect(screen.getByTestId("booking-card-big")).toBeTruthy();
  });

  it.each(Object.values(MyBookingsPageType))(
    "switches the %s tab to the signed-out block at once and opens the sheets with its touch point",
    (type) => {
      // The sheets are opened by methods inherited from the base class, and the renderer creates
      // the instance, so the stub goes on the prototype. It also keeps a real sheet from opening.
      const login = vi.spyOn(BaseScreenState.prototype, "showLogin").mockImplementation(() => {});
      const register = vi.spyOn(BaseScreenState.prototype, "showRegister").mockImplementation(() => {});
      const { userState } = showPage(type);
      // The store still holds its booking here: the user state alone has to replace the list.
      act(() => userState.next(new AppUserState(UserStateType.loggedOut)));
      expect(screen.queryByTestId("booking-card-big")).toBeNull();
      fireEvent.click(screen.getByRole("button", { name: /loginNow/i }));
      fireEvent.click(screen.getByRole("button", { name: /registerNow/i }));
      // The expected source comes from the same table the page uses; the values in that table are
      // checked in the content test.
      const options = { authSource: myBookingsAuthSource[type] };
      expect(login).toHaveBeenCalledWith(expect.any(Subject), options);
      expect(register).toHaveBeenCalledWith(expect.any(Subject), options);
    },
  );
});
