/*
 * Drives the settings screen and follows one of its choices into a hotel search. Both tests begin
 * with openSettings, which prepares the page before the first load and ends on the visible
 * settings. From there they find the entries through row, change a value in the sheet that opens,
 * and read the new value back from the same entry. The first test also checks accessibility,
 * launched links and a legal page; the second runs a search and reads the currency on a result
 * card.
 */
import { expect, type Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { answerConsentBeforeLoad } from "./consent_banner";
import { expectSearchResults, recordLaunchedLinks, text } from "./journey_steps";
import { test } from "./portal_fixture";

const mainMenu = (page: Page) => page.getByRole("navigation", { name: "Main menu" });
const settings = (page: Page) => page.locator('[data-screen="Settings"]');
/**
 * Matches a button by the start of its name, because the current value follows the label in the
 * same button: "Currency" would find the one reading "CurrencyEUR". Plus signs and dots are
 * escaped so that they match literally.
 */
const row = (page: Page, key: string) =>
  settings(page).getByRole("button", { name: new RegExp(`^${text(key).replace(/[+.]/g, "\\$&")}`) });

// English texts on a device in a euro country, whose first start keeps the euro
test.use({ locale: "en-DE" });

/**
 * Consent and link recording are set up before goto, so they are in place when the app starts.
 */
async function openSettings(page: Page): Promise<void> {
  await answerConsentBeforeLoad(page, true);
  await recordLaunchedLinks(page);
  await page.goto("/");
  await mainMenu(page)
    .getByRole("button", { name: text("menuMore") })
    .click();
  await expect(settings(page)).toBeVisible();
}

test("settings: the stored values, a currency found by search, miles, a legal page, call and mail", async ({
  page,
}) => {
  await openSettings(page);
  // A plain string must match the button's whole text, so nothing may stand between or around
  // label and value.
  await expect(row(page, "settingsCurrency")).toHaveText(`${text("settingsCurrency")}EUR`);
  await expect(row(page, "settingsDistance")).toHaveText(`${text("settingsDistance")}${text("km")}`);
  await expect(row(page, "settingsSorting")).toHaveText(`${text("settingsSorting")}${text("sortRecommendation")}`);
  await expectAccessible(page, "the settings");

  await row(page, "settingsCurrency").click();
  const dialog = page.getByTestId("currency-dialog");
  await expect(dialog.getByText(text("menuSearch"), { exact: true })).toBeVisible();
  const search = dialog.getByRole("textbox", { name: text("menuSearch") });
  await expect(search).toHaveAttribute("placeholder", text("currencySearchHint"));
  await expect(dialog.getByRole("heading", { name: text("commonCurrencies") })).toBeVisible();
  // This heading only has to be in the DOM, while the one above must be visible too.
  await expect(dialog.getByRole("heading", { name: text("allCurrencies") })).toBeAttached();
  await expectAccessible(page, "the currency sheet");
  await search.fill("usd");
  const rows = dialog.getByTestId("currencies-list").getByRole("button");
  // Waits until the filter has left one row; without it the click below could hit the first row of
  // the unfiltered list.
  await expect(rows).toHaveCount(1);
  await rows.first().click();
  await expect(dialog).toBeHidden();
  await expect(row(page, "settingsCurrency")).toHaveText(`${text("settingsCurrency")}USD`);

  await row(page, "settingsDistance").click();
  const sheet = page.getByTestId("settings-dialog-distance");
  await expect(sheet.getByRole("button", { name: text("miles") })).toBeVisible();
  await expectAccessible(page, "the distance sheet");
  await sheet.getByRole("button", { name: text("miles") }).click();
  await expect(sheet).toBeHidden();
  await expect(row(page, "settingsDistance")).toHaveText(`${text("settingsDistance")}${text("miles")}`);

  await row(page, "settingsCallPLOVO").click();
  await row(page, "settingsEmailUs").click();
  // The comparison covers order and length: the call first, then the mail, and no third launch.
  // The phone number itself is left open beyond its leading plus.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { launched: string[] }).launched))
    .toEqual([expect.stringMatching(/^tel:\+/), "mailto:support@plovo.example"]);

  await row(page, "settingsImprint").click();
  await expect(page.getByRole("banner").filter({ hasText: text("settingsImprint") })).toBeVisible();
  await expect(page.getByRole("article")).toBeVisible();
  await expectAccessible(page, "a legal page");
});

test("a currency picked in the settings prices a new hotel search", async ({ page }) => {
  await openSettings(page);
  await row(page, "settingsCurrency").click();
  const dialog = page.getByTestId("currency-dialog");
  await dialog.getByRole("textbox").fill("usd");
  await dialog.getByTestId("currencies-list").getByRole("button").first().click();
  // Proves that the first row picked above was USD before the search starts.
  await expect(row(page, "settingsCurrency")).toHaveText(`${text("settingsCurrency")}USD`);

  await mainMenu(page)
    .getByRole("button", { name: text("menuSearch") })
    .click();
  await page.getByTestId("destination-cell").click();
  const modal = page.getByTestId("search-modal");
  await modal.getByRole("textbox").fill("Mün");
  await modal
    .getByRole("region", { name: text("searchCityCategoryTitle") })
    .getByRole("button", { name: /^München, Bayern/ })
    .click();
  await page.getByRole("button", { name: /search hotels/i }).click();
  await expectSearchResults(page);
  const card = page.getByTestId("hotel-card").first();
  await expect(card).toContainText("$");
  // The dollar sign alone would also pass on a card that mixes both currencies.
  await expect(card).not.toContainText("€");
});
