/*
 * Checks `AttemptLimiter` with a limit of 3 and a window of 15 minutes, on a clock that moves only
 * when a test calls `pass`. The first test covers blocking and ageing out; the others flood the
 * limiter with one key or with many, and look at what it still holds and whom it blocks.
 */
import { describe, expect, it, vi } from "vitest";
import { testClock } from "../testing/test_clock";
import { AttemptLimiter, attemptKeyCapacity } from "./attempt_limiter";
import { BoundedRecords } from "./bounded_records";

const windowMs = 15 * 60 * 1000;

/** A limiter of 3 events per window on a clock the test moves. */
function limiter() {
  const clock = testClock(1_000_000);
  return { limiter: new AttemptLimiter(3, windowMs, clock.now), pass: clock.pass };
}

describe("AttemptLimiter", () => {
  it("blocks a key after its limit until its events age out", () => {
    const { limiter: attempts, pass } = limiter();
    for (let event = 0; event < 3; event++) attempts.record("erika");
    expect(attempts.isBlocked("erika")).toBe(true);
    expect(attempts.isBlocked("max")).toBe(false);
    // An event leaves the window 900,000 ms after it was recorded; one more millisecond puts the
    // clock past that edge.
    pass(windowMs + 1);
    expect(attempts.isBlocked("erika")).toBe(false);
  });

  it("under a flood of one key holds no more of its events than the limit", () => {
    const { limiter: attempts } = limiter();
    // The spy still runs the real `touch`. `record` changes the returned array in place, so the
    // last result shows the events as they stand after the flood.
    const touched = vi.spyOn(BoundedRecords.prototype, "touch");
    for (let event = 0; event < 1_000; event++) attempts.record("erika");
    expect(attempts.isBlocked("erika")).toBe(true);
    expect(touched.mock.results.at(-1)?.value).toHaveLength(3);
  });

  it("under a flood of new keys holds no more than its capacity: the new ones share one count, the held keep theirs", () => {
    const { limiter: attempts } = limiter();
    for (let event = 0; event < 3; event++) attempts.record("victim");
    // the victim holds one place; the flood takes the others, and its last three share the overflow count
    for (let key = 0; key < attemptKeyCapacity + 2; key++) attempts.record(`flood-${key}`);
    // the blocked key was not pushed out, so its count was not reset
    expect(attempts.isBlocked("victim")).toBe(true);
    // A key without a record is judged by the shared count, which has reached 3.
    expect(attempts.isBlocked("newcomer")).toBe(true);
    // Clearing removes only a key's own record, and "newcomer" has none, so the shared count
    // stays.
    attempts.clear("newcomer");
    expect(attempts.isBlocked("another newcomer")).toBe(true);
  });

  it("forgets keys whose events have aged out, so new keys get their own count again", () => {
    const { limiter: attempts, pass } = limiter();
    for (let key = 0; key < attemptKeyCapacity + 3; key++) attempts.record(`flood-${key}`);
    expect(attempts.isBlocked("newcomer")).toBe(true);
    pass(windowMs + 1);
    // The first of these events finds all old records aged out and drops them, the shared one
    // included, so "newcomer" gets its own place.
    for (let event = 0; event < 3; event++) attempts.record("newcomer");
    expect(attempts.isBlocked("newcomer")).toBe(true);
    expect(attempts.isBlocked("another newcomer")).toBe(false);
  });
});
