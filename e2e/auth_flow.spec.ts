import { expect, type Page } from "@playwright/test";
import { lastMailedCode, journeyPassword as password } from "./journey_steps";
import { test } from "./portal_fixture";

const email = "journey.traveller@plovo.example";

/** The secure store's keys as the tab keeps them. */
function secureKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(sessionStorage)
      .filter((key) => key.startsWith("secure."))
      .map((key) => key.slice("secure.".length)),
  );
}

const isCognitoItem = (key: string) => key.startsWith("CognitoIdentityServiceProvider.");

test("registers, confirms with the mailed code, signs in, and signs out leaving neither tokens nor session values", async ({
  page,
  request,
}) => {
  await page.goto("/__kit/auth_flow.html");
  const result = page.locator("#result");
  await page.getByLabel("First name").fill("Journey");
  await page.getByLabel("Last name").fill("Traveller");
  await page.getByLabel("E-mail").fill(email);
  await page.getByLabel("Password").fill(password);

  await page.getByRole("button", { name: "Register" }).click();
  await expect(result).toHaveText(`ok: {"email":"${email}"}`);

  await page.getByLabel("Code").fill(await lastMailedCode(request, email));
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(result).toHaveText(`ok: ${email}`);

  await page.getByRole("button", { name: "Sign in" }).click();
  await expect(result).toHaveText(`ok: {"email":"${email}"}`);
  await expect(page.locator("#user")).toHaveText(email);
  const signedIn = await secureKeys(page);
  expect(signedIn.filter(isCognitoItem).length).toBeGreaterThan(0);
  expect(signedIn).toContain("ostrelSessionId=");

  await page.getByRole("button", { name: "Sign out" }).click();
  await expect(result).toHaveText("ok: true");
  await expect(page.locator("#user")).toHaveText("nobody");
  const signedOut = await secureKeys(page);
  expect(signedOut.filter(isCognitoItem)).toEqual([]);
  expect(signedOut.filter((key) => /^(ostrelSessionId|ostrel-sessionId|ostrel-X-Csrf-Token)=$/.test(key))).toEqual([]);
});
