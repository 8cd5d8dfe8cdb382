/*
 * Checks that policies are equal by content and class, not by identity.
 */
import { describe, expect, it } from "vitest";
import { CancellationPolicy } from "./policies";

describe("CancellationPolicy equality", () => {
  // All rows compare against this one policy; each differing row changes a single property, so a
  // failure points to the comparison that broke.
  const policy = new CancellationPolicy({ canBeCancelledFree: true, cancellationDeadline: "2026-12-30T18:00:00" });
  // The last row has the same deadline and flag but is a plain object, so the class check alone
  // makes it unequal.
  it.each([
    [
      "same deadline and flag",
      new CancellationPolicy({ canBeCancelledFree: true, cancellationDeadline: "2026-12-30T18:00:00" }),
      true,
    ],
    [
      "other deadline",
      new CancellationPolicy({ canBeCancelledFree: true, cancellationDeadline: "2026-12-31T18:00:00" }),
      false,
    ],
    [
      "other flag",
      new CancellationPolicy({ canBeCancelledFree: false, cancellationDeadline: "2026-12-30T18:00:00" }),
      false,
    ],
    ["not a policy", { canBeCancelledFree: true, cancellationDeadline: "2026-12-30T18:00:00" }, false],
  ])("%s", (_name, other, expected) => {
    expect(policy.equals(other)).toBe(expected);
  });
});
