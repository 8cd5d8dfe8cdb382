/*
 * Exercises the date helpers in three groups: operations that read the clock, parsing and
 * formatting, and arithmetic on calendar days. Clock tests inject a stubbed CustomDateTime so that
 * now is a fixed instant. The arithmetic group needs a time zone with clock changes and checks
 * that precondition itself, because in a zone without them its cases would pass even for code that
 * adds 24 hours.
 */
import { describe, expect, it, vi } from "vitest";
import { AppDateUtils, toDateString, toDateStringWithHour } from "./app_date_utils";
import { CustomDateTime } from "./custom_date_time";
import { DateTimeFactory } from "./date_time_factory";

/**
 * Builds the helper around a real clock whose now() is replaced. Passing the clock explicitly
 * keeps the constructor from asking the factory for one.
 */
function utilsAt(now: Date): AppDateUtils {
  const clock = new CustomDateTime();
  vi.spyOn(clock, "now").mockReturnValue(now);
  return new AppDateUtils(new DateTimeFactory(), clock);
}

describe("AppDateUtils clock operations", () => {
  it("gives today's local midnight a minute before midnight", () => {
    expect(utilsAt(new Date(2026, 11, 21, 23, 59)).currentDate()).toEqual(new Date(2026, 11, 21));
  });

  it("reads the clock through the factory by default", () => {
    // With no stub passed in, the default clock calls new Date(), which the fake timers control.
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 10, 30) });
    try {
      expect(new AppDateUtils().currentDate()).toEqual(new Date(2026, 11, 21));
    } finally {
      // Restored in finally so that a failed expectation doesn't leave the later tests on a frozen
      // clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ["", false],
    ["not a date", false],
    ["2026-12-20T10:00:00Z", false],
    ["2026-12-22T10:00:00Z", true],
  ])("isDateInFuture(%j) is %s", (text, expected) => {
    // Now is noon UTC on 21 December and the texts carry a Z, so the result is the same in any
    // local zone.
    expect(utilsAt(new Date(Date.UTC(2026, 11, 21, 12))).isDateInFuture(text)).toBe(expected);
  });

  it.each([
    ["2026-12-18", new Date(2026, 11, 21, 9), 3],
    ["2026-12-24", new Date(2026, 11, 21, 12), -2],
    ["2026-12-21", new Date(2026, 11, 21, 8), 0],
  ])("daysLeftString(%s) is %i", (text, now, expected) => {
    // Counts are truncated towards zero: 18 December to 9:00 on the 21st is 3 days and 9 hours,
    // giving 3; noon on the 21st to midnight on the 24th is minus 2.5 days, giving -2.
    expect(utilsAt(now).daysLeftString(text)).toBe(expected);
  });

  it("has no day count for a text that is not a date", () => {
    expect(utilsAt(new Date()).daysLeftString("")).toBeUndefined();
  });
});

