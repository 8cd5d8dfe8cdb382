/*
 * Tests the throttle on a clock held in a variable, recording the waits it asks for, so no wait
 * takes real time. Several cases build up failures for a key, empty the recorded waits, then look
 * at what the next check costs. The last ones fill the pair table to capacity to see what is
 * shared and what is forgotten.
 */
import { describe, expect, it, vi } from "vitest";
import { BoundedRecords } from "../limits/bounded_records";
import { delayMs, SignInThrottle, signInPairCapacity } from "./sign_in_throttle";

/** A throttle on a clock that only the waits move. */
function throttled() {
  let now = 1_000_000;
  const waits: number[] = [];
  const throttle = new SignInThrottle(
    () => now,
    async (ms) => {
      // The clock moves by the full wait, so the next check starts at the last turn and each entry
      // is one step, not a running sum.
      waits.push(ms);
      now += ms;
    },
  );
  return {
    throttle,
    waits,
    pass: (ms: number) => {
      now += ms;
    },
  };
}

describe("SignInThrottle", () => {
  // Past three free failures the wait is 500 * 2 ** (failures - 4): 8 gives 8000, 9 gives 16000,
  // and 30 is cut to that same bound.
  it.each([
    [0, 0],
    [3, 0],
    [4, 500],
    [5, 1000],
    [6, 2000],
    [8, 8000],
    [9, 16000],
    [30, 16000],
  ])("waits after %i failures %i ms", (failures, wait) => {
    expect(delayMs(failures)).toBe(wait);
  });

  it("lets typing errors through at once, then waits longer after each wrong password, the right one included", async () => {
    const { throttle, waits } = throttled();
    // Before these six checks 0 to 5 failures are on record, so only the last two wait, 500 and
    // 1000; the right password then meets six and waits 2000.
    for (let attempt = 0; attempt < 6; attempt++)
      expect(await throttle.check("erika|client-a", () => false)).toBe(false);
    expect(await throttle.check("erika|client-a", () => true)).toBe(true);
    expect(waits).toEqual([500, 1000, 2000]);
  });

  it("slows neither another client of the account nor another account of the client", async () => {
    const { throttle, waits } = throttled();
    for (let attempt = 0; attempt < 8; attempt++) await throttle.check("erika|client-a", () => false);
    // Emptied in place, because the sleep function keeps pushing to this same array.
    waits.length = 0;
    expect(await throttle.check("erika|client-b", () => true)).toBe(true);
    expect(await throttle.check("max|client-a", () => true)).toBe(true);
    expect(waits).toEqual([]);
  });

  it("forgets the failures after the right password", async () => {
    const { throttle, waits } = throttled();
    for (let attempt = 0; attempt < 5; attempt++) await throttle.check("k", () => false);
    await throttle.check("k", () => true);
    waits.length = 0;
    await throttle.check("k", () => false);
    expect(waits).toEqual([]);
  });

  it("lets failures age out after a quarter of an hour", async () => {
    const { throttle, waits, pass } = throttled();
    for (let attempt = 0; attempt < 6; attempt++) await throttle.check("k", () => false);
    pass(15 * 60 * 1000 + 1);
    waits.length = 0;
    await throttle.check("k", () => false);
    expect(waits).toEqual([]);
  });

  it("spaces checks sent at once as if they had failed one after another", async () => {
    const waits: number[] = [];
    const throttle = new SignInThrottle(
      () => 0,
      async (ms) => {
        waits.push(ms);
      },
    );
    // The first four checks finish without awaiting and are already recorded failures. The fifth
    // counts 4 and is due at 500, the sixth counts 4 failures and 1 in flight and is due at 1500,
    // the seventh at 3500; the clock stands still, so each wait runs from 0.
    await Promise.all(Array.from({ length: 7 }, () => throttle.check("k", () => false)));
    expect(waits).toEqual([500, 1500, 3500]);
  });

  it("under a flood of one pair holds a bounded number of its failures: a thousand more add none", async () => {
    const throttle = new SignInThrottle(
      () => 0,
      async () => {},
    );
    const touched = vi.spyOn(BoundedRecords.prototype, "touch");
    /** Fails `times` more checks of the pair; answers how many failures it then holds. */
    async function fail(times: number): Promise<number> {
      for (let attempt = 0; attempt < times; attempt++) await throttle.check("erika|client-a", () => false);
      const { results } = touched.mock;
      // A check replaces the failures after `touch` has returned the pair, so reading them through
      // the recorded object shows the state after the last check.
      return (results[results.length - 1].value as { failures: number[] }).failures.length;
    }
    const held = await fail(20);
    expect(await fail(1_000)).toBe(held);
  });

  /** Fills the throttle with pairs of one failure each; the pairs after it share one record. */
  async function flooded() {
    const state = throttled();
    for (let pair = 0; pair < signInPairCapacity; pair++) await state.throttle.check(`flood-${pair}`, () => false);
    return state;
  }

  it("under a flood of pairs holds no more than its capacity: new pairs share one record, which no right password resets", async () => {
    const { throttle, waits } = await flooded();
    // These four bring the shared record to 4 failures without a wait. The right password then
    // waits 500 and, not holding a record of its own, clears nothing, so the next check waits 500
    // again.
    for (let attempt = 0; attempt < 4; attempt++) await throttle.check(`guess-${attempt}`, () => false);
    expect(await throttle.check("attacker's own account", () => true)).toBe(true);
    await throttle.check("victim", () => false);
    expect(waits).toEqual([500, 500]);
  });

  it("forgets pairs whose failures have aged out, so new pairs get their own record again", async () => {
    const { throttle, waits, pass } = await flooded();
    pass(15 * 60 * 1000 + 1);
    // Four failures are still free; if the next pair shared their record, its check would count 4
    // and wait 500.
    for (let attempt = 0; attempt < 4; attempt++) await throttle.check("erika|client-a", () => false);
    await throttle.check("max|client-a", () => false);
    expect(waits).toEqual([]);
  });
});
