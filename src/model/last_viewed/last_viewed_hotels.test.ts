/*
 * Checks how the record takes in hotel ids and when it is due to be cleared. The clock is faked
 * for each case, so timestamps can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LastViewedHotels } from "./last_viewed_hotels";

describe("LastViewedHotels", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 21 December 2026, 10:00 local time.
    vi.setSystemTime(new Date(2026, 11, 21, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  it("starts empty at the present time", () => {
    const record = LastViewedHotels.empty();
    expect(record.hotelIds).toEqual([]);
    expect(record.timestamp).toBe(new Date(2026, 11, 21, 10, 0).getTime());
  });

  it.each([
    { before: [], add: "a", after: ["a"] },
    { before: ["b", "a"], add: "c", after: ["c", "b", "a"] },
    { before: ["b", "a"], add: "a", after: ["b", "a"] },
    { before: ["5", "4", "3", "2", "1"], add: "6", after: ["6", "5", "4", "3", "2"] },
    // a record stored by an older version with more ids than are kept now
    { before: ["6", "5", "4", "3", "2", "1"], add: "7", after: ["7", "6", "5", "4", "3"] },
    { before: ["6", "5", "4", "3", "2", "1"], add: "2", after: ["6", "5", "4", "3", "2", "1"] },
  ])("adds $add to $before", ({ before, add, after }) => {
    // The stamp of 0 differs from the faked time, so the last check proves that adding a known id
    // renews it too.
    const record = new LastViewedHotels(0, [...before]);
    record.addHotelId(add);
    expect(record.hotelIds).toEqual(after);
    expect(record.timestamp).toBe(Date.now());
  });

  it.each([
    { stamp: new Date(2026, 8, 21, 12, 0), now: new Date(2026, 11, 21, 0, 0), clear: false },
    { stamp: new Date(2026, 8, 21, 12, 0), now: new Date(2026, 11, 21, 0, 1), clear: true },
    // 30 November carries into March: the 2nd in a common year, the 1st in a leap year.
    { stamp: new Date(2026, 10, 30), now: new Date(2027, 2, 1, 23, 0), clear: false },
    { stamp: new Date(2026, 10, 30), now: new Date(2027, 2, 2, 0, 1), clear: true },
    { stamp: new Date(2027, 10, 30), now: new Date(2028, 2, 1, 0, 1), clear: true },
  ])("stamped $stamp, at $now clears: $clear", ({ stamp, now, clear }) => {
    // Replaces the time set before each case. A stamp of 21 September, 12:00, expires at midnight
    // on 21 December: at 0:00 exactly the record is kept, at 0:01 it is cleared.
    vi.setSystemTime(now);
    expect(new LastViewedHotels(stamp.getTime()).shouldClear()).toBe(clear);
  });
});
