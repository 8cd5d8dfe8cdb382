/*
 * Opens two hotels from the results list in turn and checks that the page held one details frame
 * at a time. An observer in the page keeps the highest count, so a second frame that came and went
 * between two assertions is still noticed.
 */
import { expect } from "@playwright/test";
import { answerConsentBanner } from "./consent_banner";
import { expectSearchResults } from "./journey_steps";
import { test } from "./portal_fixture";

const detailsFrame = '[data-route="/hotelDetails"]';

test("two hotels opened from the list one after the other: one details screen at a time, back twice to the list", async ({
  page,
}) => {
  await page.goto("/__kit/hotels_list_harness.html?location=L-BER&name=Berlin&rooms=1");
  await answerConsentBanner(page, false);
  await page.getByRole("button", { name: "Show hotels" }).click();
  await expectSearchResults(page);
  const count = page.getByTestId("hotel-count");
  await expect(count).toContainText(/hotels found/);
  // the most details screens the page ever held at once
  await page.evaluate((selector) => {
    // The count lives on `window` because this call and the final read are separate `evaluate`
    // calls that share only the page's globals; a reload would lose it.
    const record = window as unknown as { mostDetails: number };
    record.mostDetails = 0;
    new MutationObserver(() => {
      record.mostDetails = Math.max(record.mostDetails, document.querySelectorAll(selector).length);
    }).observe(document.body, { childList: true, subtree: true });
  }, detailsFrame);
  const offers = page.getByRole("tab", { name: "Offers" });
  for (const index of [0, 1]) {
    await page.getByTestId("hotel-card").nth(index).click();
    await expect(offers).toBeVisible();
    await page.getByRole("button", { name: "Back" }).last().click();
    await expect(offers).toHaveCount(0);
    await expect(count).toBeVisible();
  }
  await expect(page.locator(detailsFrame)).toHaveCount(0);
  // 0 would mean that the observer saw no details at all, 2 that the second hotel came before the
  // first had left.
  expect(await page.evaluate(() => (window as unknown as { mostDetails: number }).mostDetails)).toBe(1);
});
