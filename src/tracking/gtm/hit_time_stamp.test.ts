/*
 * Checks the local time stamp for fixed instants in named zones, so the results depend on neither
 * the clock nor the zone of the machine.
 */
import { describe, expect, it } from "vitest";
import { hitTimeStamp } from "./hit_time_stamp";

describe("hitTimeStamp", () => {
  // The March and October rows lie one millisecond before and exactly at Berlin's clock changes:
  // 01:59:59.999 is followed by 03:00, and 02:59:59.999 by 02:00 with the smaller offset. The
  // Tokyo row crosses into the next year.
  it.each([
    ["Europe/Berlin", "2026-12-20T06:15:03.042Z", "2026-12-20T07:15:03.042+1:00"],
    ["UTC", "2026-12-20T06:15:03.042Z", "2026-12-20T06:15:03.042+0:00"],
    ["America/New_York", "2026-12-20T06:15:03.042Z", "2026-12-20T01:15:03.042-5:00"],
    ["Asia/Kolkata", "2026-12-20T06:15:03.042Z", "2026-12-20T11:45:03.042+5:30"],
    ["America/St_Johns", "2026-12-20T06:15:03.000Z", "2026-12-20T02:45:03.000-3:30"],
    ["Europe/Berlin", "2026-03-29T00:59:59.999Z", "2026-03-29T01:59:59.999+1:00"],
    ["Europe/Berlin", "2026-03-29T01:00:00.000Z", "2026-03-29T03:00:00.000+2:00"],
    ["Europe/Berlin", "2026-10-25T00:59:59.999Z", "2026-10-25T02:59:59.999+2:00"],
    ["Europe/Berlin", "2026-10-25T01:00:00.000Z", "2026-10-25T02:00:00.000+1:00"],
    ["Asia/Tokyo", "2026-12-31T15:00:00.007Z", "2027-01-01T00:00:00.007+9:00"],
  ])("in %s, %s reads %s", (zone, instant, expected) => {
    expect(hitTimeStamp(new Date(instant), zone)).toBe(expected);
  });
});
