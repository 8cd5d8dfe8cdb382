// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { BookingStatus } from "../../model/hotel/offer/offer_enums";
import { AuthSource } from "../../model/user/user_enums";
import { BookingsHelper } from "../../utils/booking/bookings_helper";
import { booking, testDateUtils } from "./my_bookings_fixtures";
import { MyBookingsPageContent } from "./my_bookings_page_content";
import { MyBookingsPageType, myBookingsAuthSource } from "./my_bookings_page_type";

beforeAll(() => {
  AppType.appType = App.plovo;
});
afterEach(cleanup);

// today is 2026-12-21
const stays = {
  nextWeek: booking("nextWeek", "2026-12-28", "2026-12-30"),
  endsToday: booking("endsToday", "2026-12-19", "2026-12-21"),
  inJanuary: booking("inJanuary", "2027-01-10", "2027-01-12"),
  endedYesterday: booking("endedYesterday", "2026-12-17", "2026-12-20"),
  lastYear: booking("lastYear", "2025-06-01", "2025-06-03"),
  cancelled: booking("cancelled", "2027-02-01", "2027-02-03", BookingStatus.CANCELLED),
  failed: booking("failed", "2026-12-24", "2026-12-26", BookingStatus.FAILED),
  unknown: booking("unknown", "2026-12-24", "2026-12-26", BookingStatus.UNKNOWN),
};

/**
 * Sends the chosen stays through the real BookingsHelper, so the cases cover the grouping and
 * sorting as well as the rendering.
 */
function show(type: MyBookingsPageType, keys: (keyof typeof stays)[]) {
  const onSearchHotel = vi.fn();
  const onFindBooking = vi.fn();
  const bookings = new BookingsHelper(testDateUtils).buildBookingByStatus(keys.map((key) => stays[key]));
  render(
    <MyBookingsPageContent
      type={type}
      bookings={bookings}
      openDetails={() => {}}
      onSearchHotel={onSearchHotel}
      onFindBooking={onFindBooking}
      dateUtils={testDateUtils}
    />,
  );
  return { onSearchHotel, onFindBooking };
}

/**
 * Returns the keys in document order, so comparing the arrays also checks the sorting. queryAll
 * gives an empty array when there are no cards, which lets a case expect none.
 */
const cardKeys = (testId: string) =>
  screen.queryAllByTestId(testId).map((card) => card.getAttribute("data-process-key"));
const titles = () => screen.queryAllByTestId("section-title").map((title) => title.textContent);

/**
 * Object.keys is typed as string[], hence the cast to the real key names.
 */
const all = Object.keys(stays) as (keyof typeof stays)[];

describe("MyBookingsPageContent", () => {
  // Each row gives the tab, the stays, then the expected titles, big cards and small cards. In the
  // second row endsToday leaves on 2026-12-21, the fixed today, so it still counts as upcoming
  // and, starting on the 19th, comes first. nextWeek (28 December) and inJanuary (10 January)
  // follow, while failed and unknown appear nowhere.
  it.each([
    ["one upcoming", MyBookingsPageType.upcoming, ["nextWeek"], ["myNextBooking"], ["nextWeek"], []],
    [
      "three upcoming, a departure today among them",
      MyBookingsPageType.upcoming,
      ["inJanuary", "nextWeek", "endsToday", "failed", "unknown"],
      ["myNextBooking", "moreBookings"],
      ["endsToday"],
      ["nextWeek", "inJanuary"],
    ],
    ["past, the latest first", MyBookingsPageType.past, all, [], [], ["endedYesterday", "lastYear"]],
    ["cancelled", MyBookingsPageType.cancelled, all, [], [], ["cancelled"]],
  ] as const)("lists %s", (_name, type, keys, expectedTitles, big, small) => {
    // as const makes the key lists readonly tuples; the spread copies them into the mutable array
    // that show takes.
    show(type, [...keys]);
    expect(titles()).toEqual(expectedTitles);
    expect(cardKeys("booking-card-big")).toEqual(big);
    expect(cardKeys("booking-card-small")).toEqual(small);
    // The stays hold a single cancelled booking, so its label is expected once in that tab and
    // nowhere else.
    expect(screen.queryAllByText("cancelled")).toHaveLength(type === MyBookingsPageType.cancelled ? 1 : 0);
  });

  it.each([
    [MyBookingsPageType.upcoming, "bookingNoUpcomingTitle", true],
    [MyBookingsPageType.past, "bookingNoPastTitle", false],
    [MyBookingsPageType.cancelled, "bookingNoCancelledTitle", false],
  ])("shows the %s empty block; only the upcoming one offers finding a booking", (type, title, offersFind) => {
    // The input is not empty: two bookings go in, and the empty block proves that neither status
    // reaches a tab.
    const { onSearchHotel, onFindBooking } = show(type, ["failed", "unknown"]);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: /bookingSearchForAHotel/i }));
    expect(onSearchHotel).toHaveBeenCalledOnce();
    const find = screen.queryByRole("button", { name: /bookingFindABooking/i });
    expect(find !== null).toBe(offersFind);
    // Where the button is missing there is nothing to click, and the count below must then be 0.
    if (find) fireEvent.click(find);
    expect(onFindBooking).toHaveBeenCalledTimes(offersFind ? 1 : 0);
  });

  it("names each tab's touch point for the sign-in sheets", () => {
    // Literal keys pin the enum's string values as well as the sources, so a changed value fails
    // here too.
    expect(myBookingsAuthSource).toEqual({
      upcoming: AuthSource.bookingsUpcoming,
      past: AuthSource.bookingsPast,
      cancelled: AuthSource.bookingsCancelled,
    });
  });
});
