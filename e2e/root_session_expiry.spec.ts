import { type APIRequestContext, expect, type Page } from "@playwright/test";
import { answerConsentBeforeLoad } from "./consent_banner";
import { registerOnAuthFlowPage } from "./journey_steps";
import { test } from "./portal_fixture";

/** Registers and signs in through the development page of the sign-in flows; the tab keeps the tokens. */
async function signedInAccount(page: Page, request: APIRequestContext, email: string): Promise<void> {
  await page.getByLabel("Code").fill(await registerOnAuthFlowPage(page, request, "Expiry", email));
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(page.locator("#result")).toHaveText(`ok: ${email}`);
  await page.getByRole("button", { name: "Sign in" }).click();
  await expect(page.locator("#user")).toHaveText(email);
}

/** Makes the stored Cognito session look expired and its refresh token one the pool no longer knows. */
async function spoilSession(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const key of Object.keys(sessionStorage)) {
      // Each item is kept as the JSON text of the client's own string.
      if (key.endsWith(".refreshToken")) sessionStorage.setItem(key, JSON.stringify("no-longer-known"));
      if (key.endsWith(".clockDrift")) sessionStorage.setItem(key, JSON.stringify("-100000"));
    }
  });
}

test.beforeEach(({ page }) => answerConsentBeforeLoad(page, false));

test("an expired session met by the daily sync offers the login and signs out through the repository", async ({
  page,
  request,
}) => {
  const email = "expiry.journey@links.example";
  await signedInAccount(page, request, email);
  await spoilSession(page);

  await page.goto("/");
  const dialog = page.getByRole("alertdialog");
  // The client library retries a refused refresh with backoff before it gives up.
  await expect(dialog).toContainText("Your session has expired. Please log in again.", { timeout: 30_000 });
  await dialog.getByRole("button", { name: "Log out completely" }).click();
  await expect(dialog).toBeHidden();

  // The sign-out tries to revoke the unknown token (with the library's backoff) before it clears the device.
  const storedSessionItems = () =>
    page.evaluate(() =>
      Object.keys(sessionStorage).filter(
        (key) => key.includes("CognitoIdentityServiceProvider") || key.includes("ostrelSessionId="),
      ),
    );
  await expect.poll(storedSessionItems, { timeout: 30_000 }).toEqual([]);
  await page.goto("/__kit/auth_flow.html");
  await expect(page.locator("#user")).toHaveText("nobody");
});
