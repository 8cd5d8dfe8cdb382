/*
 * Browser tests for the Information, Location and Ratings tabs of the hotel details screen, run
 * against seeded hotels. openHotel loads the harness, gives consent, opens the hotel and switches
 * to the wanted tab, so each test starts on the tab it is about. The tests then work the tab's own
 * controls, such as show more, the map's enlarge button, paging and sorting, and scan each state
 * they reach for accessibility.
 */
import { expect, type Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { answerConsentBanner } from "./consent_banner";
import { test } from "./portal_fixture";

const harness = "/__kit/hotel_details_harness.html";

// Seeded hotels: 100002 lists seven facilities and has five pages of reviews; 100023 has no ratings.
async function openHotel(page: Page, hotelId: string, tab: string): Promise<void> {
  await page.goto(`${harness}?hotel=${hotelId}&rooms=2`);
  await answerConsentBanner(page, true);
  await page.getByRole("button", { name: "Open hotel" }).click();
  // The click waits for the tab to appear, so no separate wait for the hotel is needed.
  await page.getByRole("tab", { name: tab }).click();
}

test("the information tab shows the hotel's sections and a seven-item list opens with show more", async ({ page }) => {
  await openHotel(page, "100002", "Information");
  await expect(page.getByRole("region", { name: "Style and ambience" })).toBeVisible();
  await expect(page.getByRole("region", { name: "Payment options" })).toBeVisible();
  const facilities = page.getByRole("region", { name: "Hotel information" });
  // All seven items are counted before the list is opened: the collapsed list holds them already,
  // so the count says nothing about show more.
  await expect(facilities.getByRole("listitem")).toHaveCount(7);
  await expectAccessible(page, "the information tab");
  await facilities.getByRole("button", { name: "Show more" }).click();
  await expect(facilities.getByRole("button", { name: "Show less" })).toBeVisible();
  // A clipped item can still pass as visible; being in the viewport proves that the list really
  // opened.
  await expect(facilities.getByText("Bicycle storage")).toBeInViewport();
});

test("the location tab shows the map, the address card and the points of interest; expand opens the map page", async ({
  page,
}) => {
  await openHotel(page, "100002", "Location");
  await expect(page.getByTestId("details-map")).toBeVisible();
  await expect(page.getByTestId("address-card")).toContainText("Berlin");
  await expect(page.getByRole("region", { name: "Airports" })).toBeVisible();
  await expect(page.getByRole("region", { name: "Public transport" })).toBeVisible();
  await expectAccessible(page, "the location tab");
  await page.getByRole("button", { name: "Enlarge map" }).click();
  // Exact, so that a longer text containing "Map" does not match.
  await expect(page.getByRole("banner").getByText("Map", { exact: true })).toBeVisible();
  // The tab's own map can still be in the document under the map page, so the last one is taken as
  // the page's.
  await expect(page.getByTestId("details-map").last()).toHaveAttribute("data-interactive", "true");
  // The accessibility scan should read the settled page, not its loading state.
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await expectAccessible(page, "the hotel's map page");
});

test("the ratings tab shows the overall ratings, sorts and pages the reviews", async ({ page }) => {
  await openHotel(page, "100002", "Ratings");
  await expect(page.getByRole("region", { name: "Overall ratings" })).toBeVisible();
  const reviews = page.getByRole("region", { name: "Guest reviews" });
  await expect(reviews.getByTestId("hotel-review")).toHaveCount(10);
  await expectAccessible(page, "the ratings tab");
  const previous = page.getByRole("button", { name: "Previous page" });
  const next = page.getByRole("button", { name: "Next page" });
  // A disabled previous button is this test's sign of the first page; each paging step below is
  // checked through it.
  await expect(previous).toBeDisabled();
  await next.click();
  await expect(previous).toBeEnabled();
  await previous.click();
  await expect(previous).toBeDisabled();
  // Leaves the first page again before sorting. Without this step previous would already be
  // disabled, and the check after the new order would prove nothing.
  await next.click();
  await expect(previous).toBeEnabled();
  // another order starts over on its first page
  await page.getByRole("button", { name: "Sort reviews by" }).click();
  await expect(page.getByRole("option", { name: "Oldest first" })).toBeVisible();
  await expectAccessible(page, "the reviews' order menu");
  await page.getByRole("option", { name: "Oldest first" }).click();
  await expect(previous).toBeDisabled();
  await expect(page.getByRole("button", { name: "Sort reviews by" })).toContainText("Oldest first");
});

test("a hotel without ratings shows the empty state", async ({ page }) => {
  await openHotel(page, "100023", "Ratings");
  await expect(page.getByText("No ratings yet")).toBeVisible();
  await expectAccessible(page, "the empty ratings tab");
  // Runs after the empty text is visible, since an absent region would also be reported while the
  // tab is still undrawn.
  await expect(page.getByRole("region", { name: "Overall ratings" })).toHaveCount(0);
});
