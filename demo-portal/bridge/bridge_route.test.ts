/*
 * Exercises the bridge over real HTTP, with one server as the portal and a second one as a foreign
 * origin that must stay out of reach. Tests of what the browser build experiences go through
 * BridgeHttpClient, while those that need the exact status or their own headers post to the bridge
 * directly. Both servers are started once, shared by all the tests and closed at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BridgeHttpClient } from "../../src/platform/http/bridge_http_client";
import { HttpNetworkError } from "../../src/platform/http/http_client";
import { apiRoutes } from "../graphql/api_routes";
import { type RunningPortal, startPortal } from "../server";

let portal: RunningPortal;
let backend: RunningPortal;

beforeAll(async () => {
  portal = await startPortal({ routes: apiRoutes() }, 0);
  backend = await startPortal(
    {
      routes: [
        {
          method: "GET",
          path: "/elsewhere",
          handle: (_request, response) => void response.end("elsewhere"),
        },
      ],
    },
    0,
  );
});
afterAll(async () => {
  await portal.close();
  await backend.close();
});

/**
 * The given headers are spread last, so a test can replace the JSON content type. The raw response
 * is returned, which keeps the bridge's own status visible.
 */
function postToBridge(body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(`${portal.origin}/__bridge/http`, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
}

describe("the HTTP bridge", () => {
  it("performs a request on the portal's own origin and hands back every set-cookie apart", async () => {
    const client = new BridgeHttpClient(portal.origin);
    const response = await client.send({ method: "GET", url: `${portal.origin}/session-exchange`, headers: {} });
    expect(response.status).toBe(200);
    expect(response.setCookies).toHaveLength(2);
    expect(response.setCookies[0]).toMatch(/^ostrel-sessionId=/);
    expect(response.setCookies[1]).toMatch(/^ostrel-X-Csrf-Token=/);
  });

  it("passes the cookie and CSRF headers on, which a page could not send itself", async () => {
    const client = new BridgeHttpClient(portal.origin);
    const exchange = await client.send({ method: "GET", url: `${portal.origin}/session-exchange`, headers: {} });
    // Keeps the name=value part of each cookie and drops its attributes. This relies on the
    // session cookie coming first, the order checked in the test above. The CSRF header below then
    // takes only the value behind the equals sign.
    const [sessionId, csrfToken] = exchange.setCookies.map((cookie) => cookie.split(";")[0]);
    const answer = await client.send({
      method: "POST",
      url: `${portal.origin}/graphql`,
      headers: {
        "content-type": "application/json",
        cookie: `${sessionId}; ${csrfToken};`,
        "x-csrf-token": csrfToken.split("=")[1],
      },
      body: JSON.stringify({ query: "{ ping }" }),
    });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({ data: { ping: "pong" } });
  });

  // The URLs are functions because the table is read while the tests are collected, before
  // beforeAll has set the two servers.
  it.each([
    ["another origin", () => `${backend.origin}/elsewhere`],
    ["the portal's own dev routes", () => `${portal.origin}/__bridge/http`],
    ["a URL with credentials", () => portal.origin.replace("http://", "http://user:pw@")],
    ["no URL at all", () => "not a url"],
  ])("refuses %s", async (_case, url) => {
    const client = new BridgeHttpClient(portal.origin);
    // The client turns the bridge's refusal into a network error, so the status is not checked
    // here.
    await expect(client.send({ method: "GET", url: url(), headers: {} })).rejects.toBeInstanceOf(HttpNetworkError);
  });

  // Each path must either be rejected by normalisedPath or come out starting with "/__". For
  // example "/%252F__dev/mailbox" decodes to "/%2F__dev/mailbox" and then to "//__dev/mailbox",
  // which is rejected for its double slash, while "/a/..%2F__dev/mailbox" resolves to
  // "/__dev/mailbox".
  it.each([
    ["//x/__dev/mailbox?email=demo@plovo.example"],
    ["//__dev/mailbox"],
    ["/%2F__dev/mailbox"],
    ["/%252F__dev/mailbox"],
    ["/%5F%5Fdev/mailbox"],
    ["/a/..%2F__dev/mailbox"],
    ["/a/%2E%2E/__bookings/last-request"],
    ["/%5C__analytics/hits?tab=t"],
    ["/.//__bookings/cancellations"],
    ["/%zz"],
  ])("refuses the target path %s, which any reader could take for a dev route", async (path) => {
    const response = await postToBridge({ method: "GET", url: `${portal.origin}${path}`, headers: {} });
    expect(response.status).toBe(403);
  });

  // The two rows fail at different checks: the foreign origin passes the content type check and is
  // refused by loopbackRefusal, while the form post is refused before that.
  it.each([
    ["a cross-origin page", { origin: "http://evil.test" }, 403],
    ["a form post", { "content-type": "application/x-www-form-urlencoded" }, 403],
  ])("turns away %s", async (_case, headers, status) => {
    const response = await postToBridge(
      { method: "GET", url: `${portal.origin}/session-exchange`, headers: {} },
      headers,
    );
    expect(response.status).toBe(status);
  });

  it("turns away a malformed bridge request", async () => {
    // The URL alone would be allowed; the method makes parsing fail, and that answers 400 before
    // the target is looked at.
    const response = await postToBridge({ method: "DELETE", url: `${portal.origin}/graphql`, headers: {} });
    expect(response.status).toBe(400);
  });
});
