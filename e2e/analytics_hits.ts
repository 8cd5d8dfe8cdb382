import { type APIRequestContext, expect, type Page } from "@playwright/test";
import type { AnalyticsHit } from "../src/platform/analytics_sdk/analytics_sdk";

const hitsPath = "/__analytics/hits";
// The key under which the browser build keeps its tab's id in session storage.
const tabIdKey = "analyticsTabId";

/** One place in a hit that looks like a secret; the value itself is not repeated. */
export interface SecretFinding {
  hit: number;
  where: string;
  reason: string;
}

const secretPatterns: readonly [string, RegExp][] = [
  ["an e-mail address", /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/],
  ["a JSON web token", /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/],
  ["13 to 19 digits (a card number)", /(?<!\d)(?:\d[ -]?){12,18}\d(?!\d)/],
];

// Keys that name a secret; the hit's own "sessionID" is the analytics session, no secret.
const secretKey = /pass(?:word|wd)|token|secret|session|access.?code|card.?number|cvc|cvv|security.?code|e-?mail/i;
const harmlessKeys = new Set(["sessionID"]);

/** The id the page's tab sends with its hits. */
export async function tabIdOf(page: Page): Promise<string> {
  const id = await page.evaluate((key) => sessionStorage.getItem(key), tabIdKey);
  if (!id) throw new Error("this tab has sent no analytics hit yet");
  return id;
}

/** A tab's hits, oldest first, as the demo portal keeps them. */
export async function readTabHits(request: APIRequestContext, tab: string): Promise<AnalyticsHit[]> {
  const response = await request.get(`${hitsPath}?tab=${encodeURIComponent(tab)}`);
  expect(response.ok(), `reading the analytics hits: ${response.status()}`).toBe(true);
  return ((await response.json()) as { hits: AnalyticsHit[] }).hits;
}

export async function clearTabHits(request: APIRequestContext, tab: string): Promise<void> {
  await request.delete(`${hitsPath}?tab=${encodeURIComponent(tab)}`);
}

interface Visitor {
  text(where: string, text: string): void;
  secretKey(where: string): void;
}

/** Every text of a value, its keys included, and every non-empty entry under a key that names a secret. */
function visitTexts(value: unknown, path: string, visitor: Visitor): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    for (const [index, entry] of value.entries()) visitTexts(entry, `${path}[${index}]`, visitor);
    return;
  }
  if (typeof value !== "object") {
    visitor.text(path, String(value));
    return;
  }
  for (const [key, entry] of Object.entries(value)) {
    visitor.text(`${path} key`, key);
    if (harmlessKeys.has(key)) continue;
    if (secretKey.test(key) && entry !== "" && entry !== null && entry !== undefined)
      visitor.secretKey(`${path}.${key}`);
    visitTexts(entry, `${path}.${key}`, visitor);
  }
}

/**
 * Every place in the hits' names, keys and values that holds one of the journey's own secret values (its
 * passwords, card numbers, codes ...) or looks like an e-mail address, a JSON web token or a card number, or
 * sits under a key that names a secret.
 */
export function findSecrets(hits: readonly AnalyticsHit[], testValues: readonly string[] = []): SecretFinding[] {
  const findings: SecretFinding[] = [];
  const planted = testValues.filter((value) => value.length > 0).map((value) => value.toLowerCase());
  hits.forEach((hit, index) => {
    const visitor: Visitor = {
      text(where, text) {
        const lower = text.toLowerCase();
        if (planted.some((value) => lower.includes(value))) {
          findings.push({ hit: index, where, reason: "one of the journey's secret values" });
        }
        for (const [reason, pattern] of secretPatterns) {
          if (pattern.test(text)) findings.push({ hit: index, where, reason });
        }
      },
      secretKey(where) {
        findings.push({ hit: index, where, reason: "a key that names a secret" });
      },
    };
    if (hit.kind !== "collection") visitor.text("name", hit.name);
    if (hit.kind === "event") visitTexts(hit.params, "params", visitor);
  });
  return findings;
}

/** Fails when the page's tab has sent anything that looks like a secret; a tab without hits passes. */
export async function expectNoSecretsInHits(page: Page, testValues: readonly string[] = []): Promise<void> {
  const tab = await page.evaluate((key) => sessionStorage.getItem(key), tabIdKey);
  if (!tab) return;
  const findings = findSecrets(await readTabHits(page.request, tab), testValues);
  expect(findings, "analytics hits that carry secrets").toEqual([]);
}
