/*
 * Takes one newly registered account through its profile in a single journey: a name is changed
 * and saved by way of the unsaved changes dialog, then the password is changed after two refused
 * attempts. The steps build on each other, so their order matters: the second visit reads the name
 * the first one saved, and the closing storage check searches for the passwords typed before it.
 */
import { expect, type Page } from "@playwright/test";
import { expectToast, named, signUpAndSignIn } from "../kit/account_harness_session";
import { expectAccessible } from "./axe";
import { text } from "./journey_steps";
import { test } from "./portal_fixture";

const password = "Profile-Pass1!";
const newPassword = "Changed-Pass2!";

/**
 * Only the start of the accessible name is matched, so a label may carry more after its text.
 */
const field = (page: Page, key: string) => page.getByRole("textbox", { name: new RegExp(`^${text(key)}`) });
const back = (page: Page) => page.getByRole("banner").getByRole("button").first();

test("profile: unsaved changes are asked for and saved; the password change checks its fields and reports back", async ({
  page,
}) => {
  await signUpAndSignIn(page, password);
  await page.getByRole("button", { name: "Open my data" }).click();
  await expect(page.getByText(text("plovo_accountInfoTitle"))).toBeVisible();
  await expect(page.getByText(text("userTitle"))).toBeVisible();
  // a traveller's account starts with the names given at sign-up
  await expect(field(page, "userFirstName")).toHaveValue("Journey");
  await expect(field(page, "userLastName")).toHaveValue("Traveller");
  await expect(field(page, "userEmailAddress")).not.toBeEditable();
  await expect(page.getByRole("textbox", { name: new RegExp(text("phoneNumber")) })).toBeVisible();
  await expectAccessible(page, "the profile");

  // Only the last name really changes, from Traveller to Wanderer; the first name is filled with
  // the value it already had.
  await field(page, "userFirstName").fill("Journey");
  await field(page, "userLastName").fill("Wanderer");
  await back(page).click();
  const dialog = page.getByRole("alertdialog", { name: text("unsavedChangesTitle") });
  await expect(dialog.getByRole("button", { name: named("dontSave") })).toBeVisible();
  await expectAccessible(page, "the unsaved changes dialog");
  await dialog.getByRole("button", { name: named("saveButtonKey") }).click();
  await expectToast(page, text("afterDataChangedText"));
  await expect(page.getByRole("heading", { name: "Account harness" })).toBeVisible();

  await page.getByRole("button", { name: "Open my data" }).click();
  await expect(field(page, "userLastName")).toHaveValue("Wanderer");
  await page.getByRole("button", { name: text("changePassword") }).click();
  // Password inputs have no textbox role, so `field` cannot find them and the label is used
  // instead.
  const current = page.getByLabel(new RegExp(`^${text("currentPassword")}`));
  const next = page.getByLabel(new RegExp(`^${text("newPassword")}`));
  const confirmation = page.getByLabel(new RegExp(`^${text("confirmNewPassword")}`));
  // the profile stays beneath with its own save button
  const submit = page.getByRole("button", { name: named("saveButtonKey") }).last();

  await current.fill(password);
  await next.fill(newPassword);
  // The confirmation differs by one trailing space, so a comparison that trims its input would
  // fail this step.
  await confirmation.fill(`${newPassword} `);
  await submit.click();
  await expect(page.getByText(text("passwordValidationPasswordDoesNotMatch"))).toBeVisible();
  await expectAccessible(page, "the password change with its errors");

  // The new password stays in its field from the first attempt. Both entries now match, which
  // leaves the wrong current password as the reason for the refusal.
  await current.fill("Wrong-Pass3!");
  await confirmation.fill(newPassword);
  await submit.click();
  await expect(page.getByText(text("cognitoNotAuthorizedExceptionChangePassword"))).toBeVisible();

  await current.fill(password);
  await submit.click();
  await expectToast(page, text("afterPasswordChangeText"));
  await expect(page.getByRole("banner").getByText(text("accountMyData"))).toBeVisible();

  // The spread copies the stored entries into a plain object, so one string holds all keys and
  // values. The refused password is searched for as well.
  const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  for (const secret of [password, newPassword, "Wrong-Pass3!"]) expect(storage).not.toContain(secret);
});
