// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../../app_type";
import { DateRange } from "../../../model/search_list/date_range";
import { installTranslations } from "../../../utils/language/translate";
import { Translations } from "../../../utils/language/translations";
import { renderNavigator } from "../../../widgets/navigation/navigation_test_harness";
import { AppCalendarWidget } from "./app_calendar_widget";
import { completeRange, lastSelectableDay, monthsToShow } from "./calendar_dates";

// Today and the last selectable day both come from the clock, so it is fixed at 21 December 2026,
// which makes the last day 31 December 2027. `shouldAdvanceTime` lets the fake clock run on with
// real time, so waiting for the sheet does not hang.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 11, 21, 10, 0), shouldAdvanceTime: true });
  AppType.appType = App.quarv;
  installTranslations(
    new Translations("en", {
      applyButton: "Apply",
      checkIn: "Check-in",
      checkOut: "Check-out",
      "nightsNr.nb-1": "{n} night",
      "nightsNr.nb-2": "{n} nights",
    }),
  );
});

// Unmounts before the real clock returns, so the components clean up under the same fake timers
// they ran with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The day's button; queried directly, since role queries over a year of months are slow. */
function day(label: string): HTMLElement {
  // Matches a part of the label, since it may hold more than the date, such as the weekday.
  const cell = [...document.querySelectorAll<HTMLElement>('[role="gridcell"] [role="button"]')].find((element) =>
    element.getAttribute("aria-label")?.includes(label),
  );
  if (!cell) throw new Error(`no day ${label}`);
  return cell;
}

/**
 * Opens the calendar sheet and waits for its code. The sheet shows the months from the arrival's to December of next
 * year and draws every one anew with each tap: an arrival in November keeps that to two months, where a January one
 * would take twelve, seconds per tap in jsdom and many more on a busy machine.
 */
async function openCalendar(onChanged = vi.fn(), range = new DateRange(new Date(2027, 10, 8), new Date(2027, 10, 11))) {
  renderNavigator(<AppCalendarWidget dateRange={range} onChanged={onChanged} />);
  fireEvent.click(screen.getByTestId("dates-row"));
  // The calendar arrives through a dynamic import, so nothing of the sheet can be queried right
  // after the tap.
  await screen.findByTestId("calendar-apply");
  return onChanged;
}

/**
 * Functions rather than stored elements, so each use looks at what is on screen after the latest
 * tap.
 */
const apply = () => screen.getByRole("button", { name: "Apply" });
const applyDisabled = () => screen.getByTestId("calendar-apply").getAttribute("aria-disabled") === "true";

describe("AppCalendar", () => {
  it("opens on the range with its nights and an enabled apply button", async () => {
    await openCalendar();

    // The count stands twice: in the form's row, which stays mounted beneath the sheet, and in the
    // sheet's footer.
    expect(screen.getAllByText("3 nights")).toHaveLength(2);
    expect(applyDisabled()).toBe(false);
  });

  it("disables apply after a first day and enables it with a later second day, then hands the dates over", async () => {
    const onChanged = await openCalendar();

    fireEvent.click(day("November 14, 2027"));
    expect(applyDisabled()).toBe(true);
    // A first day only locks apply; the sheet still shows the last complete range, 8 to 11
    // November.
    expect(screen.getAllByText("3 nights")).toHaveLength(2);

    fireEvent.click(day("November 16, 2027"));
    expect(applyDisabled()).toBe(false);
    // The footer now counts 14 to 16 November, while the row keeps 3 nights because the caller's
    // range has not changed.
    expect(screen.getAllByText("2 nights")).toHaveLength(1);
    expect(screen.getAllByText("3 nights")).toHaveLength(1);

    fireEvent.click(apply());
    expect(onChanged).toHaveBeenCalledWith(new Date(2027, 10, 14), new Date(2027, 10, 16));
  });

  it("keeps apply disabled for the same day tapped twice", async () => {
    const onChanged = await openCalendar();

    fireEvent.click(day("November 14, 2027"));
    fireEvent.click(day("November 14, 2027"));
    // Clicks the disabled button on purpose: two taps on one day span zero nights, so nothing may
    // reach the caller.
    fireEvent.click(apply());

    expect(applyDisabled()).toBe(true);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("closing leaves the caller's dates alone", async () => {
    const onChanged = await openCalendar();

    fireEvent.click(day("November 14, 2027"));
    fireEvent.click(day("November 16, 2027"));
    await act(async () => {
      fireEvent.click(screen.getAllByRole("button", { name: /close/i })[0] as HTMLElement);
    });

    expect(onChanged).not.toHaveBeenCalled();
  });

  it("offers no day before today nor after 31 December of next year", async () => {
    // The arrival is today, so December 2026 is among the months drawn and the days on both sides
    // of the limit can be found.
    await openCalendar(vi.fn(), new DateRange(new Date(2026, 11, 21), new Date(2026, 11, 22)));
    expect(day("December 31, 2027").getAttribute("aria-disabled")).toBeNull();
    expect(day("December 20, 2026").getAttribute("aria-disabled")).toBe("true");
    expect(day("December 21, 2026").getAttribute("aria-disabled")).toBeNull();
    // 1 January 2028 is a Saturday in the last week of the December grid: hidden by its style, yet
    // still in the document.
    expect(day("January 1, 2028").getAttribute("aria-disabled")).toBe("true");
  });
});

describe("calendar dates", () => {
  // Only the year of today counts, so moving from 2026 to New Year's Day 2027 shifts the last day
  // by a whole year. Months in `new Date` count from 0, so 11 is December.
  it.each([
    [new Date(2026, 11, 21), new Date(2027, 11, 31)],
    [new Date(2027, 0, 1), new Date(2028, 11, 31)],
  ])("the last day from %s is %s", (today, last) => {
    expect(lastSelectableDay(today)).toEqual(last);
  });

  it("shows the months from the arrival's to December of next year", () => {
    // Both end months count: January to December 2027 is 11 - 0 + 1 = 12, and December 2026 to
    // December 2027 is 12 + 11 - 11 + 1 = 13.
    expect(monthsToShow(new Date(2027, 0, 4), new Date(2027, 11, 31))).toBe(12);
    expect(monthsToShow(new Date(2026, 11, 21), new Date(2027, 11, 31))).toBe(13);
  });

  it.each([
    [new Date(2027, 0, 4), undefined, undefined],
    [new Date(2027, 0, 4), new Date(2027, 0, 4), undefined],
    [new Date(2027, 0, 4), new Date(2027, 0, 6), new DateRange(new Date(2027, 0, 4), new Date(2027, 0, 6))],
  ])("a selection %s to %s is %s", (start, end, range) => {
    expect(completeRange(start, end)).toEqual(range);
  });
});
