// The quarv flavor's own look on the screens the other journeys walk in plovo, each checked with axe.
import { expect, type Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { answerConsentBeforeLoad } from "./consent_banner";
import { daysFromToday, expectSearchResults, pickDay, signInAsDemo, text } from "./journey_steps";
import { openBookingsTab, tabOf } from "./my_bookings_texts";
import { test } from "./portal_fixture";

const home = "/quarv.html";
const stay = "arrival_date=2027-05-03&departure_date=2027-05-06";
/**
 * Matches the whole text in any letter case: for a text "Cancel", CANCEL matches but "Cancel all"
 * does not.
 */
const anyCase = (key: string) => new RegExp(`^${text(key)}$`, "i");

// Runs before a test's first `goto`, so the consent is answered by the time the app loads.
test.beforeEach(({ page }) => answerConsentBeforeLoad(page, true));

/**
 * Leaves the page on the hotel list with its first card visible, so a caller can use the list at
 * once. The destination modal and the calendar are checked with axe on the way, while each is
 * open.
 */
async function searchBerlin(page: Page): Promise<void> {
  await page.goto(home);
  await page.getByTestId("destination-cell").click();
  const modal = page.getByTestId("search-modal");
  // Types only part of the name, then waits for the suggestion, because the search needs one to be
  // picked.
  await modal.getByRole("textbox").fill("Berl");
  await expect(modal.getByRole("button", { name: /^Berlin, Berlin/ })).toBeVisible();
  await expectAccessible(page, "the quarv destination modal");
  await modal.getByRole("button", { name: /^Berlin, Berlin/ }).click();
  await page.getByTestId("dates-row").click();
  // Counted from today, so the stay does not slip into the past as time goes by: arrival in 7
  // days, departure in 9, two nights. The arrival has to be picked first.
  await pickDay(page, daysFromToday(7));
  await pickDay(page, daysFromToday(9));
  await expectAccessible(page, "the quarv calendar");
  await page.getByRole("button", { name: /apply/i }).click();
  await page.getByRole("button", { name: /search hotels/i }).click();
  await expectSearchResults(page);
  await expect(page.getByTestId("hotel-card").first()).toBeVisible();
}

test("quarv: the hotel list, its filters, its order and its map", async ({ page }) => {
  await searchBerlin(page);
  await expectAccessible(page, "the quarv hotel list");

  await page.getByRole("button", { name: "Filter" }).click();
  await expect(page.getByTestId("filters-content")).toBeVisible();
  await expectAccessible(page, "the quarv filters sheet");
  await page.getByRole("button", { name: anyCase("cancel") }).click();
  // Waits until the sheet has left the page, so that it cannot cover the Sort button clicked next.
  await expect(page.getByTestId("filters-content")).toHaveCount(0);

  await page.getByRole("button", { name: "Sort" }).click();
  await expect(page.getByRole("button", { name: "Distance" })).toBeVisible();
  await expectAccessible(page, "the quarv sort sheet");
  await page.getByRole("button", { name: "Distance" }).click();
  // Picking an order closes the sheet by itself, with no separate button to confirm it.
  await expect(page.getByRole("button", { name: "Distance" })).toHaveCount(0);

  // Names match by substring unless `exact` is set, so any button with "map" in its name would
  // match too.
  await page.getByRole("button", { name: "Map", exact: true }).click();
  await expect(page.getByTestId("map-card-page").first()).toBeVisible();
  await expectAccessible(page, "the quarv list's map");
});

test("quarv: a hotel's four tabs and its booking form, signed out", async ({ page }) => {
  // Opens the hotel straight from a link, with no search before it: three nights, one room, two
  // persons.
  await page.goto(`/quarv/hotel/details?hotel_id=100002&${stay}&number_of_rooms=1&number_of_persons=2`);
  await expect(page.getByText(text("offersAndPrices"))).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, "the quarv offers tab");
  // Pairs each tab with something its panel shows, so axe runs only once that content is there.
  // The locators are made before their tabs open, which works because a locator looks up its
  // element only when used. Offers, the fourth tab, was checked above as the one shown first.
  for (const [tab, shown] of [
    ["Information", page.getByRole("region", { name: "Payment options" })],
    ["Location", page.getByTestId("address-card")],
    ["Ratings", page.getByRole("region", { name: "Overall ratings" })],
  ] as const) {
    await page.getByRole("tab", { name: tab }).click();
    await expect(shown).toBeVisible();
    await expectAccessible(page, `the quarv ${tab.toLowerCase()} tab`);
  }

  // The loop ends on Ratings, so the offers have to be brought back before a room can be selected.
  await page.getByRole("tab", { name: "Offers" }).click();
  await page
    .getByRole("button", { name: new RegExp(text("selectRoom"), "i") })
    .first()
    .click();
  await expect(page.locator('[data-screen="BookingScreen"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId("booking-your-details")).toBeVisible();
  await expectAccessible(page, "the quarv booking form");
});

// Begins signed out on purpose: the find booking form is checked without an account, and the login
// is then reached from the upcoming tab.
test("quarv signed in: the bookings, a booking's details and the find booking form", async ({ page }) => {
  await page.goto(home);
  await openBookingsTab(page);
  await tabOf(page, "findBooking").click();
  await expect(page.getByText(text("findBookingText"))).toBeVisible();
  await expectAccessible(page, "the quarv find booking form");

  await tabOf(page, "upcoming").click();
  await page
    .getByRole("button", { name: anyCase("loginNow") })
    .first()
    .click();
  await expect(page.locator('[data-screen="LoginScreen"]')).toBeVisible();
  await signInAsDemo(page);
  // Picks one booking by its key, not by its position, so the order of the list does not matter.
  const big = page.locator('[data-process-key="100001"]').first();
  await expect(big).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, "the quarv upcoming bookings");
  await big.click();
  await expect(page.getByTestId("booking-details")).toBeVisible();
  await expectAccessible(page, "a quarv booking's details");
});
