// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Subject } from "rxjs";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { ScreenType } from "../../model/navigation/screen_type";
import { renderNavigator } from "../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../base_view_model/memory_logout_dependencies";
import { MyBookings } from "./my_bookings";
import type { MyBookingsPageProps } from "./my_bookings_page";

// the pages read the local store; here each only offers its two ways out
vi.mock("./my_bookings_page", () => ({
  // MyBookings keeps its three pages in the DOM together, so the type in the label is what tells
  // their buttons apart, for example "find-upcoming" from "find-past".
  MyBookingsPage: ({ type, findBookingSubject, searchHotelSubject }: MyBookingsPageProps) => (
    <div>
      <button type="button" onClick={() => searchHotelSubject?.next(true)}>{`search-${type}`}</button>
      <button type="button" onClick={() => findBookingSubject.next(true)}>{`find-${type}`}</button>
    </div>
  ),
}));
// The labelled input gives the focus test a field without the real form behind it.
vi.mock("../find_booking/find_booking", () => ({ FindBookingScreen: () => <input aria-label="number" /> }));

// The app type is read while rendering, to pick the tab colours, so it has to be set before the
// first render.
beforeAll(() => {
  AppType.appType = App.plovo;
  setLogoutDependencies(memoryLogoutDependencies);
});
afterEach(cleanup);

/**
 * Gives undefined when no tab is marked as selected, hence the optional chaining at its use.
 */
const selectedTab = () => screen.getAllByRole("tab").find((tab) => tab.getAttribute("aria-selected") === "true");

describe("MyBookings", () => {
  it("shows the four tabs; the find-booking subject selects the form, and a tab change drops the focus", async () => {
    renderNavigator(<MyBookings standalone={false} tabSubject={new Subject()} />);
    // The expected titles are translation keys in the order of myBookingsTabKeys.
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "upcoming",
      "past",
      "cancelledBooking",
      "findBooking",
    ]);
    await userEvent.click(screen.getByText("find-upcoming"));
    expect(selectedTab()?.textContent).toBe("findBooking");
    const field = screen.getByLabelText("number");
    // The field must hold the focus first; otherwise the last expectation would pass without
    // selectTab blurring anything.
    act(() => field.focus());
    await userEvent.click(screen.getByRole("tab", { name: "past" }));
    expect(document.activeElement).not.toBe(field);
  });

  it("in the root's tab sends the search tab into the tab subject", async () => {
    const tabSubject = new Subject<ScreenType>();
    const sent: ScreenType[] = [];
    // A plain Subject does not replay, so the listener has to be attached before the click.
    tabSubject.subscribe((type) => sent.push(type));
    renderNavigator(<MyBookings standalone={false} tabSubject={tabSubject} />);
    await userEvent.click(screen.getByText("search-upcoming"));
    expect(sent).toEqual([ScreenType.SEARCH]);
    expect(screen.queryByText("menuBookings")).toBeNull();
  });

  it("as a pushed page has its own app bar and closes with true", async () => {
    const { navigator } = renderNavigator("root");
    let pushed: Promise<unknown> | undefined;
    // The braces keep the promise from being returned to act, which would then treat the callback
    // as asynchronous, although the result settles only once the page closes.
    act(() => {
      pushed = navigator.push({ build: () => <MyBookings standalone /> }).result;
    });
    expect(await screen.findByText("menuBookings")).toBeTruthy();
    // getByText ignores visibility, so the button of the unselected past tab can be clicked; its
    // page feeds the same subject as the others.
    await userEvent.click(screen.getByText("search-past"));
    await expect(pushed).resolves.toBe(true);
  });
});
