import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AccountsPortal } from "../accounts/accounts_portal";
import { apiRoutes } from "../graphql/api_routes";
import type { PortalContext, RootResolver } from "../graphql/portal_context";
import { type RunningPortal, startPortal } from "../server";
import { WebSessions } from "../session/web_sessions";
import { callGraphql } from "../testing/graphql_call";
import { tooManyAttemptsErrorType } from "./booking_lookup_limits";
import { guestBooking, otherGuestBooking } from "./seed_bookings";

const guest = { bookingNumber: guestBooking.processKey, cancellationKey: guestBooking.cancellationKey };
const other = { bookingNumber: otherGuestBooking.processKey, cancellationKey: otherGuestBooking.cancellationKey };
const wrong = (booking: typeof guest, index: number) => ({ ...booking, cancellationKey: `wrong-${index}` });

function context(webSessionId: string): PortalContext {
  return { webSessionId, cookies: new Map(), origin: "http://127.0.0.1", secure: false, responseCookies: [] };
}

function resolver(portal: AccountsPortal, name: string): RootResolver {
  for (const module of portal.resolverModules()) {
    const found = module.Query?.[name] ?? module.Mutation?.[name];
    if (found) return found;
  }
  throw new Error(`no resolver ${name}`);
}

function errorTypeOf(work: () => unknown): unknown {
  try {
    work();
  } catch (error) {
    return (error as { extensions?: { errorType?: unknown } }).extensions?.errorType;
  }
  return undefined;
}

describe.each(["bookingDetailsByBookingNumber", "cancelBooking"])("%s by number and code", (name) => {
  it("after ten wrong codes for a number answers the limit error, even for the right code and another session", () => {
    const portal = new AccountsPortal();
    const call = resolver(portal, name);
    for (let attempt = 0; attempt < 10; attempt++)
      expect(errorTypeOf(() => call(wrong(guest, attempt), context(`session-${attempt}`)))).toBe(
        "BookingSynchronizationServiceException",
      );
    expect(errorTypeOf(() => call(wrong(guest, 10), context("session-10")))).toBe(tooManyAttemptsErrorType);
    expect(errorTypeOf(() => call(guest, context("fresh")))).toBe(tooManyAttemptsErrorType);
    expect(errorTypeOf(() => call(other, context("fresh")))).toBeUndefined();
  });

  it("after ten wrong codes from one session answers the limit error there, for any number", () => {
    const portal = new AccountsPortal();
    const call = resolver(portal, name);
    for (let attempt = 0; attempt < 10; attempt++)
      errorTypeOf(() => call({ ...wrong(guest, attempt), bookingNumber: `P-9${attempt}` }, context("guesser")));
    expect(errorTypeOf(() => call(guest, context("guesser")))).toBe(tooManyAttemptsErrorType);
    expect(errorTypeOf(() => call(guest, context("someone else")))).toBeUndefined();
  });

  it("lets the failures age out after a quarter of an hour", () => {
    let now = new Date();
    const portal = new AccountsPortal({ now: () => now });
    const call = resolver(portal, name);
    for (let attempt = 0; attempt < 10; attempt++) errorTypeOf(() => call(wrong(guest, attempt), context("s")));
    expect(errorTypeOf(() => call(guest, context("t")))).toBe(tooManyAttemptsErrorType);
    now = new Date(now.getTime() + 15 * 60 * 1000 + 1);
    expect(errorTypeOf(() => call(guest, context("t")))).toBeUndefined();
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
    expect(types.filter((type) => type === "BookingSynchronizationServiceException")).toHaveLength(10);
    expect(types.filter((type) => type === tooManyAttemptsErrorType)).toHaveLength(31);
    expect(data?.right ?? null).toBeNull();
  });
});
