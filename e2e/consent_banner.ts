import { expect, type Page } from "@playwright/test";
import type { AnalyticsHit } from "../src/platform/analytics_sdk/analytics_sdk";
import { bannerSdks, consentBannerAnswersKey } from "../src/platform/consent/banner_consent_channel";

// The browser build keeps its preferences in local storage under this prefix.
const preferencesPrefix = "prefs.";

/** The first-start panel of the consent banner stand-in. */
export function consentPanel(page: Page) {
  return page.getByRole("dialog", { name: "Your privacy choices" });
}

/** Answers the first-start panel with "Accept all" or "Reject all" and waits until it has gone. */
export async function answerConsentBanner(page: Page, consent: boolean): Promise<void> {
  const panel = consentPanel(page);
  await panel.getByRole("button", { name: consent ? /^accept all$/i : /^reject all$/i }).click();
  await expect(panel).toBeHidden();
}

/**
 * Stores one answer for every SDK before the page loads, so that a journey about something else starts without
 * the banner over the app.
 */
export async function answerConsentBeforeLoad(page: Page, consent: boolean): Promise<void> {
  const answers = Object.fromEntries(bannerSdks().map(({ sdkId }) => [sdkId, consent]));
  await page.addInitScript(
    ({ key, value }) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    { key: preferencesPrefix + consentBannerAnswersKey, value: JSON.stringify(answers) },
  );
}

/** The categories text the stand-in answers when every SDK has the same consent. */
export function standInCategoriesText(consent: boolean): string {
  return bannerSdks()
    .map(({ sdk }) => `${sdk}:${consent ? 1 : 0}`)
    .join(",");
}

/** What reached the analytics backend: screens and events, without the SDK's collection switch. */
export function sentHits(hits: readonly AnalyticsHit[]): AnalyticsHit[] {
  return hits.filter((hit) => hit.kind !== "collection");
}
