/*
 * Tests how wrong access codes block further lookups and cancels, counted per booking number, per
 * session and per client address. Most cases call a root resolver directly and compare error
 * types; each varies two of the three keys, so that a single counter reaches its limit. Inputs
 * refused before counting are checked by repeating them well past the limits and then using the
 * right code. The last case sends aliased lookups through a running portal, to show that one
 * request cannot hold more tries than separate ones.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AccountsPortal } from "../accounts/accounts_portal";
import { apiRoutes } from "../graphql/api_routes";
import type { PortalContext } from "../graphql/portal_context";
import { type RunningPortal, startPortal } from "../server";
import { WebSessions } from "../session/web_sessions";
import { callGraphql } from "../testing/graphql_call";
import { portalContext, rootResolver } from "../testing/portal_resolvers";
import { tooManyAttemptsErrorType } from "./booking_lookup_limits";
import { guestBooking, otherGuestBooking } from "./seed_bookings";

const guest = { bookingNumber: guestBooking.processKey, cancellationKey: guestBooking.cancellationKey };
const other = { bookingNumber: otherGuestBooking.processKey, cancellationKey: otherGuestBooking.cancellationKey };
/**
 * Keeps the booking's number and replaces just the code, so each failure counts against that
 * number.
 */
const wrong = (booking: typeof guest, index: number) => ({ ...booking, cancellationKey: `wrong-${index}` });

/**
 * Calls that name no client share one address. Ten failures from it stay below the client limit of
 * 20, which leaves the number or session limit to be seen alone.
 */
function context(webSessionId: string, client = "127.0.0.1"): PortalContext {
  return portalContext({}, { webSessionId, client });
}

/**
 * Undefined means that the work threw nothing, or threw an error without an error type.
 */
function errorTypeOf(work: () => unknown): unknown {
  try {
    work();
  } catch (error) {
    return (error as { extensions?: { errorType?: unknown } }).extensions?.errorType;
  }
  return undefined;
}

// Both fields run through the same limit check, so each rule is tested on both.
describe.each(["bookingDetailsByBookingNumber", "cancelBooking"])("%s by number and code", (name) => {
  it("after ten wrong codes for a number answers the limit error, even for the right code and another session", () => {
    const portal = new AccountsPortal();
    const call = rootResolver(portal, name);
    // A new session per try leaves each session with one failure while the number collects ten.
    // The tries themselves still get the wrong-code error, because the block is checked before a
    // failure is recorded.
    for (let attempt = 0; attempt < 10; attempt++)
      expect(errorTypeOf(() => call(wrong(guest, attempt), context(`session-${attempt}`)))).toBe(
        "BookingSynchronizationServiceException",
      );
    expect(errorTypeOf(() => call(wrong(guest, 10), context("session-10")))).toBe(tooManyAttemptsErrorType);
    expect(errorTypeOf(() => call(guest, context("fresh")))).toBe(tooManyAttemptsErrorType);
    // Another number is still open: the client stands at 10 of 20, and the refused call just
    // before added no failure to the session "fresh".
    expect(errorTypeOf(() => call(other, context("fresh")))).toBeUndefined();
  });

  it("after ten wrong codes from one session answers the limit error there, for any number", () => {
    const portal = new AccountsPortal();
    const call = rootResolver(portal, name);
    // The numbers run from 900000 to 900009 with one failure each, so the session is what reaches
    // ten.
    for (let attempt = 0; attempt < 10; attempt++)
      errorTypeOf(() => call({ ...wrong(guest, attempt), bookingNumber: `90000${attempt}` }, context("guesser")));
    expect(errorTypeOf(() => call(guest, context("guesser")))).toBe(tooManyAttemptsErrorType);
    expect(errorTypeOf(() => call(guest, context("someone else")))).toBeUndefined();
  });

  it("lets the failures age out after a quarter of an hour", () => {
    let now = new Date();
    const portal = new AccountsPortal({ now: () => now });
    const call = rootResolver(portal, name);
    for (let attempt = 0; attempt < 10; attempt++) errorTypeOf(() => call(wrong(guest, attempt), context("s")));
    expect(errorTypeOf(() => call(guest, context("t")))).toBe(tooManyAttemptsErrorType);
    // One millisecond past the 15-minute window. The clock stood still during the tries, so all
    // ten failures age out together; the refused call did not extend the block.
    now = new Date(now.getTime() + 15 * 60 * 1000 + 1);
    expect(errorTypeOf(() => call(guest, context("t")))).toBeUndefined();
  });
});

