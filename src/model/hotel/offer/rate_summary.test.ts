/*
 * Checks that `rateDuration` joins both dates as month/day/two-digit year, and is empty when
 * either date is missing or unreadable.
 */
import { describe, expect, it } from "vitest";
import { RateSummary } from "./rate_summary";

describe("RateSummary.rateDuration", () => {
  it.each([
    ["2026-03-05", "2026-03-08", "03/05/26 - 03/08/26"],
    ["2026-03-05", "not a date", ""],
    [undefined, "2026-03-08", ""],
  ])("%s to %s gives %j", (startDate, endDate, expected) => {
    expect(new RateSummary({ startDate, endDate }).rateDuration).toBe(expected);
  });
});
