/*
 * Checks how `BoundedRecords` gives out places when its table of two is full: a finished record
 * makes room, and otherwise new keys share one record.
 */
import { describe, expect, it } from "vitest";
import { BoundedRecords } from "./bounded_records";

/** Two places at most; a record is done once its `done` is set. */
function records() {
  return new BoundedRecords<{ done: boolean }>(2, (record) => record.done);
}

describe("BoundedRecords", () => {
  it("gives a new key a place freed behind a record still in use", () => {
    const table = records();
    table.touch("in use", () => ({ done: false }));
    // Set on the returned object, which is the one the table holds. The record stands behind one
    // still in use, where only the full sweep reaches it.
    table.touch("done", () => ({ done: false })).done = true;
    table.touch("new", () => ({ done: false }));
    expect(["in use", "done", "new"].map((key) => table.holds(key))).toEqual([true, false, true]);
  });

  it("puts new keys on the one shared record while every place is in use", () => {
    const table = records();
    table.touch("a", () => ({ done: false }));
    table.touch("b", () => ({ done: false }));
    const first = table.touch("c", () => ({ done: false }));
    // `toBe` compares identity: both keys get the same object.
    expect(table.touch("d", () => ({ done: false }))).toBe(first);
    expect(["a", "b", "c", "d"].map((key) => table.holds(key))).toEqual([true, true, false, false]);
  });
});
