import { expect } from "@playwright/test";
import type { AnalyticsHit } from "../src/platform/analytics_sdk/analytics_sdk";
import { clearTabHits, expectNoSecretsInHits, findSecrets, readTabHits, tabIdOf } from "./analytics_hits";
import { test } from "./portal_fixture";

const cleanHit: AnalyticsHit = {
  kind: "event",
  name: "view_item",
  params: {
    sessionID: "3f0c2a9e-1234-4b6d-9a1e-0123456789ab",
    hitTimeStamp: "2026-12-20T07:15:03.042+1:00",
    item_id: "4711",
    revenueRoom: 180,
    items: [{ item_id: "4711:2:STA:specialRate", price: 89.99 }],
  },
};

test("a tab's hits come back in order, apart from other tabs, and clear", async ({ request }) => {
  const post = (tab: string, hit: AnalyticsHit) => request.post("/__analytics/hits", { data: { tab, hit } });
  await post("scan-a", { kind: "screen", name: "Homepage" });
  await post("scan-b", cleanHit);
  expect(await readTabHits(request, "scan-a")).toEqual([{ kind: "screen", name: "Homepage" }]);
  await clearTabHits(request, "scan-a");
  expect(await readTabHits(request, "scan-a")).toEqual([]);
  expect(await readTabHits(request, "scan-b")).toEqual([cleanHit]);
});

test("the scan passes clean hits, the session id included", () => {
  expect(findSecrets([cleanHit, { kind: "screen", name: "Hotel List" }])).toEqual([]);
});

test.describe("the scan finds", () => {
  const cases: [string, AnalyticsHit, string[]][] = [
    ["a planted e-mail address", { kind: "event", name: "login", params: { method: "guest@example.com" } }, []],
    [
      "a card number in an item list",
      { kind: "event", name: "purchase", params: { items: [{ dimension2: "4111 1111 1111 1111" }] } },
      [],
    ],
    ["a JSON web token", { kind: "screen", name: "eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ4In0.c2ln" }, []],
    ["a key that names a secret", { kind: "event", name: "login", params: { accessCode: "x" } }, []],
    [
      "one of the journey's own values",
      { kind: "event", name: "x", params: { touchPoint: "Secret-Pass-1" } },
      ["secret-pass-1"],
    ],
  ];
  for (const [name, hit, testValues] of cases) {
    test(name, () => {
      expect(findSecrets([hit], testValues)).not.toEqual([]);
    });
  }
});

test("a page's tab with a planted e-mail and card number fails the check", async ({ page }) => {
  await page.goto("/__health");
  await page.evaluate(() => sessionStorage.setItem("analyticsTabId", "scan-page"));
  const tab = await tabIdOf(page);
  await page.request.post("/__analytics/hits", {
    data: {
      tab,
      hit: { kind: "event", name: "login", params: { method: "guest@example.com", value: "4111111111111111" } },
    },
  });
  const findings = findSecrets(await readTabHits(page.request, tab));
  expect(findings.map((finding) => finding.reason)).toEqual(["an e-mail address", "13 to 19 digits (a card number)"]);
  await expect(expectNoSecretsInHits(page)).rejects.toThrow();
  await clearTabHits(page.request, tab);
  await expectNoSecretsInHits(page);
});
