/*
 * Compares the declared keys with a written-out list of store and name, and checks the guard
 * against repeated names.
 */
import { describe, expect, it } from "vitest";
import { allStoreKeys, declaredOnce } from "./store_keys";

describe("StoreKeys", () => {
  it("declares every stored key once, in its store", () => {
    // Both sides are sorted, so the order of declaration is free; a key that is added, renamed or
    // moved to the other store needs its line here changed too.
    expect(allStoreKeys.map((key) => `${key.store} ${key.name}`).sort()).toEqual(
      [
        "preferences userCurrency",
        "preferences userSortOption",
        "preferences userDistanceUnit",
        "preferences utm_source",
        "preferences utm_medium",
        "preferences utm_campaign",
        "preferences utm_content",
        "preferences utm_term",
        "preferences utm_id",
        "secure ostrelSessionId=",
        "secure ostrel-sessionId=",
        "secure ostrel-X-Csrf-Token=",
        "secure showBusinessRates=",
        "secure lastSyncTimeKey",
      ].sort(),
    );
  });

  it("fails on a name declared twice", () => {
    // Another name stands between the two equal ones, so comparing neighbours only would not find
    // the repeat.
    expect(() => declaredOnce([{ name: "a" }, { name: "b" }, { name: "a" }])).toThrow(
      'store key "a" is declared twice',
    );
  });
});
