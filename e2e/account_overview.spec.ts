import { expect, type Page } from "@playwright/test";
import { expectToast, named, signUpAndSignIn } from "../kit/account_harness_session";
import { expectNoSecretsInHits } from "./analytics_hits";
import { expectAccessible } from "./axe";
import { demo, mainMenu, pullToRefresh, signInFromAccountTab, text } from "./journey_steps";
import { buttonOf, tabOf } from "./my_bookings_texts";
import { test } from "./portal_fixture";

const overview = (page: Page) => page.locator('[data-screen="AccountOverviewScreen"]');
const entry = (page: Page, key: string) => overview(page).getByRole("button", { name: text(key), exact: true });
const greeting = (firstName: string) => text("accountWelcomeMessage").replace("{s}", firstName);

async function openOverview(page: Page, home = "/"): Promise<void> {
  await signInFromAccountTab(page, home);
  await mainMenu(page)
    .getByRole("button", { name: text("menuProfile") })
    .click();
  await expect(overview(page).getByTestId("account-welcome")).toHaveText(greeting(demo.firstName));
}

test.describe("the account overview", () => {
  test("greets the user by first name and lists the plovo entries", async ({ page }) => {
    await openOverview(page);
    const titles = await overview(page).getByRole("button").allTextContents();
    expect(titles).toEqual(
      [
        "accountMyData",
        "menuBookings",
        "accountPaymentMethods",
        "billingAddressTitle",
        "accountLogout",
        "accountDeleteAccount",
      ].map(text),
    );
    await expectAccessible(page, "the account overview");
    await expectNoSecretsInHits(page, [demo.password]);
    const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(storage).not.toContain(demo.password);
  });

  test("in quarv on an English device adds the favourites but not the bonus programmes", async ({ page }) => {
    await openOverview(page, "/quarv.html");
    await expect(entry(page, "accountFavourites")).toBeVisible();
    await expect(entry(page, "accountBonusPrograms")).toHaveCount(0);
    await expectAccessible(page, "the quarv account overview");
  });

  test("a pull down shows the loading overlay until the synchronisation is done, then the list again", async ({
    page,
  }) => {
    await openOverview(page);
    // the synchronisation's requests take a moment, so the overlay can be seen
    let slow = true;
    await page.route("**/*", async (route) => {
      if (slow && route.request().method() === "POST") await new Promise((resolve) => setTimeout(resolve, 1_500));
      await route.fallback();
    });
    await pullToRefresh(page, overview(page).getByTestId("pull-to-refresh"));
    await expect(overview(page).getByText(text("loading"))).toBeVisible();
    await expect(entry(page, "accountLogout")).toBeHidden();
    slow = false;
    await expect(entry(page, "accountLogout")).toBeVisible({ timeout: 20_000 });
    await expect(overview(page).getByText(text("loading"))).toBeHidden();
    await expect(overview(page).getByTestId("account-welcome")).toHaveText(greeting(demo.firstName));
  });

  test("opens the bookings page and comes back to the overview", async ({ page }) => {
    await openOverview(page);
    await entry(page, "menuBookings").click();
    await expect(tabOf(page, "upcoming")).toBeVisible();
    await expect(page.getByRole("banner").filter({ hasText: text("menuBookings") })).toBeVisible();
    await expectAccessible(page, "the account's bookings page");
    await page.getByRole("button", { name: "Back" }).last().click();
    await expect(entry(page, "menuBookings")).toBeVisible();
  });

  test("opens the deletion page in the device's language", async ({ page }) => {
    await openOverview(page);
    const popup = page.waitForEvent("popup");
    await entry(page, "accountDeleteAccount").click();
    const deletion = await popup;
    await deletion.waitForLoadState();
    expect(new URL(deletion.url()).pathname).toBe("/account-deletion");
    expect(new URL(deletion.url()).search).toBe("?l=en");
    await expect(deletion.getByRole("heading", { name: "Delete your account" })).toBeVisible();
    await expect(entry(page, "accountDeleteAccount")).toBeVisible();
  });

  test("logging out returns to the search tab, and the bookings tab asks for an account", async ({ page }) => {
    await openOverview(page);
    await entry(page, "accountLogout").click();
    await expect(page.getByTestId("destination-cell")).toBeVisible();
    await expect(mainMenu(page).locator('[aria-current="page"]')).toHaveText(text("menuSearch"));
    await mainMenu(page)
      .getByRole("button", { name: text("menuBookings") })
      .click();
    const upcoming = page.getByTestId("bookings-page-upcoming");
    await expect(upcoming.getByText(text("bookingNoAccountTitlePLOVO"))).toBeVisible();
    await expect(buttonOf(upcoming, "registerNow")).toBeVisible();
    await expect(buttonOf(upcoming, "loginNow")).toBeVisible();
    await expectAccessible(page, "the signed-out bookings tab");
  });
});

const escaped = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const cardField = (page: Page, key: string) =>
  page.getByRole("textbox", { name: new RegExp(`^${escaped(text(key))}`) });
const cardRows = (page: Page) => page.getByTestId("credit-card-item");
const filled = (key: string, name: string) => text(key).replace("{n}", name);

