/*
 * Runs the same journeys over the root screen of both flavors: switching tabs, opening the deals
 * page, and starting from links that do or do not name a target. The loops at file level create
 * the tests from the flavor table, so a new entry there gets the whole set. Several tests collect
 * failed answers from before the first navigation and expect none at their end.
 */
import { expect, type Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { answerConsentBeforeLoad } from "./consent_banner";
import { mainMenu } from "./journey_steps";
import { test } from "./portal_fixture";

/**
 * `linkPrefix` goes before every link path, so the search link is /search for plovo and
 * /quarv/search for quarv.
 */
const flavors = [
  { flavor: "plovo", home: "/", linkPrefix: "", dealsHosts: { de: "de.plovo.example", other: "www.plovo.example" } },
  {
    flavor: "quarv",
    home: "/quarv.html",
    linkPrefix: "/quarv",
    dealsHosts: { de: "de.quarv.example", other: "www.quarv.example" },
  },
] as const;

const markedTab = (page: Page) => page.locator('nav [aria-current="page"]');

/** Every answer of 400 or more that the page receives. */
function failedAnswers(page: Page): string[] {
  // The listener goes on filling this array after it has been returned. Call this before `goto`,
  // or earlier answers are missed, and compare the array only at the end of the test.
  const failed: string[] = [];
  page.on("response", (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  return failed;
}

for (const { flavor, home, linkPrefix, dealsHosts } of flavors) {
  test.describe(`the ${flavor} root screen`, () => {
    test.beforeEach(({ page }) => answerConsentBeforeLoad(page, false));

    test("switches tabs, and asks for a login before the account tab", async ({ page }) => {
      const failed = failedAnswers(page);
      await page.goto(home);
      await expect(markedTab(page)).toHaveText("Search");
      await expect(page.getByTestId("destination-cell")).toBeVisible();
      await expectAccessible(page, `the ${flavor} search tab`);
      await mainMenu(page).getByRole("button", { name: "Bookings" }).click();
      await expect(page.locator('[data-screen="MyBookings"]')).toBeVisible();
      await expect(markedTab(page)).toHaveText("Bookings");
      await expectAccessible(page, `the ${flavor} bookings tab, signed out`);
      await mainMenu(page).getByRole("button", { name: "More" }).click();
      await expect(page.locator('[data-screen="Settings"]')).toBeVisible();
      await expectAccessible(page, `the ${flavor} settings tab`);
      await mainMenu(page).getByRole("button", { name: "Account" }).click();
      await expect(page.locator('[data-screen="LoginScreen"]')).toBeVisible();
      await expectAccessible(page, `the ${flavor} login sheet`);
      // The login sheet opens over the tabs without switching them, so the tab used last stays
      // marked.
      await expect(markedTab(page)).toHaveText("More");
      expect(failed).toEqual([]);
    });

    // The locale decides both host and path: de-DE gets the German host and the plain path, en-GB
    // the other host with its language and currency added.
    for (const { locale, url } of [
      { locale: "de-DE", url: `https://${dealsHosts.de}/deals/` },
      { locale: "en-GB", url: `https://${dealsHosts.other}/deals/en?cur=gbp` },
    ]) {
      test.describe(`on a device set to ${locale}`, () => {
        test.use({ locale });

        test("opens the locale's deals page and keeps the shown tab", async ({ page, context }) => {
          // The route is set on the context because the deals page opens in a popup, which a route
          // on `page` would not cover. The stubbed answer keeps the test off the network.
          await context.route(/\/deals\//, (route) => route.fulfill({ contentType: "text/html", body: "deals" }));
          await page.goto(home);
          // Tabs are found by `data-tab` here, since their labels may change with the locale.
          await page.locator('nav [data-tab="BOOKINGS"]').click();
          // The wait starts before the click and is awaited after it; started later, it could miss
          // the popup.
          const popup = page.waitForEvent("popup");
          await page.locator('nav [data-tab="DEALS"]').click();
          const deals = await popup;
          await deals.waitForLoadState();
          expect(deals.url()).toBe(url);
          await expect(page.locator('[data-screen="MyBookings"]')).toBeVisible();
          await expect(markedTab(page)).toHaveAttribute("data-tab", "BOOKINGS");
        });
      });
    }

    test("opens the hotel list for a search link and stores the merged search", async ({ page, context }) => {
      const failed = failedAnswers(page);
      // The campaign value spells another target, hotel/details, so this also proves that a query
      // value does not decide which screen opens.
      await page.goto(
        `${linkPrefix}/search?location_id=e2e-rome&arrival_date=2031-05-01&departure_date=2031-05-04` +
          "&number_of_persons=12&number_of_rooms=2&currency=gbp&utm_campaign=hotel/details",
      );
      await expect(page.locator('[data-screen="HotelsListScreen"]')).toBeVisible();
      // the address no longer holds the link, so a reload starts on the tabs
      expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(home);
      expect(failed).toEqual([]);
      await page.close();
      // A page of the same context shares the app's stored data, which a new context would not.
      const probe = await context.newPage();
      await probe.goto("/__kit/local_store_probe.html");
      // the app's tab frees the store's locks a moment after it has closed
      await expect(async () => {
        // The short inner timeout ends a failed attempt after a second, so `toPass` can press
        // Retry again.
        await probe.getByRole("button", { name: "Retry" }).click();
        await expect(probe.getByRole("status")).toHaveText("open", { timeout: 1000 });
      }).toPass();
      // The link asks for 12 persons and the stored search holds 9, while the 2 rooms stay as
      // given. The location type was not in the link, and the currency and campaign must not
      // appear: `toEqual` fails on extra keys that hold a value.
      expect(await probe.evaluate(() => (window as unknown as ProbeWindow).localStore.lastSearch())).toEqual({
        locationId: "e2e-rome",
        locationType: "LOCATION",
        numberOfPersons: 9,
        numberOfRooms: 2,
        arrival: "2031-05-01",
        departure: "2031-05-04",
      });
    });

    test("opens a hotel's details for a details link", async ({ page }) => {
      const failed = failedAnswers(page);
      await page.goto(`${linkPrefix}/hotel/details?hotel_id=100000&number_of_persons=2`);
      await expect(page.getByRole("tab", { name: "Offers" })).toBeVisible({ timeout: 20_000 });
      expect(failed).toEqual([]);
    });

    // Each path resembles a target without being one: a hyphen in place of the slash, "search"
    // inside a longer word, and "register" as the start of one.
    for (const malformed of ["/hotel-details?hotel_id=100000", "/research-lodge", "/registered-hotels/berlin"]) {
      test(`opens the root for the link ${malformed}, which only looks like a target`, async ({ page }) => {
        await page.goto(`${linkPrefix}${malformed}`);
        await expect(mainMenu(page)).toBeVisible();
        await expect(markedTab(page)).toHaveText("Search");
        // The menu is already visible here, so these zero counts cannot pass merely because the
        // page is still blank.
        await expect(page.locator('[data-screen="LoginScreen"], [data-screen="RegisterScreen"]')).toHaveCount(0);
        await expect(page.locator('[data-screen="HotelsListScreen"]')).toHaveCount(0);
      });
    }

    test("opens nothing for a link naming no target, and answers no page with 404", async ({ page }) => {
      const failed = failedAnswers(page);
      await page.goto(`${linkPrefix}/offers/summer?utm_source=newsletter`);
      await expect(mainMenu(page)).toBeVisible();
      await expect(markedTab(page)).toHaveText("Search");
      expect(failed).toEqual([]);
    });
  });
}

/**
 * The part of the probe page's window that the test reads. The result stays `unknown` because it
 * is only compared as a whole.
 */
type ProbeWindow = { localStore: { lastSearch: () => unknown } };
