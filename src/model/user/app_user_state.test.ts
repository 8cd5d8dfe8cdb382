/*
 * Checks the defaults, copying and equality of the user state. The inequality cases change one
 * field at a time, so a field left out of the comparison makes its own row fail.
 */
import { describe, expect, it } from "vitest";
import { Currency } from "../../utils/currency/currency";
import { DistanceUnitItem } from "../settings/distance_unit_item";
import { AppUserState, type AppUserStateInit, UserStateType } from "./app_user_state";

describe("AppUserState", () => {
  it("takes the defaults for missing values", () => {
    // Null counts as missing, just like undefined.
    const state = new AppUserState(UserStateType.loggedIn, { currency: null, metric: null });
    // The state class holds its default currency and metric as literals; comparing them with the
    // settings' defaults keeps the two from drifting apart.
    expect([state.currency, state.metric, state.bookingsDevice, state.cancellationsDevice]).toEqual([
      Currency.defaultCurrency().code,
      DistanceUnitItem.defaultDistanceUnit().titleKey(),
      0,
      0,
    ]);
    expect(state.onBoardingSkipped).toBe(false);
    expect(AppUserState.defaultState().state).toBe(UserStateType.loggedOut);
  });

  it("copies into an equal, different record", () => {
    const state = new AppUserState(UserStateType.loggedIn, { userId: "u1", bookingsDevice: 2 });
    const copy = AppUserState.fromState(state);
    expect(copy).not.toBe(state);
    expect(copy.equals(state)).toBe(true);
    expect(AppUserState.fromState(undefined)).toBeUndefined();
  });

  it.each<[string, AppUserStateInit]>([
    ["user id", { userId: "u2" }],
    ["currency", { currency: "GBP" }],
    ["metric", { metric: "miles" }],
    ["bookings", { bookingsDevice: 1 }],
    ["cancellations", { cancellationsDevice: 1 }],
    ["onboarding flag", { onBoardingSkipped: true }],
  ])("differs in the %s", (_name, change) => {
    const values: AppUserStateInit = { userId: "u1" };
    // The change is spread last, so "u2" replaces "u1" in the first row, while the others keep the
    // user id and alter one more field.
    expect(
      new AppUserState(UserStateType.loggedIn, values).equals(
        new AppUserState(UserStateType.loggedIn, { ...values, ...change }),
      ),
    ).toBe(false);
  });

  it("differs in the state", () => {
    expect(new AppUserState(UserStateType.loggedIn).equals(new AppUserState(UserStateType.loggedOut))).toBe(false);
  });
});
