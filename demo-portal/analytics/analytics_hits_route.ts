/*
 * Keeps the browser build's analytics hits in memory and serves them back over HTTP. A posted body
 * is parsed and checked, then stored under its tab id; reads and deletes take the tab id from the
 * query string and act on the same store. Each handler asks for a loopback refusal before it
 * touches the body, the query or the store, so a refused caller changes nothing. Both the number
 * of tabs and the hits per tab are bounded by dropping the oldest.
 */
import type { IncomingMessage } from "node:http";
import {
  type AnalyticsHit,
  analyticsHitsPath,
  type PostedAnalyticsHit,
} from "../../src/platform/analytics_sdk/analytics_sdk";
import { loopbackRefusal } from "../loopback_guard";
import { type Route, readBody, sendJson, sendText } from "../route";

// Bounds on what a dev hook keeps in memory.
const maxTabs = 500;
/**
 * With 500 tabs this caps the store at 500 × 5000 = 2,500,000 hits; the size of a single hit is
 * not bounded here.
 */
const maxHitsPerTab = 5000;
/**
 * Anchored at both ends, so an empty id or one of 65 characters fails. Posted and queried ids pass
 * the same test.
 */
const tabIdForm = /^[A-Za-z0-9-]{1,64}$/;

/** The browser build's analytics hits, one list per browser tab, oldest first; memory only. */
export class AnalyticsHitStore {
  private readonly tabs = new Map<string, AnalyticsHit[]>();

  add(tab: string, hit: AnalyticsHit): void {
    let hits = this.tabs.get(tab);
    if (!hits) {
      if (this.tabs.size >= maxTabs) {
        // A Map iterates in insertion order, so the first key is the tab added earliest. Later
        // hits do not move a tab back, so a busy old tab can be dropped before an idle newer one.
        const oldest = this.tabs.keys().next().value;
        if (oldest !== undefined) this.tabs.delete(oldest);
      }
      hits = [];
      this.tabs.set(tab, hits);
    }
    // Dropping one before the push keeps a full list at exactly 5000.
    if (hits.length >= maxHitsPerTab) hits.shift();
    hits.push(hit);
  }

  hits(tab: string): AnalyticsHit[] {
    // A copy, so a caller changing the array leaves the stored list alone; an unknown tab reads as
    // empty.
    return [...(this.tabs.get(tab) ?? [])];
  }

  clear(tab?: string): void {
    if (tab === undefined) this.tabs.clear();
    else this.tabs.delete(tab);
  }
}

function tabOf(request: IncomingMessage): string | undefined {
  // The request URL is a path without a host, which the URL parser rejects without a base; the
  // base's host plays no part in the result.
  const tab = new URL(request.url ?? "/", "http://127.0.0.1").searchParams.get("tab") ?? undefined;
  return tab !== undefined && tabIdForm.test(tab) ? tab : undefined;
}

function parseHit(text: string): PostedAnalyticsHit | undefined {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof body !== "object" || body === null) return undefined;
  const { tab, hit } = body as { tab?: unknown; hit?: unknown };
  // A JSON array gets past the object check above but has no tab, so it ends here.
  if (typeof tab !== "string" || !tabIdForm.test(tab) || typeof hit !== "object" || hit === null) return undefined;
  const candidate = hit as Record<string, unknown>;
  const valid =
    (candidate.kind === "event" &&
      typeof candidate.name === "string" &&
      typeof candidate.params === "object" &&
      candidate.params !== null) ||
    (candidate.kind === "screen" && typeof candidate.name === "string") ||
    (candidate.kind === "collection" && typeof candidate.enabled === "boolean");
  return valid ? { tab, hit: candidate as unknown as AnalyticsHit } : undefined;
}

/**
 * The dev hook behind the browser build's analytics: POST keeps a hit for its tab, GET ?tab= reads a tab's
 * hits, DELETE ?tab= clears them (all tabs without one). Nothing goes further than this process.
 */
export function analyticsHitsRoutes(store: AnalyticsHitStore = new AnalyticsHitStore()): Route[] {
  return [
    {
      method: "POST",
      path: analyticsHitsPath,
      async handle(request, response) {
        const refusal = loopbackRefusal(request);
        if (refusal) return sendText(response, 403, refusal);
        if (!(request.headers["content-type"] ?? "").startsWith("application/json")) {
          return sendText(response, 415, "JSON only");
        }
        const posted = parseHit(await readBody(request));
        if (!posted) return sendText(response, 400, "not an analytics hit");
        store.add(posted.tab, posted.hit);
        sendJson(response, 200, { ok: true });
      },
    },
    {
      method: "GET",
      path: analyticsHitsPath,
      handle(request, response) {
        const refusal = loopbackRefusal(request);
        if (refusal) return sendText(response, 403, refusal);
        const tab = tabOf(request);
        if (!tab) return sendText(response, 400, "a tab id is needed");
        sendJson(response, 200, { hits: store.hits(tab) });
      },
    },
    {
      method: "DELETE",
      path: analyticsHitsPath,
      handle(request, response) {
        const refusal = loopbackRefusal(request);
        if (refusal) return sendText(response, 403, refusal);
        // Tells a missing tab from a malformed one. Both give undefined from tabOf, and clearing
        // with undefined empties every tab, so "?tab=a_b" must be refused first.
        const given = new URL(request.url ?? "/", "http://127.0.0.1").searchParams.has("tab");
        const tab = tabOf(request);
        if (given && !tab) return sendText(response, 400, "not a tab id");
        store.clear(tab);
        sendJson(response, 200, { ok: true });
      },
    },
  ];
}