describe.each(["bookingDetailsByBookingNumber", "cancelBooking"])("%s across numbers and sessions", (name) => {
  it("answers the limit error to a client after 20 wrong codes, however it spreads them, and not to other clients", () => {
    const portal = new AccountsPortal();
    const call = rootResolver(portal, name);
    // Each of the 400 numbers is tried once and each of the 40 sessions makes ten tries, so
    // neither of those limits is what refuses a call. The client's 20th failure comes at attempt
    // 19, and attempt 20 is the first one blocked.
    const types = Array.from({ length: 400 }, (_, attempt) =>
      errorTypeOf(() =>
        call(
          { bookingNumber: String(400000 + attempt), cancellationKey: "000000" },
          context(`fresh-session-${Math.floor(attempt / 10)}`, "198.51.100.7"),
        ),
      ),
    );
    expect(types.slice(0, 20)).toEqual(Array(20).fill("BookingSynchronizationServiceException"));
    // The remaining 380 answers must collapse to a single type, so one stray wrong-code answer
    // would fail the test.
    expect(new Set(types.slice(20))).toEqual(new Set([tooManyAttemptsErrorType]));
    expect(errorTypeOf(() => call(guest, context("new", "198.51.100.7")))).toBe(tooManyAttemptsErrorType);
    expect(errorTypeOf(() => call(guest, context("new", "198.51.100.8")))).toBeUndefined();
  });

  it.each([
    ["900 KB long", "1".repeat(900 * 1024)],
    ["of letters", "P-123456"],
    ["with spaces", " 200001 "],
    ["empty", ""],
  ])("refuses a number %s as invalid input before it counts anything", (_case, bookingNumber) => {
    const portal = new AccountsPortal();
    const call = rootResolver(portal, name);
    // Thirty tries exceed both limits, 10 and 20; had they been counted, the right code below
    // would be refused.
    for (let attempt = 0; attempt < 30; attempt++)
      expect(errorTypeOf(() => call({ bookingNumber, cancellationKey: "0" }, context("s")))).toBe(
        "MethodArgumentNotValidException",
      );
    expect(errorTypeOf(() => call(guest, context("s")))).toBeUndefined();
  });

  it("answers a reserved number with its error type, counting it nowhere", () => {
    const portal = new AccountsPortal();
    const call = rootResolver(portal, name);
    // This reserved number answers the same error type as a wrong code, so the loop alone cannot
    // show whether the tries were counted. The right code afterwards does.
    const reserved = { bookingNumber: "error.BookingSynchronizationServiceException", cancellationKey: "0" };
    for (let attempt = 0; attempt < 30; attempt++)
      expect(errorTypeOf(() => call(reserved, context("s")))).toBe("BookingSynchronizationServiceException");
    expect(errorTypeOf(() => call(guest, context("s")))).toBeUndefined();
  });
});

describe("aliased lookups in one request", () => {
  let portal: RunningPortal;
  const sessions = new WebSessions();

  beforeAll(async () => {
    portal = await startPortal({ routes: apiRoutes(sessions, new AccountsPortal()) }, 0);
  });
  afterAll(() => portal.close());

  it("count once each: of 40 wrong codes ten are answered as wrong, the rest and the right code as over the limit", async () => {
    // GraphQL needs an alias for each lookup, since the same field with different arguments cannot
    // be selected twice under one name.
    const lookups = Array.from(
      { length: 40 },
      (_, index) =>
        `a${index}: bookingDetailsByBookingNumber(bookingNumber: "${guest.bookingNumber}", cancellationKey: "${index}") { bookingSource }`,
    );
    lookups.push(
      `right: bookingDetailsByBookingNumber(bookingNumber: "${guest.bookingNumber}", cancellationKey: "${guest.cancellationKey}") { bookingSource }`,
    );
    const answer = await callGraphql(portal.origin, sessions, { document: `{ ${lookups.join(" ")} }` });
    expect(answer.status).toBe(200);
    const { data, errors } = JSON.parse(answer.body) as {
      data: Record<string, unknown> | null;
      errors: { extensions: { errorType: string } }[];
    };
    const types = errors.map((error) => error.extensions.errorType);
    // The 41 lookups split into 10 and 31: ten wrong codes use up the limit, then the other 30 and
    // the right code are refused.
    expect(types.filter((type) => type === "BookingSynchronizationServiceException")).toHaveLength(10);
    expect(types.filter((type) => type === tooManyAttemptsErrorType)).toHaveLength(31);
    // Accepts a null field as well as null data for the whole answer.
    expect(data?.right ?? null).toBeNull();
  });
});
