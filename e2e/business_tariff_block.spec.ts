// The business-rate sign-in block as a signed-out traveller meets it on a phone: its icon at its own size and
// centred over its title, and what it asks of the traveller on the first screen.
import { expect, type Locator, type Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { answerConsentBeforeLoad } from "./consent_banner";
import { emptyListParts, expectIconCentredAbove } from "./empty_list_block";
import { text } from "./journey_steps";
import { test } from "./portal_fixture";
import { expectSeenWhole } from "./screen_check";
import { isOnTop } from "./seen";

const stay = "arrival_date=2027-05-03&departure_date=2027-05-06";

test.use({ actionTimeout: 10_000 });
test.beforeEach(({ page }) => answerConsentBeforeLoad(page, true));

/** Two rooms of the hotel's business-rate offer, booked from the book bar. */
async function bookTwoBusinessRooms(page: Page, base: string): Promise<void> {
  await page.goto(`${base}/hotel/details?hotel_id=100013&${stay}&number_of_rooms=2&number_of_persons=2`);
  await expect(page.getByText(text("offersAndPrices"))).toBeVisible({ timeout: 15_000 });
  const plus = page
    .getByTestId("room-card")
    .filter({ has: page.getByTestId("business-tariff") })
    .first()
    .getByRole("button", { name: "+" });
  await plus.click();
  await plus.click();
  await page
    .getByTestId("book-bar")
    .getByRole("button", { name: new RegExp(text("book"), "i") })
    .click();
  await expect(page.locator('[data-screen="BookingScreen"]')).toBeVisible({ timeout: 15_000 });
}

/**
 * On the first screen: not covered and wholly inside the viewport, without scrolling. Measured once nothing covers
 * it, so that a page still sliding in over the one before is not measured on its way.
 */
async function expectOnFirstScreen(page: Page, target: Locator, what: string): Promise<void> {
  await expect.poll(() => isOnTop(target, false), { message: `${what} is not covered` }).toBe(true);
  const viewport = page.viewportSize();
  const box = await target.boundingBox();
  expect(box, what).not.toBeNull();
  if (!box || !viewport) return;
  expect(box.y + box.height, `${what} ends on the first screen`).toBeLessThanOrEqual(viewport.height);
}

for (const [flavor, base, suffix] of [
  ["plovo", "", "PLOVO"],
  ["quarv", "/quarv", "DRUMA"],
] as const) {
  test(`${flavor}: the business-rate block keeps its icon small and centred, and its title and buttons on the first screen`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await bookTwoBusinessRooms(page, base);
    const block = page.getByTestId("business-tariff-logged-out");
    const { icon, title } = emptyListParts(block, text(`bookingBusinessTariffEmptyViewTitle${suffix}`));
    await expectOnFirstScreen(page, title, "the title");
    await expectIconCentredAbove(icon, title, 24);
    for (const button of [
      block.getByRole("button", { name: new RegExp(text("registerNow"), "i") }),
      block.getByRole("button", { name: new RegExp(text("loginNow"), "i") }),
      block.getByRole("button", { name: text(`bookingReturnToSearchWithNoBusinessTariff${suffix}`) }),
    ]) {
      await expectOnFirstScreen(page, button, `the button "${await button.textContent()}"`);
    }
    await expectAccessible(page, `the ${flavor} business-rate block`);
    await expectSeenWhole(page, `the ${flavor} business-rate block`);
  });
}
