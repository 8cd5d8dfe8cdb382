/*
 * Checks the destination suggestions and the batch count of a search, with the demo portal's
 * fixtures and with small maps for the edge cases. The suggestion tests install an in-memory crash
 * reporter first, because the list reader reports what it leaves out. The batch count has no such
 * tolerance: a bad one throws.
 */
import { beforeEach, describe, expect, it } from "vitest";
import firstPage from "../../../../demo-portal/hotels/fixtures/first_page.json";
import suggestions from "../../../../demo-portal/hotels/fixtures/suggestions.json";
import { setCrashReporter } from "../../../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../../../platform/crash_reporter/memory_crash_reporter";
import { WireReadError } from "../wire_read_error";
import { DRUMAFirstPage, maxBatchCount } from "./first_page";
import { DRUMALocationSuggestion } from "./location_suggestion";

describe("DRUMALocationSuggestion", () => {
  beforeEach(() => setCrashReporter(new MemoryCrashReporter()));

  it("reads the suggestions the portal answered in their order", () => {
    const list = DRUMALocationSuggestion.listFromData(suggestions);
    expect(list.map((suggestion) => suggestion.category).slice(0, 3)).toEqual(["city", "district", "airport"]);
    expect(list[0]?.location.latitude).toBe(52.52);
  });

  // Both values go through `JsonKinds.number`, which gives 0 for a text instead of failing, so
  // "48.1" becomes 0 while the 11.5 beside it is kept.
  it.each([
    [{ latitude: 48, longitude: 11.5 }, [48, 11.5]],
    [{ latitude: "48.1", longitude: 11.5 }, [0, 11.5]],
    [{ name: "Wien" }, [0, 0]],
  ])("reads the location of %j", (map, [latitude, longitude]) => {
    const suggestion = DRUMALocationSuggestion.fromMap(map);
    expect([suggestion.location.latitude, suggestion.location.longitude]).toEqual([latitude, longitude]);
  });

  it("leaves a malformed suggestion out and keeps the others", () => {
    // Replaces the reporter set before the test with one that the test can inspect.
    const reporter = new MemoryCrashReporter();
    setCrashReporter(reporter);
    const list = DRUMALocationSuggestion.listFromData({
      locationSuggestions: { suggestions: [{ name: "A" }, { name: 3 }, { name: "B" }] },
    });
    expect(list.map((suggestion) => suggestion.name)).toEqual(["A", "B"]);
    expect(reporter.reports).toHaveLength(1);
  });
});

describe("DRUMAFirstPage", () => {
  it("reads the number of batches", () => {
    expect(DRUMAFirstPage.fromMap(firstPage).numBatches).toBe(1);
    // An empty `firstPageHotels` object is a valid answer with 0 batches, unlike a missing or null
    // one.
    expect(DRUMAFirstPage.fromMap({ firstPageHotels: {} }).numBatches).toBe(0);
  });

  it.each([[{}], [{ firstPageHotels: null }], [undefined]])(
    "fails on an answer without firstPageHotels (%j)",
    (data) => {
      expect(() => DRUMAFirstPage.fromMap(data)).toThrow(WireReadError);
    },
  );

  it("fails on a batch count that is no integer", () => {
    // `JsonKinds.integer` would round 1.5 to 2; the batch count is checked unrounded, so it fails.
    expect(() => DRUMAFirstPage.fromMap({ firstPageHotels: { numBatches: 1.5 } })).toThrow(WireReadError);
  });

  // The limit is inclusive: 1000 is taken and 1001 fails. The text "3" fails because it is not
  // converted to a number.
  it.each([
    [maxBatchCount, true],
    [maxBatchCount + 1, false],
    [100_000, false],
    ["3", false],
  ])("takes a batch count of %j only up to the maximum (%s)", (numBatches, taken) => {
    const read = () => DRUMAFirstPage.fromMap({ firstPageHotels: { numBatches } }).numBatches;
    if (taken) expect(read()).toBe(numBatches);
    else expect(read).toThrow(WireReadError);
  });
});