describe("AppDateUtils API dates", () => {
  it.each([
    ["2024-03-05", new Date(2024, 2, 5)],
    ["2024-3-5", new Date(2024, 2, 5)],
    ["2024-02-30", undefined],
    ["05.03.2024", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("fromDateString(%j)", (text, expected) => {
    // 2024-02-30 matches the pattern, but Date rolls it over to 1 March, so the comparison of
    // year, month and day rejects it. Single-digit months and days are accepted.
    expect(AppDateUtils.fromDateString(text)).toEqual(expected);
  });

  it("writes the four-digit year form and nothing for an absent date", () => {
    expect(AppDateUtils.toApiDateFormat(new Date(2024, 2, 5))).toBe("2024-03-05");
    expect(AppDateUtils.toApiDateFormat(undefined)).toBe("");
    // date-fns throws when formatting an invalid date, so validity has to be checked before the
    // call.
    expect(AppDateUtils.toApiDateFormat(new Date(Number.NaN))).toBe("");
  });

  it("writes the short numeric form", () => {
    expect(AppDateUtils.toDateStringWithSlashes(new Date(2024, 2, 5))).toBe("03/05/24");
  });
});

describe("AppDateUtils display forms", () => {
  it.each([
    ["en-US", "Tue, Mar 5"],
    ["de-DE", "Di., 5. März"],
  ])("day of week and date in %s", (locale, expected) => {
    // The locale is passed explicitly because the default follows the device, which would make the
    // expected text vary by machine.
    expect(AppDateUtils.toDateStringWithDayOfWeek(new Date(2024, 2, 5), locale)).toBe(expected);
  });

  it("gives nothing for an absent day of week date", () => {
    expect(AppDateUtils.toDateStringWithDayOfWeek(undefined)).toBe("");
  });

  it.each([
    ["14:00:00", "14:00"],
    ["9:05:00", "09:05"],
    ["", ""],
    ["25:00:00", ""],
    ["noon", ""],
  ])("toCheckInTime(%j) is %j", (text, expected) => {
    // 25:00:00 fits the digit pattern and is turned away by the range check; noon fails the
    // pattern itself. A single-digit hour is padded.
    expect(AppDateUtils.toCheckInTime(text)).toBe(expected);
  });

  it.each([
    ["en-US", "March 5, 2024"],
    ["de-DE", "5. März 2024"],
  ])("long date in %s", (locale, expected) => {
    // The text has no offset, so it is read as local time and keeps its calendar day in every
    // zone.
    expect(toDateString("2024-03-05T10:15:00", locale)).toBe(expected);
  });

  it("writes a date with its time", () => {
    // Date and time are formatted separately and joined by one space, so no locale-specific
    // separator appears between them.
    expect(toDateStringWithHour("2024-03-05T18:07:00", "en-GB")).toBe("Tue, 5 Mar 2024 18:07");
  });

  it.each([toDateString, toDateStringWithHour])("%o of an unreadable text is empty", (operation) => {
    expect(operation("yesterday")).toBe("");
  });
});

describe("calendar-day arithmetic", () => {
  const hourMillis = 3_600_000;
  // Day numbers past the end of January roll over into later months: index 31 is 32 January, which
  // is 1 February.
  const daysOf2026 = Array.from({ length: 365 }, (_, index) => new Date(2026, 0, 1 + index));
  // Computes the expected result with the Date constructor alone, independently of the addDays
  // under test.
  const nextMidnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);

  it("runs in a zone whose clocks change twice a year", () => {
    // Midnight to midnight differs from 24 hours only on a day when the clocks change.
    const changeDays = daysOf2026.filter((day) => nextMidnight(day).getTime() - day.getTime() !== 24 * hourMillis);
    expect(changeDays).toHaveLength(2);
  });

  // The unit tests run in Europe/Berlin: these nights last 25 and 23 hours there.
  it.each([
    ["autumn", new Date(2026, 9, 25), new Date(2026, 9, 26)],
    ["spring", new Date(2026, 2, 29), new Date(2026, 2, 30)],
  ])("gives the night of the %s clock change one night, ending at local midnight", (_season, arrival, departure) => {
    // Adding 24 hours would miss midnight: it ends at 23:00 on 25 October in autumn and at 01:00
    // on 30 March in spring.
    expect(AppDateUtils.addDays(arrival, 1)).toEqual(departure);
    expect(AppDateUtils.addDays(departure, -1)).toEqual(arrival);
    expect(AppDateUtils.daysBetween(arrival, departure)).toBe(1);
  });

  it.each([
    ["over the autumn change", new Date(2026, 9, 20), new Date(2026, 9, 27)],
    ["over the spring change", new Date(2026, 2, 26), new Date(2026, 3, 2)],
  ])("counts a week %s as seven nights", (_case, arrival, departure) => {
    // The spring week lasts 167 hours, so dividing by 24 and truncating would give six nights.
    expect(AppDateUtils.daysBetween(arrival, departure)).toBe(7);
    expect(AppDateUtils.addDays(arrival, 7)).toEqual(departure);
  });

  it("moves every day of the year to the next local midnight, one night later", () => {
    const wrong = daysOf2026.filter((day) => {
      const next = AppDateUtils.addDays(day, 1);
      return next.getTime() !== nextMidnight(day).getTime() || AppDateUtils.daysBetween(day, next) !== 1;
    });
    // Mapping to API dates makes a failure list the days that went wrong.
    expect(wrong.map((day) => AppDateUtils.toApiDateFormat(day))).toEqual([]);
  });

  it("keeps the time of day across a clock change", () => {
    // These two days last 49 hours; adding 48 would give 14:30.
    expect(AppDateUtils.addDays(new Date(2026, 9, 24, 15, 30), 2)).toEqual(new Date(2026, 9, 26, 15, 30));
  });
});
