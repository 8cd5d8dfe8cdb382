/*
 * Sends GraphQL documents at and just past the bounds in `operationLimits` to a running portal and
 * checks the status and error text that come back. One portal and one `WebSessions` serve the
 * whole suite; the introspection test starts a second portal with its own route. Small builders
 * generate the oversized documents, and `errorsOf` turns an answer into a status and a list of
 * messages. The last test skips the server and calls `operationLimitRefusal` on a parsed document.
 * `operationLimits` is shared, mutable state, so a test that changes a bound has to put it back.
 */
import { parse } from "graphql";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { guestBooking } from "../bookings/seed_bookings";
import { type RunningPortal, startPortal } from "../server";
import { WebSessions } from "../session/web_sessions";
import { callGraphql } from "../testing/graphql_call";
import { apiRoutes } from "./api_routes";
import { graphqlRoute } from "./graphql_route";
import { operationLimitRefusal, operationLimits } from "./operation_limits";
import { buildPortalSchema } from "./portal_schema";
import { resolverModules } from "./resolvers";

let portal: RunningPortal;
const sessions = new WebSessions();

beforeAll(async () => {
  portal = await startPortal({ routes: apiRoutes(sessions) }, 0);
});
afterAll(() => portal.close());

/**
 * Each field gets its own alias, so equal fields stay separate: `aliased(2, "ping")` gives `{ a0:
 * ping a1: ping }`. At the root, every entry counts both as a root field and as an alias.
 */
const aliased = (count: number, field: string) =>
  `{ ${Array.from({ length: count }, (_, index) => `a${index}: ${field}`).join(" ")} }`;
/** Fields `depth` deep: currentUser, then addresses, then id. */
const nested = (depth: number) => `{ currentUser ${"{ addresses ".repeat(depth - 2)}{ id }${" }".repeat(depth - 2)} }`;
/** Fragments that each spread the next one twice: 2^levels fields when expanded. */
function doublingFragments(levels: number): string {
  // The text grows by one fragment per level while the expansion doubles: with 2 levels, F0
  // spreads F1 twice and each F1 spreads F2 twice, which makes 4 `ping` fields. The last fragment,
  // added below, holds the real field and ends the chain.
  const fragments = Array.from(
    { length: levels },
    (_, level) => `fragment F${level} on Query { ...F${level + 1} ...F${level + 1} }`,
  );
  return `{ ...F0 } ${fragments.join(" ")} fragment F${levels} on Query { ping }`;
}

/** currentUser, seven of its fields and `addresses` with its seven fields `times` times: 8 + 8 × `times` fields. */
const selections = (times: number) =>
  `{ currentUser { id email salutation firstName lastName customerNumber phone ${"addresses { id isPrimary companyName street postalCode city country } ".repeat(times)}} }`;
/** About 43 KB of one nested selection repeated, within every other limit. */
const repeatedNested = `{ currentUser { ${"addresses { id city street postalCode country } ".repeat(860)}} }`;

/**
 * The answer must be JSON, or `JSON.parse` throws; an answer without `errors` gives an empty list.
 */
async function errorsOf(document: string, body?: string): Promise<{ status: number; messages: string[] }> {
  const answer = await callGraphql(portal.origin, sessions, { document, body });
  const { errors = [] } = JSON.parse(answer.body) as { errors?: { message: string }[] };
  return { status: answer.status, messages: errors.map((error) => error.message) };
}

