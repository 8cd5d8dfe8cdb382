/*
 * Checks the chunked key list against a plain set that receives the same changes, then compares
 * order, size and last key. Small run lengths make splits frequent.
 */
import { describe, expect, it } from "vitest";
import { SortedChunks } from "./sorted_chunks";
import { seededRandom } from "./testing/fault_run";

const compare = (a: number, b: number) => a - b;

function keysOf(sorted: SortedChunks<number>): number[] {
  const keys: number[] = [];
  sorted.copyInto(keys);
  return keys;
}

describe("SortedChunks", () => {
  // Runs of 2 split on a third key; the 500 possible keys never overfill a run of 512.
  it.each([2, 4, 512])("keeps random inserts and removals in order with runs of %i", (chunkLength) => {
    const random = seededRandom(chunkLength);
    const sorted = new SortedChunks(compare, chunkLength);
    const held = new Set<number>();
    for (let round = 0; round < 3000; round++) {
      const key = Math.floor(random() * 500);
      if (held.has(key)) {
        expect(sorted.remove(key)).toBe(true);
        held.delete(key);
      } else {
        sorted.insert(key);
        held.add(key);
      }
    }
    const expected = [...held].sort(compare);
    expect(keysOf(sorted)).toEqual(expected);
    expect(sorted.size).toBe(expected.length);
    expect(sorted.last()).toBe(expected[expected.length - 1]);
  });

  it("starts from sorted keys and takes keys before, between and after them", () => {
    // Length 4 fills runs by halves: [10, 20], [30, 40], [50]. 55 lies past every run, so it joins
    // the last one.
    const sorted = SortedChunks.fromSorted([10, 20, 30, 40, 50], compare, 4);
    for (const key of [5, 25, 55]) sorted.insert(key);
    expect(sorted.remove(99)).toBe(false);
    expect(sorted.remove(30)).toBe(true);
    expect(keysOf(sorted)).toEqual([5, 10, 20, 25, 40, 50, 55]);
  });
});