/** The month before this one as "MM/YY", or none in January, when no month of this year has elapsed. */
function elapsedMonth(): string | undefined {
  const now = new Date();
  if (now.getMonth() === 0) return undefined;
  return `${String(now.getMonth()).padStart(2, "0")}/${String(now.getFullYear() % 100).padStart(2, "0")}`;
}

/** Empties the expiry key by key (the field's formatter takes one character per deletion), then types the digits. */
async function typeExpiry(page: Page, expiry: string): Promise<void> {
  const field = cardField(page, "cardExpiryDate");
  await field.press("End");
  for (let index = 0; index < 5; index += 1) await field.press("Backspace");
  await expect(field).toHaveValue("");
  await field.pressSequentially(expiry.replace("/", ""));
  await expect(field).toHaveValue(expiry);
}

async function addCard(page: Page, name: string, number: string): Promise<void> {
  await page.getByRole("button", { name: named("addNewPaymentMethod") }).click();
  await cardField(page, "cardName").fill(name);
  await cardField(page, "userFirstName").fill("Maria");
  await cardField(page, "userLastName").fill("Weber");
  await cardField(page, "cardNumber").fill(number);
  await typeExpiry(page, "12/30");
  await page.getByRole("button", { name: named("saveButtonKey") }).click();
  await expectToast(page, filled("cardSavedSuccessfully", name));
}

async function removeFirstCard(page: Page): Promise<void> {
  await cardRows(page)
    .first()
    .getByRole("button", { name: text("cardMenu") })
    .click();
  await page.getByRole("menuitem", { name: text("remove") }).click();
}

test("payment cards from the overview: the checks of the form, two cards, the replaced default, the empty list again", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signUpAndSignIn(page, "Card-Wallet1!");
  await page.goto("/");
  await mainMenu(page)
    .getByRole("button", { name: text("menuProfile") })
    .click();
  await entry(page, "accountPaymentMethods").click();
  await expect(page.getByText(text("noPaymentMethodsTitle"))).toBeVisible();
  await expectAccessible(page, "the empty payment cards");

  await page.getByRole("button", { name: named("addNewPaymentMethod") }).click();
  await expect(page.getByRole("banner").filter({ hasText: text("addCreditCard") })).toBeVisible();
  await expect(page.getByRole("switch", { name: text("setCardDefault") })).toBeChecked();
  await expect(page.getByRole("switch", { name: text("setCardDefault") })).toBeDisabled();
  await expectAccessible(page, "the card form");
  const save = page.getByRole("button", { name: named("saveButtonKey") });
  await cardField(page, "cardNumber").fill("4111111111111112");
  // the field's formatter reads a typed 13 as month 1, so the month that cannot be is 00
  await typeExpiry(page, "00/30");
  await save.click();
  await expect(page.getByText(text("cardNumberInvalid"))).toBeVisible();
  await expect(page.getByText(text("cardMonthInvalid"))).toBeVisible();
  await expectAccessible(page, "the card form with its errors");
  const elapsed = elapsedMonth();
  if (elapsed) {
    await typeExpiry(page, elapsed);
    await save.click();
    await expect(page.getByText(text("cardDateInvalid"))).toBeVisible();
  }
  await page.getByRole("button", { name: "Back" }).last().click();
  await expect(page.getByText(text("noPaymentMethodsTitle"))).toBeVisible();

  await addCard(page, "Travel", "4111111111111111");
  await expect(cardRows(page)).toHaveCount(1);
  await expect(cardRows(page).first()).toContainText("************1111");
  await expect(cardRows(page).first()).toContainText("12/2030");
  await expectAccessible(page, "the payment cards");

  await addCard(page, "Work", "5555555555554444");
  await expect(cardRows(page)).toHaveCount(2);
  await removeFirstCard(page);
  await expect(page.getByText(text("removeDefaultPaymentTitle"))).toBeVisible();
  await expectAccessible(page, "the sheet replacing the default card");
  await page.getByRole("button", { name: named("yes") }).click();
  await expectToast(page, filled("cardSetDefaultSuccessfully", "Work"));
  await expect(cardRows(page)).toHaveCount(1);

  await removeFirstCard(page);
  await expect(page.getByText(text("deleteCardDialogTitle"))).toBeVisible();
  await expectAccessible(page, "the card removal dialog");
  await page.getByRole("button", { name: named("yes") }).click();
  await expectToast(page, filled("cardRemoveSuccessfully", "Work"));
  await expect(page.getByText(text("noPaymentMethodsTitle"))).toBeVisible();
});

test("a traveller without bookings goes from the bookings page to the search tab", async ({ page }) => {
  await signUpAndSignIn(page, "No-Trips-Yet1!");
  await page.goto("/");
  await mainMenu(page)
    .getByRole("button", { name: text("menuProfile") })
    .click();
  await entry(page, "menuBookings").click();
  await buttonOf(page.getByTestId("bookings-page-upcoming"), "bookingSearchForAHotel").click();
  await expect(page.getByTestId("destination-cell")).toBeVisible();
  await expect(mainMenu(page).locator('[aria-current="page"]')).toHaveText(text("menuSearch"));
});
