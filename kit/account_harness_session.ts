// What the account journeys share: the texts of the English translation file and a fresh signed-in traveller.
import { expect, type Page } from "@playwright/test";
import { answerConsentBeforeLoad } from "../e2e/consent_banner";
import { lastMailedCode, text } from "../e2e/journey_steps";

/** A button's accessible name, whatever letter case the flavor draws it in. */
export function named(key: string): RegExp {
  return new RegExp(`^${text(key).replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`, "i");
}

/** Sees the bottom toast and closes it, so that the screen beneath takes taps again. */
export async function expectToast(page: Page, message: string): Promise<void> {
  const sheet = page.getByRole("dialog").filter({ hasText: message });
  await expect(sheet).toBeVisible();
  await sheet.getByRole("button", { name: "Close" }).click();
  await expect(sheet).toHaveCount(0);
}

let travellers = 0;

/**
 * Registers a traveller of its own for one journey (so journeys running side by side never share data), confirms
 * the registration with the mailed code and signs in.
 */
export async function signUpAndSignIn(page: Page, password: string): Promise<string> {
  travellers += 1;
  const email = `account.${Date.now()}.${process.pid}.${travellers}@plovo.example`;
  await answerConsentBeforeLoad(page, true);
  await page.goto("/__kit/account_harness.html");
  const answer = page.getByLabel("answer");
  await page.getByLabel("E-mail").fill(email);
  await page.getByLabel("Password").fill(password);
  await page.getByRole("button", { name: "Register" }).click();
  await expect(answer).toHaveText("ok");
  await page.getByLabel("Code").fill(await lastMailedCode(page.request, email));
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(answer).toHaveText("ok");
  await page.getByRole("button", { name: "Sign in" }).click();
  await expect(answer).toHaveText("ok");
  return email;
}
