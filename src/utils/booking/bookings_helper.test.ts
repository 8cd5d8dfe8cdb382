/*
 * Checks how bookings are split into current, previous and cancelled, how each list is ordered,
 * and which stay counts as the current one. The cases share one helper with a fixed clock and a
 * set of bookings placed around that day. Bookings are compared by processKey, which repeats the
 * constant's name so that a failure reads plainly.
 */
import { describe, expect, it } from "vitest";
import { Booking } from "../../model/booking/booking";
import { BookingStatusType } from "../../model/booking/bookings_by_status";
import { BookingStatus } from "../../model/hotel/offer/offer_enums";
import { AppDateUtils } from "../date/app_date_utils";
import { DateTimeFactory } from "../date/date_time_factory";
import { BookingsHelper } from "./bookings_helper";

// Today is 2026-12-21, late in the evening.
const dateUtils = new AppDateUtils(new DateTimeFactory(), { now: () => new Date(2026, 11, 21, 23, 30) });
const helper = new BookingsHelper(dateUtils);

function booking(processKey: string, status: BookingStatus, fromDate: string, toDate: string): Booking {
  return new Booking({ processKey, status, fromDate, toDate });
}

const keys = (bookings: readonly Booking[]) => bookings.map((item) => item.processKey);

/**
 * Departure on the fixed day itself: the stay is still current although the clock shows 23:30, so
 * the comparison has to go by day and not by the hour.
 */
const endsToday = booking("endsToday", BookingStatus.BOOKED, "2026-12-19", "2026-12-21");
const endedYesterday = booking("endedYesterday", BookingStatus.BOOKED, "2026-12-18", "2026-12-20");
const underway = booking("underway", BookingStatus.BOOKED, "2026-12-20", "2026-12-22");
const nextWeek = booking("nextWeek", BookingStatus.BOOKED, "2026-12-28", "2026-12-30");
const lastYear = booking("lastYear", BookingStatus.BOOKED, "2025-06-01", "2025-06-03");
const cancelledFuture = booking("cancelledFuture", BookingStatus.CANCELLED, "2027-01-10", "2027-01-12");
const cancelledPast = booking("cancelledPast", BookingStatus.CANCELLED, "2026-01-10", "2026-01-12");
/**
 * Same dates as nextWeek, for this one and the next, so the status alone keeps them out of the
 * lists.
 */
const failed = booking("failed", BookingStatus.FAILED, "2026-12-28", "2026-12-30");
const unknown = booking("unknown", BookingStatus.UNKNOWN, "2026-12-28", "2026-12-30");
/**
 * Neither date parses. The stay counts as over, and its missing arrival sorts as negative
 * infinity, which puts it last among the previous ones.
 */
const unreadable = booking("unreadable", BookingStatus.BOOKED, "", "someday");

describe("BookingsHelper.buildBookingByStatus", () => {
  // Deliberately out of order: nextWeek comes before endsToday here but after it in the expected
  // list, so a missing sort would fail.
  const all = [
    nextWeek,
    lastYear,
    cancelledPast,
    endedYesterday,
    failed,
    underway,
    unknown,
    cancelledFuture,
    endsToday,
    unreadable,
  ];
  // Built while the tests are being collected, not in a hook, because the table below reads its
  // lists at that point.
  const byStatus = helper.buildBookingByStatus(all);

  it.each([
    ["current", byStatus.current, ["endsToday", "underway", "nextWeek"]],
    ["previous", byStatus.previous, ["endedYesterday", "lastYear", "unreadable"]],
    ["cancelled", byStatus.cancelled, ["cancelledFuture", "cancelledPast"]],
  ])("lists and orders the %s bookings", (_kind, list, expected) => {
    expect(keys(list)).toEqual(expected);
  });

  it("leaves unknown and failed bookings out", () => {
    const listed = [...byStatus.current, ...byStatus.previous, ...byStatus.cancelled];
    expect(listed).not.toContain(failed);
    expect(listed).not.toContain(unknown);
  });
});

describe("BookingsHelper.sortItems", () => {
  it.each([
    [BookingStatusType.current, ["lastYear", "endedYesterday", "nextWeek"]],
    [BookingStatusType.previous, ["nextWeek", "endedYesterday", "lastYear"]],
    [BookingStatusType.cancelled, ["nextWeek", "endedYesterday", "lastYear"]],
    ["other" as BookingStatusType, ["endedYesterday", "nextWeek", "lastYear"]],
  ])("orders by the %s order", (kind, expected) => {
    // A new array for each case, since sortItems reorders the one it is given. The starting order
    // matches neither direction, so the "other" kind, which is left unsorted, can be told from the
    // rest.
    const list = [endedYesterday, nextWeek, lastYear];
    helper.sortItems(list, kind);
    expect(keys(list)).toEqual(expected);
  });
});

describe("BookingsHelper.getCurrentBooking", () => {
  // The first two cases put nextWeek first, so taking the first open stay without sorting would
  // fail: endsToday arrives on the 19th, nextWeek on the 28th.
  it.each([
    ["a stay ending today", [nextWeek, endsToday], "endsToday"],
    ["a stay under way before next week's", [nextWeek, underway], "underway"],
    ["only past and cancelled stays", [endedYesterday, cancelledFuture, lastYear], undefined],
    ["failed and unknown bookings", [failed, unknown], undefined],
    ["an unreadable stay", [unreadable], undefined],
    ["no bookings", [], undefined],
    ["an absent list", undefined, undefined],
  ])("with %s gives %s", (_name, bookings, expected) => {
    expect(helper.getCurrentBooking(bookings)?.processKey).toBe(expected);
  });
});
