/*
 * Checks what reaches the analytics backend before and after the consent banner is answered. The
 * tests open the home page, answer the panel or leave it, and read the hits recorded under the
 * tab's id, which hitsOf fetches afresh on each call. Expected names are compared as whole ordered
 * lists, so a missing, doubled or swapped event fails. One test also delays the tracking code, and
 * the last one works the banner by keyboard alone.
 */
import { expect, type Page } from "@playwright/test";
import type { AnalyticsHit } from "../src/platform/analytics_sdk/analytics_sdk";
import { expectNoSecretsInHits, readTabHits, tabIdOf } from "./analytics_hits";
import { chunksHolding } from "./built_chunks";
import { answerConsentBanner, consentPanel, sentHits, standInCategoriesText } from "./consent_banner";
import { test } from "./portal_fixture";

/** The tab's hits once the app has switched collection off at start: until then the tab has no id. */
async function hitsOf(page: Page): Promise<AnalyticsHit[]> {
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem("analyticsTabId"))).not.toBeNull();
  return readTabHits(page.request, await tabIdOf(page));
}

/** Nothing but the collection switched off. */
async function expectNothingSent(page: Page): Promise<void> {
  const hits = await hitsOf(page);
  expect(sentHits(hits)).toEqual([]);
  // sentHits leaves out the collection switch, so this second check is what catches collection
  // being turned on.
  expect(hits.every((hit) => hit.kind === "collection" && !hit.enabled)).toBe(true);
}

async function openHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible();
}

function events(hits: readonly AnalyticsHit[]): { name: string; params: Record<string, unknown> }[] {
  // flatMap filters and converts in one step: screen hits and collection hits become empty arrays
  // and vanish, and the order of the events is kept.
  return hits.flatMap((hit) => (hit.kind === "event" ? [{ name: hit.name, params: hit.params }] : []));
}

test("the first visit shows the stand-in banner and sends nothing", async ({ page }) => {
  await openHome(page);
  await expect(consentPanel(page)).toBeVisible();
  await expect(consentPanel(page)).toContainText("Local stand-in of the consent manager's banner");
  await expectNothingSent(page);
});

test("after Reject all nothing is sent, through a reload", async ({ page }) => {
  await openHome(page);
  await answerConsentBanner(page, false);
  await page.reload();
  await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible();
  // The panel staying away shows that the rejection was stored and read again after the reload.
  await expect(consentPanel(page)).toBeHidden();
  // Back in the foreground: an opening that no consenting service hears.
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  await expectNothingSent(page);
});

test("Accept all sends the home's view and the opening, and a reload opens again", async ({ page }) => {
  await openHome(page);
  await answerConsentBanner(page, true);
  // Hits arrive some time after the click, so the list is polled until it matches.
  await expect
    .poll(async () => events(await hitsOf(page)).map((event) => event.name))
    .toEqual(["screenview", "app_open"]);
  // Both entries are sure to exist here, since the poll above has just seen exactly two events.
  const [view, opening] = events(await hitsOf(page));
  expect(view.params.screen_name).toBe("Homepage");
  for (const event of [view, opening]) {
    expect(event.params).toMatchObject({
      screen_name: "Homepage",
      pageProduct2: "PLOVO",
      pageProduct3: "Non-Corporate",
      onetrustCookieConsent: standInCategoriesText(true),
      sessionID: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
  }
  // events() drops screen hits, so the one sent ahead of the screenview event is checked on its
  // own.
  expect(sentHits(await hitsOf(page))[0]).toEqual({ kind: "screen", name: "Homepage" });

  await page.reload();
  await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible();
  await expect(consentPanel(page)).toBeHidden();
  // The tab's id lives in session storage, which survives a reload, so the first two names are
  // from before the reload and the last two from after it.
  await expect
    .poll(async () => events(await hitsOf(page)).map((event) => event.name))
    .toEqual(["screenview", "app_open", "screenview", "app_open"]);
  await expectNoSecretsInHits(page);
});

/** Holds the tracking services' code on its way until the answer's call: the page draws and asks without it. */
async function holdTrackingCode(page: Page): Promise<() => void> {
  // The promise runs its function at once, so release is already the real resolver when it is
  // returned; the empty function only gives the variable a first value.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The names come from the report in dist, so the build being served must be the one that wrote
  // it, or no request would match and nothing would be held.
  const held = new Set(chunksHolding("src/tracking/start_tracking.ts"));
  await page.route(
    (url) => held.has(url.pathname),
    async (route) => {
      // Requests made before the release wait here together; those made after it pass straight on,
      // as the promise stays resolved.
      await released;
      await route.continue();
    },
  );
  return release;
}

test("Accept all given before the tracking code arrives sends the home's view once, then the opening", async ({
  page,
}) => {
  // The route has to be in place before the page loads, or the chunk could slip through first.
  const releaseTracking = await holdTrackingCode(page);
  await openHome(page);
  await answerConsentBanner(page, true);
  releaseTracking();
  await expect
    .poll(async () => events(await hitsOf(page)).map((event) => event.name))
    .toEqual(["screenview", "app_open"]);
});

test.describe("on a phone, by keyboard", () => {
  test("the banner's buttons are reached first and answer it", async ({ page }) => {
    await openHome(page);
    await expect(consentPanel(page)).toBeVisible();
    // Focus starts outside the banner, so the first Tab must land on its reject button and the
    // second on accept, which the Enter below then presses.
    await page.keyboard.press("Tab");
    await expect(page.getByRole("button", { name: /^reject all$/i })).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(page.getByRole("button", { name: /^accept all$/i })).toBeFocused();
    const box = await consentPanel(page).boundingBox();
    // A missing viewport counts as width 0, which makes the check fail instead of passing
    // unnoticed.
    expect(box?.width).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
    await page.keyboard.press("Enter");
    await expect(consentPanel(page)).toBeHidden();
  });
});
