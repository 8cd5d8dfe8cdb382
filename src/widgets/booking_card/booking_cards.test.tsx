// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { Booking } from "../../model/booking/booking";
import { BookingDetailsInfo, BookingDetailsSource } from "../../model/booking/booking_details_info";
import { BookingHotel } from "../../model/booking/booking_hotel";
import { BookingStatus } from "../../model/hotel/offer/offer_enums";
import { AppDateUtils } from "../../utils/date/app_date_utils";
import { DateTimeFactory } from "../../utils/date/date_time_factory";
import { installTranslations } from "../../utils/language/translate";
import { Translations } from "../../utils/language/translations";
import { BookingCardBig } from "./booking_card_big";
import { BookingCardSmall } from "./booking_card_small";
import { bookingDaysLeft } from "./booking_days_left";

// 2026-12-21 late in the evening: a 24-hour count would differ from the calendar days
const dateUtils = new AppDateUtils(new DateTimeFactory(), { now: () => new Date(2026, 11, 21, 23, 0) });

/**
 * `fields` is spread last, so it wins over the defaults: `hotel: undefined` removes the hotel, and
 * a hotel given there makes the second argument pointless. The second argument only adjusts single
 * values of the default hotel.
 */
function stay(fields: Partial<Booking> = {}, hotel: Partial<BookingHotel> = {}): Booking {
  return new Booking({
    processKey: "100001",
    cancellationKey: "secret-7",
    status: BookingStatus.BOOKED,
    fromDate: "2026-12-26",
    toDate: "2026-12-28",
    reservationDate: "2026-12-01",
    hotel: new BookingHotel({ hotelId: "h1", name: "Hotel Aurora", addressLine: "Main Street 1, Berlin", ...hotel }),
    ...fields,
  });
}

// Removes the rendered card after each test, so queries for a single button or test id do not meet
// an earlier one.
afterEach(cleanup);

// Both are shared module state. The card passes only the stem `daysLeft.nb` and the number; the
// suffixed keys hold the plural forms.
beforeEach(() => {
  AppType.appType = App.plovo;
  installTranslations(
    new Translations("en", {
      "daysLeft.nb-0": "{nb} days left",
      "daysLeft.nb-1": "{nb} day left",
      "daysLeft.nb-2": "{nb} days left",
      earliestCheckIn: "Earliest check-in",
      receptionTitle: "Reception",
      cancelled: "cancelled",
    }),
  );
});

describe("bookingDaysLeft", () => {
  // With the clock at 23:00 on the 21st, the 22nd is one hour away yet counts as 1 day. The 10th
  // lies 11 days back and is raised to 0. An empty or unreadable date gives undefined instead, so
  // it stays distinct from an arrival today.
  it.each([
    ["arrival today", "2026-12-21", 0],
    ["arrival tomorrow", "2026-12-22", 1],
    ["arrival in 5 days", "2026-12-26", 5],
    ["arrival in the past", "2026-12-10", 0],
    ["no arrival", "", undefined],
    ["an unreadable arrival", "soon", undefined],
  ])("%s gives %s", (_name, fromDate, expected) => {
    expect(bookingDaysLeft(stay({ fromDate }), dateUtils)).toBe(expected);
  });
});

describe("BookingCardBig", () => {
  // The case for today matters most: 0 is falsy, and the label must appear all the same.
  it.each([
    ["in 5 days", "2026-12-26", "5 days left"],
    ["today", "2026-12-21", "0 days left"],
  ])("labels an arrival %s", (_name, fromDate, label) => {
    render(<BookingCardBig booking={stay({ fromDate })} openDetails={() => {}} dateUtils={dateUtils} />);
    expect(screen.getByTestId("days-left").textContent).toBe(label);
  });

  it("hides the label without a readable arrival and shows ' - ' without dates", () => {
    render(
      <BookingCardBig booking={stay({ fromDate: "", toDate: "" })} openDetails={() => {}} dateUtils={dateUtils} />,
    );
    // The span itself is always rendered, so its empty text shows that the label is missing.
    expect(screen.getByTestId("days-left").textContent).toBe("");
    // By default the query trims the text of the nodes, and " - " would then never match; the
    // identity normalizer keeps the outer spaces.
    expect(screen.getByText(" - ", { normalizer: (text) => text })).toBeTruthy();
  });

  it.each([
    ["check-in time and reception", { checkInTime: "15:00", receptionOpeningHours: "07:00-22:00" }, 2],
    ["a check-in time only", { checkInTime: "15:00" }, 1],
    ["neither", {}, 0],
  ])("with %s shows the matching reception lines", (_name, hotel, count) => {
    render(<BookingCardBig booking={stay({}, hotel)} openDetails={() => {}} dateUtils={dateUtils} />);
    // The pattern needs the colon and a space after the name, so it matches the finished lines
    // only. `queryAllByText` returns an empty array for the case with 0 lines, where
    // `getAllByText` would throw.
    expect(screen.queryAllByText(/^(Earliest check-in|Reception): /)).toHaveLength(count);
    // Only two of the three cases have a check-in time, and the `in` test also narrows the type of
    // the row.
    if ("checkInTime" in hotel) expect(screen.getByText("Earliest check-in: 15:00")).toBeTruthy();
  });

  it("shows a booking without a hotel with empty texts", () => {
    render(<BookingCardBig booking={stay({ hotel: undefined })} openDetails={() => {}} dateUtils={dateUtils} />);
    expect(screen.queryByText("Hotel Aurora")).toBeNull();
    // The picture is rendered only when the hotel has one, so no image role may be found here.
    expect(screen.queryByRole("img")).toBeNull();
  });
});

describe("BookingCardSmall", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("marked cancelled %s shows the cancelled text %s times", (isCancelled, count) => {
    // The same booking, with status BOOKED, is used in both cases, so the flag alone accounts for
    // the difference.
    render(<BookingCardSmall booking={stay()} openDetails={() => {}} isCancelled={isCancelled} />);
    expect(screen.queryAllByText("cancelled")).toHaveLength(count);
  });
});

// Each entry is a function of the callback, so one test body can serve both cards with a fresh
// mock. The big card gets no fixed clock here, since the days left play no part in a tap.
describe.each([
  ["big", (open: (info: BookingDetailsInfo) => void) => <BookingCardBig booking={stay()} openDetails={open} />],
  [
    "small",
    (open: (info: BookingDetailsInfo) => void) => (
      <BookingCardSmall booking={stay()} openDetails={open} isCancelled={false} />
    ),
  ],
])("a tap on the %s card", (_name, card) => {
  it("opens the details of that booking by its two keys only", () => {
    const open = vi.fn();
    render(card(open));
    // `getByRole` throws on more than one match, so this also requires the whole card to be a
    // single button.
    fireEvent.click(screen.getByRole("button"));
    expect(open).toHaveBeenCalledWith(
      new BookingDetailsInfo({
        source: BookingDetailsSource.bookingsList,
        processNumber: "100001",
        accessCode: "secret-7",
      }),
    );
    // The info must carry no booking object, because the details are meant to read the booking
    // from the store by its keys.
    const info: BookingDetailsInfo = open.mock.calls[0][0];
    expect(info.booking).toBeUndefined();
  });
});
