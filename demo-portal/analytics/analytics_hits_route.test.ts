/*
 * Starts one portal with the analytics hits routes and checks that hits are recorded, read and
 * cleared per tab, and which requests are refused. The cases go over HTTP, except the last, which
 * calls a route directly. They share one server and its stored hits, so cases that record hits
 * need tab ids of their own.
 */
import { request as httpRequest } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { AnalyticsHit } from "../../src/platform/analytics_sdk/analytics_sdk";
import { RecordingAnalyticsSdk } from "../../src/platform/analytics_sdk/recording_analytics_sdk";
import { type RunningPortal, startPortal } from "../server";
import { callRoute } from "../testing/call_route";
import { AnalyticsHitStore, analyticsHitsRoutes } from "./analytics_hits_route";

let portal: RunningPortal;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from portal.origin.
  portal = await startPortal({ routes: analyticsHitsRoutes() }, 0);
});
afterAll(() => portal.close());

/**
 * A function because portal is assigned only once beforeAll has run.
 */
const hitsUrl = (tab?: string) => `${portal.origin}/__analytics/hits${tab === undefined ? "" : `?tab=${tab}`}`;

function post(body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(hitsUrl(), {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
}

async function hitsOf(tab: string): Promise<AnalyticsHit[]> {
  const response = await fetch(hitsUrl(tab));
  return ((await response.json()) as { hits: AnalyticsHit[] }).hits;
}

describe("the analytics hits hook", () => {
  it("keeps each tab's hits apart, in order, and clears one tab", async () => {
    // Each post is awaited before the next, since the order of hits is asserted; tab-b comes in
    // between to show that the tabs do not mix.
    await post({ tab: "tab-a", hit: { kind: "screen", name: "Homepage" } });
    await post({ tab: "tab-b", hit: { kind: "collection", enabled: true } });
    await post({ tab: "tab-a", hit: { kind: "event", name: "search", params: { destination: "Berlin" } } });
    expect(await hitsOf("tab-a")).toEqual([
      { kind: "screen", name: "Homepage" },
      { kind: "event", name: "search", params: { destination: "Berlin" } },
    ]);
    expect(await hitsOf("tab-b")).toEqual([{ kind: "collection", enabled: true }]);
    await fetch(hitsUrl("tab-a"), { method: "DELETE" });
    expect(await hitsOf("tab-a")).toEqual([]);
    expect(await hitsOf("tab-b")).toHaveLength(1);
  });

  it("takes what the browser build's SDK posts", async () => {
    const tabs = new Map<string, string>();
    const storage = {
      getItem: (key: string) => tabs.get(key) ?? null,
      setItem: (key: string, value: string) => void tabs.set(key, value),
    };
    Object.assign(globalThis, { sessionStorage: storage });
    try {
      // The SDK asks for a path without an origin, which Node's fetch cannot resolve, so the
      // portal's origin is put in front.
      const sdk = new RecordingAnalyticsSdk((input, init) => fetch(`${portal.origin}${input}`, init));
      await sdk.logEvent("view_item", { price: 12.5 });
      const tab = tabs.get("analyticsTabId") ?? "";
      expect(await hitsOf(tab)).toEqual([{ kind: "event", name: "view_item", params: { price: 12.5 } }]);
    } finally {
      // Removed even when the case fails, so later cases do not find a browser global.
      Reflect.deleteProperty(globalThis, "sessionStorage");
    }
  });

  it.each([
    ["not JSON", "{"],
    ["no tab", JSON.stringify({ hit: { kind: "screen", name: "x" } })],
    ["a tab id with other characters", JSON.stringify({ tab: "../a", hit: { kind: "screen", name: "x" } })],
    ["an unknown kind", JSON.stringify({ tab: "t", hit: { kind: "purchase" } })],
  ])("refuses %s", async (_name, body) => {
    // Sends the body raw: post() would encode "{" as a valid JSON string, and the case would no
    // longer test broken JSON.
    const response = await fetch(hitsUrl(), { method: "POST", headers: { "content-type": "application/json" }, body });
    expect(response.status).toBe(400);
  });

  it("refuses a page of another origin", async () => {
    const response = await post({ tab: "t", hit: { kind: "screen", name: "x" } }, { origin: "http://evil.example" });
    expect(response.status).toBe(403);
  });

  it("refuses a host name that is not loopback", async () => {
    const { port } = new URL(portal.origin);
    const status = await new Promise<number>((resolve, reject) => {
      const outgoing = httpRequest(
        { host: "127.0.0.1", port, path: "/__analytics/hits?tab=t", headers: { host: `rebound.example:${port}` } },
        (incoming) => {
          // Discards the body; left unread, it would keep the response from finishing.
          incoming.resume();
          resolve(incoming.statusCode ?? 0);
        },
      );
      outgoing.on("error", reject);
      outgoing.end();
    });
    expect(status).toBe(403);
  });

  it("refuses a caller from another machine", async () => {
    // Takes the second route, the one that reads. Connections made by the test are local, so the
    // handler is called directly with a made-up remote address.
    const [, read] = analyticsHitsRoutes(new AnalyticsHitStore());
    const { status } = await callRoute(read, { url: "/__analytics/hits?tab=t", remoteAddress: "192.0.2.7" });
    expect(status).toBe(403);
  });
});
