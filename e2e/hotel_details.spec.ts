/*
 * Browser tests that open a hotel's details screen from a harness page and check three outcomes: a
 * loaded hotel with its tabs and book bar, the view_item event that reaches analytics, and an
 * error dialog that leads back. Each test goes through openHotel, which passes the hotel, the room
 * count and an optional name in the query string, so the URL alone picks the case. Consent has to
 * be answered before the hotel is opened.
 */
import { expect, type Page } from "@playwright/test";
import { readTabHits, tabIdOf } from "./analytics_hits";
import { expectAccessible } from "./axe";
import { answerConsentBanner } from "./consent_banner";
import { test } from "./portal_fixture";

const harness = "/__kit/hotel_details_harness.html";

async function openHotel(page: Page, query: string): Promise<void> {
  await page.goto(`${harness}?${query}`);
  // the first start asks for consent; analytics sends only once it is given
  await answerConsentBanner(page, true);
  await page.getByRole("button", { name: "Open hotel" }).click();
}

test("a hotel on a two-room search shows its name, dates, tabs and a book bar waiting for rooms", async ({ page }) => {
  await openHotel(page, "hotel=100000&rooms=2&name=Opening");
  const bar = page.getByRole("banner");
  // the title is the loaded hotel's name, no longer the one the screen was opened with
  await expect(bar.getByText("Pension Adler")).toBeVisible();
  // Checked after the loaded name is visible; earlier, the opening name could still be in the bar.
  await expect(bar.getByText("Opening")).toHaveCount(0);
  // Only the shape is matched, such as "Mon, 05 May - Wed, 07 May", so the test does not depend on
  // the day it runs.
  await expect(bar.getByText(/^\w{3}, \d{2} \w{3} - \w{3}, \d{2} \w{3}$/)).toBeVisible();
  const tabs = page.getByRole("tab");
  await expect(tabs).toHaveText(["Offers", "Information", "Location", "Ratings"]);
  const bookBar = page.getByTestId("book-bar");
  await expect(bookBar.getByText("Please select a room")).toBeVisible();
  await expect(bookBar.getByRole("button", { name: "Book" })).toBeDisabled();
  await expectAccessible(page, "the hotel's offers tab");
  await tabs.filter({ hasText: "Ratings" }).click();
  await expect(tabs.filter({ hasText: "Ratings" })).toHaveAttribute("aria-selected", "true");
});

test("the hotel's view reaches analytics as a first view-item bundle", async ({ page }) => {
  await openHotel(page, "hotel=100000&rooms=2");
  await expect(page.getByRole("tab", { name: "Offers" })).toBeVisible();
  await expect
    .poll(async () => {
      // Until the tab has an id the lookup may reject; the catch turns that into another polling
      // round instead of a failed test.
      const hits = await readTabHits(page.request, await tabIdOf(page).catch(() => ""));
      // The filter does not narrow the type of a hit, so the map asks for the kind again before it
      // reads params.
      return hits
        .filter((hit) => hit.kind === "event" && hit.name === "view_item")
        .map((hit) => hit.kind === "event" && hit.params.eventSplittingCount);
    })
    .toContain("1");
});

test("an error-trigger hotel shows its error, and dismissing it goes back", async ({ page }) => {
  const longName = "Grand Hotel am Ufer der Spree mit Blick auf den Dom und die Museumsinsel";
  await openHotel(page, `hotel=error.BookingServiceException&rooms=2&name=${encodeURIComponent(longName)}`);
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toBeVisible();
  // the name it was opened with stays the title, on one line inside the bar, cut with an ellipsis
  const title = page.getByRole("banner").getByText(longName);
  const box = await title.boundingBox();
  // Without a box the height is undefined and this line fails, so the zero fallbacks below cannot
  // let a missing title pass.
  expect(box?.height).toBeLessThan(30);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(390);
  // The text is wider than its box only when it is cut, so longName must stay too long for the
  // bar.
  expect(await title.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
  await expectAccessible(page, "the hotel's error dialog");
  await dialog.getByRole("button").first().click();
  await expect(page.getByRole("button", { name: "Open hotel" })).toBeVisible();
  // No tab left means the details screen itself has gone, not just the dialog.
  await expect(page.getByRole("tab")).toHaveCount(0);
});
