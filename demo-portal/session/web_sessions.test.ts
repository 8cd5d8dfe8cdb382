/*
 * Checks when web sessions end: through idle time, through the capacity limit, and despite a
 * request that fails the token check. Time comes from a test clock passed to the constructor, so
 * half an hour goes by without waiting. Requests are bare objects with just the headers that
 * `check` reads.
 */
import type { IncomingMessage } from "node:http";
import { describe, expect, it } from "vitest";
import { testClock } from "../testing/test_clock";
import { csrfTokenCookie, WebSessions, webSessionCapacity, webSessionCookie, webSessionIdleMs } from "./web_sessions";

/** A request in the session, its cookies and CSRF header as the app sends them. */
function requestIn({ sessionId, csrfToken }: { sessionId: string; csrfToken: string }): IncomingMessage {
  return {
    headers: { cookie: `${webSessionCookie}=${sessionId}; ${csrfTokenCookie}=${csrfToken}`, "x-csrf-token": csrfToken },
  } as unknown as IncomingMessage;
}

function sessionsOnClock() {
  const clock = testClock();
  return { sessions: new WebSessions(clock.now), pass: clock.pass };
}

describe("WebSessions", () => {
  it("ends a session after half an hour without a request; each request starts the half hour afresh", () => {
    const { sessions, pass } = sessionsOnClock();
    const used = sessions.open();
    const idle = sessions.open();
    pass(webSessionIdleMs - 1);
    expect(sessions.check(requestIn(used))).toBe(used.sessionId);
    // `idle` has now gone unused for the full half hour, and reaching the bound already ends it;
    // `used` was renewed 1 ms ago.
    pass(1);
    expect(sessions.check(requestIn(idle))).toBeUndefined();
    expect(sessions.check(requestIn(used))).toBe(used.sessionId);
  });

  it("holds no more sessions than its capacity however many are fetched: one more ends the one unused longest", () => {
    const { sessions, pass } = sessionsOnClock();
    const first = sessions.open();
    const second = sessions.open();
    // Starts at 2 for the two sessions already open, so the table ends exactly full. The check of
    // `first` then makes `second` the one unused longest.
    for (let session = 2; session < webSessionCapacity; session++) sessions.open();
    pass(1);
    expect(sessions.check(requestIn(first))).toBe(first.sessionId);
    const latest = sessions.open();
    expect(sessions.check(requestIn(second))).toBeUndefined();
    expect(sessions.check(requestIn(first))).toBe(first.sessionId);
    expect(sessions.check(requestIn(latest))).toBe(latest.sessionId);
  });

  it("does not keep a session alive for a request without its token", () => {
    const { sessions, pass } = sessionsOnClock();
    const session = sessions.open();
    pass(webSessionIdleMs - 1);
    // The forged token fills both header and cookie, so they agree with each other and only the
    // comparison with the stored token refuses them.
    expect(sessions.check(requestIn({ ...session, csrfToken: "forged" }))).toBeUndefined();
    pass(1);
    expect(sessions.check(requestIn(session))).toBeUndefined();
  });
});
