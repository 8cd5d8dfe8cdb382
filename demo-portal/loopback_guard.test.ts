/*
 * Sends raw requests to a running portal and checks which headers get them refused at the
 * loopback-only routes. Each route in `hooks` meets both tables: one whose Host, Origin or
 * Sec-Fetch-Site must lead to a 403, and one whose headers must get through. The last block tests
 * `clientAddress` alone, without the portal.
 */
import type { IncomingMessage } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clientAddress } from "./loopback_guard";
import { demoTileKey } from "./maps/tiles_route";
import { portalRoutes } from "./routes";
import { type RunningPortal, startPortal } from "./server";
import { rawRequest } from "./testing/raw_request";

/**
 * Both are set in `beforeAll`, after the test tables have been built, so the tables wrap their
 * headers in functions that run inside each test.
 */
let portal: RunningPortal;
let host: string;

beforeAll(async () => {
  portal = await startPortal({ routes: portalRoutes() }, 0);
  // `host` includes the port, as the Host header of a request to this portal does.
  host = new URL(portal.origin).host;
});
afterAll(() => portal.close());

const hooks = [
  ["GET", "/__dev/mailbox?email=demo@plovo.example"],
  ["GET", "/__bookings/last-request"],
  ["GET", "/__bookings/cancellations"],
  ["GET", "/__analytics/hits?tab=t1"],
  ["DELETE", "/__analytics/hits?tab=t1"],
  ["POST", "/__analytics/hits"],
  ["POST", "/__bridge/http"],
  ["POST", "/graphql"],
  ["GET", `/maps/hybrid/1/0/1.jpg?key=${demoTileKey()}`],
] as const;

describe.each(hooks)("the loopback-only %s %s", (method, target) => {
  it.each([
    ["a host name of another site that resolves here", () => ({ host: "rebound.example" })],
    ["another site's name with this port", () => ({ host: `rebound.example:${new URL(portal.origin).port}` })],
    ["a page of another origin", () => ({ host, origin: "http://rebound.example" })],
    ["a page of another port on this machine", () => ({ host, origin: "http://127.0.0.1:1" })],
    ["a no-cors request of another site's page", () => ({ host, "sec-fetch-site": "cross-site" })],
    ["a no-cors request of a page of another port", () => ({ host, "sec-fetch-site": "same-site" })],
  ])("refuses %s", async (_case, headersOf) => {
    // The no-cors cases have the right host and no Origin, so only Sec-Fetch-Site sets them apart
    // from an accepted request.
    const answer = await rawRequest(portal.origin, {
      method,
      target,
      headers: { ...headersOf(), "content-type": "application/json" },
      body: method === "POST" ? "{}" : undefined,
    });
    expect(answer.status).toBe(403);
  });

  it.each([
    ["from its own page", () => ({ origin: `http://${host}`, "sec-fetch-site": "same-origin" })],
    ["from its own page without an Origin header", () => ({ "sec-fetch-site": "same-origin" })],
    ["typed into the address bar", () => ({ "sec-fetch-site": "none" })],
    ["from a tool on this machine", () => ({})],
  ])("answers a loopback name %s", async (_case, headersOf) => {
    const answer = await rawRequest(portal.origin, {
      method,
      target,
      headers: { host, ...headersOf(), "content-type": "application/json" },
      body: method === "POST" ? "{}" : undefined,
    });
    // The routes may answer in different ways, a request error included; the test asks only that
    // the request is not refused.
    expect(answer.status).not.toBe(403);
  });
});

describe("clientAddress", () => {
  const of = (remoteAddress: string) => clientAddress({ socket: { remoteAddress } } as unknown as IncomingMessage);

  it.each([
    ["::ffff:127.0.0.1", "127.0.0.1"],
    ["127.0.0.1", "127.0.0.1"],
    ["::1", "::1"],
    ["::ffff:7f00:1", "::ffff:7f00:1"],
  ])("counts a caller the socket names %s as the client %s", (remoteAddress, client) => {
    // Only the dotted form loses its "::ffff:" prefix; the same address written in hex stays as it
    // is.
    expect(of(remoteAddress)).toBe(client);
  });
});