describe("what one GraphQL request may ask", () => {
  // The expected message depends on the order of checks: root fields and depth per operation, then
  // aliases, then selections. The 51 deep aliases sit under one root field, so they get as far as
  // the alias check; `slice(2, -2)` strips the outer braces. The self-spreading fragment measures
  // as 1 field, passes every limit and is refused by validation instead. Fragment definitions
  // count besides their spreads: 1 + 11 × 100 + 100 = 1,201 fields in the last row.
  it.each([
    ["600 aliases of one field", aliased(600, "ping"), /at most 50 root fields|aliases/],
    [
      "200 aliased booking lookups",
      aliased(
        200,
        `bookingDetailsByBookingNumber(bookingNumber: "${guestBooking.processKey}", cancellationKey: "x") { bookingSource }`,
      ),
      /at most 50/,
    ],
    ["51 root fields", aliased(51, "ping"), /at most 50 root fields/],
    ["aliases deep inside", `{ currentUser { ${aliased(51, "id").slice(2, -2)} } }`, /at most 50 aliases/],
    ["selections nested 13 deep", nested(13), /nest at most 12/],
    ["fragments that double 40 times", doublingFragments(40), /at most 50 root fields/],
    ["a fragment that spreads itself", "{ ...F } fragment F on Query { ping ...F }", /Cannot spread fragment/],
    ["more tokens than any document of the app", `{ ping ${"x ".repeat(9000)}}`, /more tha[nt] 8000 tokens/],
    ["1,008 field selections", selections(125), /at most 1000 fields/],
    ["43 KB of a nested selection repeated", repeatedNested, /at most 1000 fields/],
    [
      "unused fragments of 1,200 fields",
      `{ ping } ${Array.from({ length: 6 }, (_, index) => `fragment U${index} on User { ${"id ".repeat(200)}}`).join(" ")}`,
      /at most 1000 fields/,
    ],
    [
      "a fragment of 100 fields spread 11 times",
      `{ currentUser { ${"...F ".repeat(11)}} } fragment F on User { ${"id ".repeat(100)}}`,
      /at most 1000 fields/,
    ],
  ])("refuses %s with 400 and a GraphQL error", async (_case, document, message) => {
    const { status, messages } = await errorsOf(document);
    expect(status).toBe(400);
    expect(messages.join(" ")).toMatch(message);
  });

  // Both documents sit exactly on a bound, which is still allowed because the checks compare with
  // `>`. Fifty aliased pings reach the root field and alias limits together, and `selections(124)`
  // makes 8 + 8 × 124 = 1,000 fields.
  it.each([
    ["50 root fields", aliased(50, "ping")],
    ["1,000 field selections", selections(124)],
  ])("answers %s", async (_case, document) => {
    expect((await errorsOf(document)).status).toBe(200);
  });

  it("refuses a body past its size with 413, before reading it as GraphQL", async () => {
    // The padding is a GraphQL comment, so the query is a plain `ping` and only the byte count can
    // be the reason for refusal.
    const body = JSON.stringify({ query: `{ ping } #${"x".repeat(operationLimits.bodyBytes)}` });
    const answer = await callGraphql(portal.origin, sessions, { document: "", body });
    expect(answer.status).toBe(413);
  });

  it("refuses an answer past its size", async () => {
    const { answerBytes } = operationLimits;
    // The bound is lowered on the shared object, so 20 pings, well within the other limits, are
    // enough to exceed it. The `finally` restores it even when an expectation fails; otherwise
    // later tests would run with 200 bytes.
    operationLimits.answerBytes = 200;
    try {
      const { status, messages } = await errorsOf(aliased(20, "ping"));
      expect(status).toBe(400);
      expect(messages).toEqual(["the answer would exceed 200 bytes"]);
    } finally {
      operationLimits.answerBytes = answerBytes;
    }
  });

  it("keeps the schema closed to introspection, unless the development setting opens it", async () => {
    const { status, messages } = await errorsOf("{ __schema { queryType { name } } }");
    expect(status).toBe(400);
    expect(messages.join(" ")).toMatch(/introspection/i);
    const open = await startPortal(
      { routes: [graphqlRoute(sessions, buildPortalSchema(), resolverModules, { introspection: true })] },
      0,
    );
    try {
      const answer = await callGraphql(open.origin, sessions, { document: "{ __schema { queryType { name } } }" });
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.body)).toEqual({ data: { __schema: { queryType: { name: "Query" } } } });
    } finally {
      await open.close();
    }
  });

  it("measures each fragment once, so a doubling document is refused at once", () => {
    // Five levels expand to 32 root fields, within the limit of 50; six expand to 64 and are
    // refused.
    expect(operationLimitRefusal(parse(doublingFragments(5)))).toBeUndefined();
    expect(operationLimitRefusal(parse(doublingFragments(6)))?.message).toMatch(/root fields/);
  });
});
