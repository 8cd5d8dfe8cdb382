/*
 * Checks the short day text in several languages and that its abbreviations match those of the
 * form's date. Locales are passed in, as the default would depend on the machine.
 */
import { describe, expect, it } from "vitest";
import { AppDateUtils } from "../../utils/date/app_date_utils";
import { formatDate } from "./date_range";

const sunday = new Date(2026, 11, 27);

describe("the date range's day texts", () => {
  it.each([
    ["de", "So., 27 Dez."],
    ["en", "Sun, 27 Dec"],
    ["fr", "dim., 27 déc."],
    ["pl", "niedz., 27 gru"],
  ])("read %s as %s, day with two digits", (locale, text) => {
    expect(formatDate(sunday, locale)).toBe(text);
    // 4 January has to read 04.
    expect(formatDate(new Date(2026, 0, 4), locale)).toMatch(/ 04 /);
  });

  it.each(["de", "en", "es", "fr", "it", "nl", "pl"])(
    "abbreviate in %s as the form's day of week and date",
    (locale) => {
      // Splits "So., 27 Dez." into "So.", "27" and "Dez."; the day is skipped.
      const [weekday, , month] = formatDate(sunday, locale).split(/,? /);
      const formDate = AppDateUtils.toDateStringWithDayOfWeek(sunday, locale);
      expect(formDate).toContain(weekday);
      expect(formDate).toContain(month);
    },
  );
});
