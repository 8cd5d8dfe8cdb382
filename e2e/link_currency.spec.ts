// A link's currency prices what its search shows, the list, the hotel's offers and the booking form, in either
// flavor, and the traveller's own currency in the settings stays as chosen.
import { expect, type Locator, type Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { answerConsentBeforeLoad } from "./consent_banner";
import { expectSearchResults, mainMenu, text } from "./journey_steps";
import { test } from "./portal_fixture";
import { expectSeen, tapSeen } from "./seen";

const flavors = [
  { flavor: "plovo", home: "/", prefix: "" },
  { flavor: "quarv", home: "/quarv.html", prefix: "/quarv" },
] as const;

type Flavor = (typeof flavors)[number];

// a fixed stay: the portal's offers for it are the same on every run, and the ones booked here are not sold out
const linkStay = "arrival_date=2027-05-03&departure_date=2027-05-06&number_of_rooms=1&number_of_persons=2&currency=EUR";

const settings = (page: Page) => page.locator('[data-screen="Settings"]');
const currencyRow = (page: Page) =>
  settings(page).getByRole("button", { name: new RegExp(`^${text("settingsCurrency")}`) });

async function openSettings(page: Page, flavor: Flavor): Promise<void> {
  await page.goto(flavor.home);
  await tapSeen(mainMenu(page).getByRole("button", { name: text("menuMore") }));
  await expectSeen(settings(page));
}

/** Picks the Swiss franc as the traveller's own currency. */
async function chooseFranc(page: Page, flavor: Flavor): Promise<void> {
  await openSettings(page, flavor);
  await tapSeen(currencyRow(page));
  const dialog = page.getByTestId("currency-dialog");
  await dialog.getByRole("textbox").fill("chf");
  await tapSeen(dialog.getByTestId("currencies-list").getByRole("button").first());
  await expect(currencyRow(page)).toHaveText(`${text("settingsCurrency")}CHF`);
}

async function expectInEuro(prices: Locator): Promise<void> {
  await expectSeen(prices);
  await expect(prices).toContainText("€");
  await expect(prices).not.toContainText("CHF");
}

/** The offers in euro, then the booking form of the room's first offer in euro too. */
async function bookInEuro(page: Page, category = "JUNIOR_SUITE_DOUBLE"): Promise<void> {
  await expectSeen(page.getByText(text("offersAndPrices")));
  const rooms = page.getByTestId("room-type-card").filter({ has: page.getByText(text(category), { exact: true }) });
  const offer = rooms.getByTestId("room-card").first();
  await expectInEuro(offer);
  await tapSeen(offer.getByRole("button", { name: new RegExp(text("selectRoom"), "i") }));
  await expect(page.locator('[data-screen="BookingScreen"]')).toBeVisible({ timeout: 15_000 });
  await expectInEuro(page.getByTestId("booking-hotel-card"));
}

async function expectFrancKept(page: Page, flavor: Flavor): Promise<void> {
  await openSettings(page, flavor);
  await expect(currencyRow(page)).toHaveText(`${text("settingsCurrency")}CHF`);
}

test.use({ actionTimeout: 10_000 });
test.beforeEach(({ page }) => answerConsentBeforeLoad(page, true));

for (const flavor of flavors) {
  test.describe(`a link's currency in ${flavor.flavor}`, () => {
    test("a search link's euro prices the list, the offers and the booking form; the franc stays", async ({ page }) => {
      test.setTimeout(90_000);
      await chooseFranc(page, flavor);
      await page.goto(`${flavor.prefix}/search?location_id=L-BER&${linkStay}`);
      await expectSearchResults(page);
      const first = page.getByTestId("hotel-card").first();
      await expect(first).toBeVisible();
      await expectInEuro(first);
      await expectAccessible(page, `the ${flavor.flavor} list of a search link`);
      await tapSeen(first);
      // the first of the link's results
      await bookInEuro(page, "BUSINESS_DOUBLE");
      await expectFrancKept(page, flavor);
    });

    test("a hotel link's euro prices the offers and the booking form; the franc stays", async ({ page }) => {
      test.setTimeout(90_000);
      await chooseFranc(page, flavor);
      await page.goto(`${flavor.prefix}/hotel/details?hotel_id=100000&${linkStay}`);
      await bookInEuro(page);
      await expectFrancKept(page, flavor);
    });
  });
}
