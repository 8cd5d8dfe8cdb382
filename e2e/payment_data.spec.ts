/*
 * Takes one newly signed-up account through the life of its payment cards: two are added, the
 * second is edited and made the default, then both are removed. The steps form a single test
 * because each relies on the list order and the default card left by the one before. Toasts
 * confirm each change before the list is checked.
 */
import { expect, type Page } from "@playwright/test";
import { expectToast, named, signUpAndSignIn } from "../kit/account_harness_session";
import { expectAccessible } from "./axe";
import { text } from "./journey_steps";
import { test } from "./portal_fixture";

const password = "Card-Wallet1!";

/** A toast's text with its highlighted part, the placeholder "{n}" filled in. */
const toast = (key: string, name: string) => text(key).replace("{n}", name);

/**
 * Puts a backslash before each character that has a meaning in a pattern, so "No. (1)" becomes
 * "No\. \(1\)" and is matched literally.
 */
const escaped = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
/**
 * Anchored at the start only, so a label with something after the text, such as a required mark,
 * still matches.
 */
const field = (page: Page, key: string) => page.getByRole("textbox", { name: new RegExp(`^${escaped(text(key))}`) });
/**
 * Looked up anew at each use, so an index means the position in the list at that moment, not a
 * fixed card.
 */
const cards = (page: Page) => page.getByTestId("credit-card-item");

async function fillCard(page: Page, name: string, number: string): Promise<void> {
  await field(page, "cardName").fill(name);
  await field(page, "userFirstName").fill("Maria");
  await field(page, "userLastName").fill("Weber");
  await field(page, "cardNumber").fill(number);
  // Typed key by key, because the field adds the slash itself: "1230" turns into "12/30".
  await field(page, "cardExpiryDate").pressSequentially("1230");
  await expect(field(page, "cardExpiryDate")).toHaveValue("12/30");
}

async function save(page: Page): Promise<void> {
  await page.getByRole("button", { name: named("saveButtonKey") }).click();
}

async function chooseFromMenu(page: Page, index: number, entry: string): Promise<void> {
  await cards(page)
    .nth(index)
    .getByRole("button", { name: text("cardMenu") })
    .click();
  await page.getByRole("menuitem", { name: text(entry) }).click();
}

test("payment cards: add, edit with the full number again, make another the default, replace and remove", async ({
  page,
}) => {
  await signUpAndSignIn(page, password);
  await page.getByRole("button", { name: "Open payment cards" }).click();
  await expect(page.getByText(text("noPaymentMethodsTitle"))).toBeVisible();

  await page.getByRole("button", { name: named("addNewPaymentMethod") }).click();
  // A first card has to be the default, so its switch is on and cannot be turned off; for the
  // second card it starts off.
  await expect(page.getByRole("switch")).toBeChecked();
  await expect(page.getByRole("switch")).toBeDisabled();
  await fillCard(page, "Travel", "4111111111111111");
  await save(page);
  await expectToast(page, toast("cardSavedSuccessfully", "Travel"));
  await expect(cards(page)).toHaveCount(1);
  // Only the last four digits are shown: sixteen digits become twelve stars and 1111.
  await expect(cards(page).first().getByText("************1111")).toBeVisible();

  await page.getByRole("button", { name: named("addNewPaymentMethod") }).click();
  await expect(page.getByRole("switch")).not.toBeChecked();
  await fillCard(page, "Work", "5555555555554444");
  await save(page);
  await expectToast(page, toast("cardSavedSuccessfully", "Work"));
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first().getByText(text("default"), { exact: true })).toBeVisible();
  await expectAccessible(page, "two payment cards");

  await cards(page).nth(1).getByText("Work").click();
  await expect(field(page, "cardNumber")).toHaveValue("************4444");
  await expectAccessible(page, "the card edit form");
  await field(page, "cardName").fill("Office");
  await save(page);
  // the card update carries the whole number, so the masked one asks to be typed again
  await expect(page.getByText(text("cardNumberRetype"))).toBeVisible();
  await expect(field(page, "cardNumber")).toBeFocused();
  await field(page, "cardNumber").fill("5555555555554444");
  await save(page);
  await expectToast(page, toast("cardUpdatedSuccessfully", "Office"));
  await expect(cards(page).nth(1).getByText("Office")).toBeVisible();

  await chooseFromMenu(page, 1, "setDefault");
  await expect(page.getByText(text("setDefaultCardDialogMessage"))).toBeVisible();
  await expectAccessible(page, "the default card dialog");
  await page.getByRole("button", { name: named("ok") }).click();
  await expectToast(page, toast("cardSetDefaultSuccessfully", "Office"));
  // The default card moves to the front: Office goes from index 1 to 0 and Travel to 1, so the
  // removal below picks index 0 to hit the default.
  await expect(cards(page).first().getByText("Office")).toBeVisible();

  await chooseFromMenu(page, 0, "remove");
  await expect(page.getByText(text("removeDefaultPaymentInfo"))).toBeVisible();
  // Removing the default asks which card takes over. Travel is the only one left, so a single
  // radio is expected, already chosen; a second one would fail this check, as the locator must
  // match one element.
  await expect(page.getByRole("radio")).toBeChecked();
  await page.getByRole("button", { name: named("yes") }).click();
  // The toast names Travel, the new default, and not the removed Office.
  await expectToast(page, toast("cardSetDefaultSuccessfully", "Travel"));
  await expect(cards(page)).toHaveCount(1);
  // A card on its own carries no default label, even though it has just become the default.
  await expect(cards(page).first().getByText(text("default"), { exact: true })).toHaveCount(0);

  // No other card can take over now, so a plain question without a choice is expected.
  await chooseFromMenu(page, 0, "remove");
  await expect(page.getByText(text("deleteCardDialogMessage"))).toBeVisible();
  await page.getByRole("button", { name: named("yes") }).click();
  await expectToast(page, toast("cardRemoveSuccessfully", "Travel"));
  await expect(page.getByText(text("noPaymentMethodsTitle"))).toBeVisible();
});
