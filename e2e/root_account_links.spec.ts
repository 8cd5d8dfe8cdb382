import { type APIRequestContext, expect, type Page } from "@playwright/test";
import { answerConsentBeforeLoad } from "./consent_banner";
import { test } from "./portal_fixture";

const password = "Journey-Secret1!";

/** Registers through the development page of the sign-in flows and answers the mailed confirmation code. */
async function register(page: Page, request: APIRequestContext, email: string): Promise<string> {
  await page.goto("/__kit/auth_flow.html");
  await page.getByLabel("First name").fill("Link");
  await page.getByLabel("Last name").fill("Traveller");
  await page.getByLabel("E-mail").fill(email);
  await page.getByLabel("Password").fill(password);
  await page.getByRole("button", { name: "Register" }).click();
  await expect(page.locator("#result")).toHaveText(`ok: {"email":"${email}"}`);
  const mailbox = await request.get(`/__dev/mailbox?email=${encodeURIComponent(email)}`);
  const { messages } = (await mailbox.json()) as { messages: { code: string }[] };
  return messages.at(-1)?.code ?? "";
}

for (const { flavor, linkPrefix } of [
  { flavor: "plovo", linkPrefix: "" },
  { flavor: "quarv", linkPrefix: "/quarv" },
] as const) {
  test.describe(`the ${flavor} root's account links`, () => {
    test.beforeEach(({ page }) => answerConsentBeforeLoad(page, false));

    test("a confirmation link with the mailed code shows the success sheet", async ({ page, request }) => {
      const email = `confirm.${flavor}@links.example`;
      const code = await register(page, request, email);
      await page.goto(`${linkPrefix}/user/confirm-registration?email=${encodeURIComponent(email)}&code=${code}`);
      await expect(page.getByText("Your e-mail address is confirmed")).toBeVisible();
    });

    test("a confirmation link whose code does not hold shows the confirmation sheet", async ({ page, request }) => {
      const email = `stale.${flavor}@links.example`;
      await register(page, request, email);
      await page.goto(`${linkPrefix}/user/confirm-registration?email=${encodeURIComponent(email)}&code=000000`);
      await expect(page.locator('[data-screen="RegistrationConfirmationScreen"]')).toBeVisible();
    });

    test("a reset link while signed in asks to sign out first, then opens the reset sheet", async ({
      page,
      request,
    }) => {
      const email = `reset.${flavor}@links.example`;
      const code = await register(page, request, email);
      await page.getByLabel("Code").fill(code);
      await page.getByRole("button", { name: "Confirm" }).click();
      await expect(page.locator("#result")).toHaveText(`ok: ${email}`);
      await page.getByRole("button", { name: "Sign in" }).click();
      await expect(page.locator("#user")).toHaveText(email);

      await page.goto(`${linkPrefix}/user/reset-password?username=${encodeURIComponent(email)}&code=123456`);
      const dialog = page.getByRole("alertdialog");
      await expect(dialog).toContainText(`You are logged in to ${flavor.toUpperCase()}.`);
      await dialog.getByRole("button", { name: /log out and continue/i }).click();
      await expect(page.locator('[data-screen="SetNewPasswordScreen"]')).toBeVisible();
    });
  });
}
