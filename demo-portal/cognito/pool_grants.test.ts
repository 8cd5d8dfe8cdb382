/*
 * Checks how long PoolGrants keeps and honours sign-ins, on a clock moved by hand. Each test
 * builds its own grants, so nothing carries over.
 */
import { describe, expect, it } from "vitest";
import { testClock } from "../testing/test_clock";
import { PoolGrants, signInsPerUser } from "./pool_grants";

const dayMs = 24 * 3600 * 1000;

function grantsOnClock() {
  const clock = testClock();
  return { grants: new PoolGrants(clock.now), pass: clock.pass };
}

describe("PoolGrants", () => {
  it("holds a sign-in until it is revoked or expires", () => {
    const { grants, pass } = grantsOnClock();
    const revoked = grants.open("erika", dayMs);
    const expiring = grants.open("erika", dayMs);
    grants.revoke(revoked.grant);
    expect([grants.holds(revoked.grant.originJti), grants.holds(expiring.grant.originJti)]).toEqual([false, true]);
    // Lands exactly on expiresAt; holds asks for a later expiry, so a sign-in has already ended at
    // that instant.
    pass(dayMs);
    expect(grants.holds(expiring.grant.originJti)).toBe(false);
  });

  it("ends every sign-in of a user, and only that user's", () => {
    const { grants } = grantsOnClock();
    const first = grants.open("erika", dayMs);
    const second = grants.open("erika", dayMs);
    const other = grants.open("max", dayMs);
    grants.revokeAllOf("erika");
    expect([first, second, other].map(({ grant }) => grants.holds(grant.originJti))).toEqual([false, false, true]);
  });

  it("holds at most its number of sign-ins per user: one more ends and forgets the oldest", () => {
    const { grants } = grantsOnClock();
    const oldest = grants.open("erika", dayMs);
    const next = grants.open("erika", dayMs);
    // With the two above this makes 20 sign-ins, the full number; the next open is the 21st and
    // pushes out the oldest.
    for (let signIn = 2; signIn < signInsPerUser; signIn++) grants.open("erika", dayMs);
    grants.open("erika", dayMs);
    expect(grants.holds(oldest.grant.originJti)).toBe(false);
    expect(grants.byRefreshToken(oldest.refreshToken)).toBeUndefined();
    expect(grants.holds(next.grant.originJti)).toBe(true);
  });

  it("forgets a user's expired sign-ins at the next sign-in", () => {
    const { grants, pass } = grantsOnClock();
    const expired = grants.open("erika", dayMs);
    pass(dayMs);
    grants.open("erika", dayMs);
    // byRefreshToken still finds an expired sign-in while it is kept, so undefined shows that
    // opening the new one removed it.
    expect(grants.byRefreshToken(expired.refreshToken)).toBeUndefined();
  });
});
