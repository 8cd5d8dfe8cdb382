/*
 * Checks the limits at which compaction is due and the byte layout it yields, on plain numbers and
 * an eight-byte array.
 */
import { describe, expect, it } from "vitest";
import { NOT_ENOUGH_BYTES_MESSAGE } from "./byte_reader";
import { compactFrames, shouldCompact } from "./compaction";

describe("shouldCompact", () => {
  // 61 / 406 is about 0.1502 and 61 / 407 about 0.1499, either side of the 0.15 limit; 60 is
  // turned down before the ratio is looked at.
  it.each([
    [61, 406, true],
    [61, 407, false],
    [60, 0, false],
    [60, 1, false],
    [61, 0, true],
    [100, 10, true],
    [0, 0, false],
  ])("%i superseded frames and %i live entries: %s", (superseded, live, expected) => {
    expect(shouldCompact(superseded, live)).toBe(expected);
  });
});

describe("compactFrames", () => {
  const file = Uint8Array.from([1, 1, 2, 2, 2, 3, 4, 4]);

  it("copies the live frames unchanged in file order and gives each its new offset", () => {
    const result = compactFrames(file, [
      { offset: 6, length: 2 },
      { offset: 0, length: 2 },
    ]);
    // The second frame given has the lower old offset, so it lands at 0 and the first one follows
    // at 2.
    expect([...result.bytes]).toEqual([1, 1, 4, 4]);
    expect(result.offsets).toEqual([2, 0]);
  });

  it("fails when the file ends before a frame", () => {
    expect(() => compactFrames(file, [{ offset: 6, length: 3 }])).toThrow(NOT_ENOUGH_BYTES_MESSAGE);
  });
});
