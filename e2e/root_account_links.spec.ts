/*
 * Checks what the mailed account links open in each flavor: the confirmation of a registration and
 * the reset of a password. Each test first registers its own account on the sign-in flows' page
 * and then loads the link. The flavor is part of each address, so the two runs never register the
 * same one.
 */
import { expect } from "@playwright/test";
import { answerConsentBeforeLoad } from "./consent_banner";
import { registerOnAuthFlowPage } from "./journey_steps";
import { test } from "./portal_fixture";

for (const { flavor, linkPrefix } of [
  { flavor: "plovo", linkPrefix: "" },
  { flavor: "quarv", linkPrefix: "/quarv" },
] as const) {
  test.describe(`the ${flavor} root's account links`, () => {
    test.beforeEach(({ page }) => answerConsentBeforeLoad(page, false));

    test("a confirmation link with the mailed code shows the success sheet", async ({ page, request }) => {
      const email = `confirm.${flavor}@links.example`;
      const code = await registerOnAuthFlowPage(page, request, "Link", email);
      await page.goto(`${linkPrefix}/user/confirm-registration?email=${encodeURIComponent(email)}&code=${code}`);
      await expect(page.getByText("Your e-mail address is confirmed")).toBeVisible();
    });

    test("a confirmation link whose code does not hold shows the confirmation sheet", async ({ page, request }) => {
      const email = `stale.${flavor}@links.example`;
      await registerOnAuthFlowPage(page, request, "Link", email);
      // The code returned by the registration is left unused and a fixed one is sent in its place.
      await page.goto(`${linkPrefix}/user/confirm-registration?email=${encodeURIComponent(email)}&code=000000`);
      await expect(page.locator('[data-screen="RegistrationConfirmationScreen"]')).toBeVisible();
    });

    test("a reset link while signed in asks to sign out first, then opens the reset sheet", async ({
      page,
      request,
    }) => {
      const email = `reset.${flavor}@links.example`;
      const code = await registerOnAuthFlowPage(page, request, "Link", email);
      // Registration leaves the page at its code field. The account is confirmed first and signed
      // in after that, and each result is awaited before the next step.
      await page.getByLabel("Code").fill(code);
      await page.getByRole("button", { name: "Confirm" }).click();
      await expect(page.locator("#result")).toHaveText(`ok: ${email}`);
      await page.getByRole("button", { name: "Sign in" }).click();
      await expect(page.locator("#user")).toHaveText(email);

      // This code was not taken from any mail; the test ends once the sheet is open and never
      // submits a new password.
      await page.goto(`${linkPrefix}/user/reset-password?username=${encodeURIComponent(email)}&code=123456`);
      const dialog = page.getByRole("alertdialog");
      await expect(dialog).toContainText(`You are logged in to ${flavor.toUpperCase()}.`);
      // The reset sheet is expected only after this answer, since the link arrives while an
      // account is signed in.
      await dialog.getByRole("button", { name: /log out and continue/i }).click();
      await expect(page.locator('[data-screen="SetNewPasswordScreen"]')).toBeVisible();
    });
  });
}
