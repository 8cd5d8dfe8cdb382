/*
 * Checks a portal's legal pages on a harness page under a German and a French browser: the
 * translated texts, a mail link, the Escape key and the fallback to an English text. The tests
 * start alike, by loading the harness and clicking one of its Open buttons, and then look to the
 * banner for the title or to the article for the text.
 */
import { expect } from "@playwright/test";
import { test } from "./portal_fixture";

const harness = "/__kit/legal_pages_harness.html";

test.describe("with a German browser", () => {
  test.use({ locale: "de-DE" });

  test("a legal page opens in German, and its mail link reaches the launcher while the page stays", async ({
    page,
  }) => {
    await page.goto(harness);
    await page.getByRole("button", { name: "Open imprint" }).click();

    await expect(page.getByRole("banner")).toContainText("Impressum");
    const article = page.getByRole("article");
    await expect(article.getByRole("heading", { name: "Impressum" })).toBeVisible();
    await expect(article).toContainText("Hier steht der rechtliche Text des Portals.");

    await article.getByRole("link", { name: "legal@example.com" }).click();
    await expect(page.getByTestId("launched")).toHaveText("mailto:legal@example.com");
    await expect(article).toBeVisible();
    // The path is still the harness's own, so the click on the mail link did not navigate the
    // page.
    expect(new URL(page.url()).pathname).toBe(harness);
  });

  test("the back key returns from the page", async ({ page }) => {
    await page.goto(harness);
    await page.getByRole("button", { name: "Open termsAndConditions" }).click();
    await expect(page.getByRole("article")).toContainText("Allgemeine Geschäftsbedingungen");
    await page.keyboard.press("Escape");
    await expect(page.getByRole("heading", { name: "Legal pages" })).toBeVisible();
  });
});

test.describe("with a French browser", () => {
  test.use({ locale: "fr-FR" });

  test("the cookie guidelines, which have no French file, show the English one under the French title", async ({
    page,
  }) => {
    await page.goto(harness);
    await page.getByRole("button", { name: "Open cookieGuidelines" }).click();
    await expect(page.getByRole("banner")).toContainText("Politique relative aux cookies");
    // Title and body are checked separately: the banner follows the browser's language even where
    // the article falls back to English.
    await expect(page.getByRole("article")).toContainText("The portal's legal text goes here.");
  });
});
