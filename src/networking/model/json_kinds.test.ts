/*
 * Checks how the `JsonKinds` readers treat good, missing, null and wrongly typed values. A table
 * drives the single-value and plain list readers through one helper, which turns a read failure
 * into a marker that can be compared like a result. Nested records and record lists are tested
 * with a reader that returns its map unchanged. The tolerant list also needs an in-memory crash
 * reporter, because it reports skipped elements instead of throwing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setCrashReporter } from "../../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../../platform/crash_reporter/memory_crash_reporter";
import type { JsonMap } from "../../utils/json/json_utils";
import { JsonKinds } from "./json_kinds";
import { WireReadError } from "./wire_read_error";

type Reader = (map: JsonMap, key: string) => unknown;
/**
 * A symbol equals nothing but itself, so a failed read cannot be mistaken for a value that a
 * reader returned.
 */
const fails = Symbol("fails");

/**
 * An undefined `value` gives a map without the key, which keeps "missing" apart from an explicit
 * null. Only a `WireReadError` becomes `fails`; another error is rethrown and breaks the test.
 */
function read(reader: Reader, value: unknown): unknown {
  try {
    return reader(value === undefined ? {} : { k: value }, "k");
  } catch (error) {
    if (error instanceof WireReadError) return fails;
    throw error;
  }
}

describe("JsonKinds", () => {
  // The readers are passed without their object, which works because they call each other through
  // `JsonKinds` and not through `this`.
  it.each<[string, Reader, unknown, unknown]>([
    ["text", JsonKinds.text, "a", "a"],
    ["text", JsonKinds.text, undefined, ""],
    ["text", JsonKinds.text, null, ""],
    ["text", JsonKinds.text, 1, fails],
    ["optional text", JsonKinds.optionalText, undefined, undefined],
    ["integer", JsonKinds.integer, 3, 3],
    ["integer", JsonKinds.integer, null, 0],
    ["integer", JsonKinds.integer, 4.5, 5],
    ["integer", JsonKinds.integer, 3.2, 3],
    ["integer", JsonKinds.integer, Number.POSITIVE_INFINITY, fails],
    ["integer", JsonKinds.integer, "3", fails],
    ["optional integer", JsonKinds.optionalInteger, undefined, undefined],
    ["number", JsonKinds.number, 8, 8],
    ["number", JsonKinds.number, 8.5, 8.5],
    ["number", JsonKinds.number, "8.5", 0],
    ["number", JsonKinds.number, true, 0],
    ["number", JsonKinds.number, { a: 1 }, 0],
    ["number", JsonKinds.number, undefined, 0],
    // JSON cannot tell 48.0 from 48: a whole-number coordinate is a coordinate.
    ["coordinate", JsonKinds.coordinate, 48, 48],
    ["coordinate", JsonKinds.coordinate, 11.5, 11.5],
    ["coordinate", JsonKinds.coordinate, null, 0],
    ["coordinate", JsonKinds.coordinate, "48.1", fails],
    ["flag", JsonKinds.flag, true, true],
    ["flag", JsonKinds.flag, undefined, false],
    ["flag", JsonKinds.flag, "true", fails],
    ["text list", JsonKinds.textList, ["VISA"], ["VISA"]],
    ["text list", JsonKinds.textList, [1], fails],
    ["text list", JsonKinds.textList, "VISA", fails],
    ["key list", JsonKinds.keyList, ["WLAN", 7], ["WLAN", "7"]],
    ["key list", JsonKinds.keyList, null, []],
  ])("%s of %j is %j", (_kind, reader, value, expected) => {
    expect(read(reader, value)).toEqual(expected);
  });

  it("reads a missing nested object as an absent map and a wrong one fails", () => {
    // `record` still calls its reader for a missing key, with undefined, and this reader hands
    // that back; `optionalRecord` does not call its reader at all.
    expect(JsonKinds.record({}, "k", (map) => map)).toBeUndefined();
    expect(JsonKinds.optionalRecord({ k: null }, "k", (map) => map)).toBeUndefined();
    expect(() => JsonKinds.record({ k: [] }, "k", (map) => map)).toThrow(WireReadError);
  });

  it("reads a null list element as an absent map and fails on a non-object element", () => {
    // The null element keeps its place in the result, so positions still match the answer's list.
    expect(JsonKinds.recordList({ k: [null, { a: 1 }] }, "k", (map) => map)).toEqual([undefined, { a: 1 }]);
    expect(() => JsonKinds.recordList({ k: [1] }, "k", (map) => map)).toThrow(WireReadError);
  });

  describe("tolerantRecordList", () => {
    let reporter: MemoryCrashReporter;
    beforeEach(() => {
      reporter = new MemoryCrashReporter();
      setCrashReporter(reporter);
    });

    it("leaves out the elements that cannot be read and reports each", () => {
      // Element 1 fails inside the reader because `n` is a number; element 2 fails before the
      // reader runs because "x" is no object.
      const names = JsonKinds.tolerantRecordList({ k: [{ n: "a" }, { n: 1 }, "x", { n: "b" }] }, "k", (map) =>
        JsonKinds.text(map ?? {}, "n"),
      );
      expect(names).toEqual(["a", "b"]);
      // The index is the position in the answer's list, not in the shortened result.
      expect(reporter.reports.map((report) => report.context?.extra)).toEqual([
        { list: "k", index: 1 },
        { list: "k", index: 2 },
      ]);
      expect(reporter.reports[0]?.error).toBeInstanceOf(WireReadError);
    });

    it("still fails when the list itself has the wrong type", () => {
      // The list's type is checked before the loop that catches errors per element, so this
      // failure reaches the caller.
      expect(() => JsonKinds.tolerantRecordList({ k: {} }, "k", (map) => map)).toThrow(WireReadError);
    });
  });
});
