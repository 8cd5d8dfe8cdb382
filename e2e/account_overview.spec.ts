import { expect, type Locator, type Page } from "@playwright/test";
import { text } from "../kit/account_harness_session";
import { expectNoSecretsInHits } from "./analytics_hits";
import { answerConsentBeforeLoad } from "./consent_banner";
import { buttonOf, tabOf } from "./my_bookings_texts";
import { test } from "./portal_fixture";

const demo = { email: "demo@plovo.example", password: "Demo-Travel1!", firstName: "Erika" };

const mainMenu = (page: Page) => page.getByRole("navigation", { name: "Main menu" });
const overview = (page: Page) => page.locator('[data-screen="AccountOverviewScreen"]');
const entry = (page: Page, key: string) => overview(page).getByRole("button", { name: text(key), exact: true });
const greeting = (firstName: string) => text("accountWelcomeMessage").replace("{s}", firstName);

/** Signs the demo user in from the account tab; the sheet closes down to the root. */
async function signInFromAccountTab(page: Page): Promise<void> {
  await answerConsentBeforeLoad(page, true);
  await page.goto("/");
  await mainMenu(page)
    .getByRole("button", { name: text("menuProfile") })
    .click();
  const login = page.locator('[data-screen="LoginScreen"]');
  await login.getByLabel("E-mail address").fill(demo.email);
  await login.getByRole("textbox", { name: "Password*", exact: true }).fill(demo.password);
  await login.getByRole("button", { name: /^log in$/i }).click();
  await expect(login).toBeHidden();
}

async function openOverview(page: Page): Promise<void> {
  await signInFromAccountTab(page);
  await mainMenu(page)
    .getByRole("button", { name: text("menuProfile") })
    .click();
  await expect(overview(page).getByTestId("account-welcome")).toHaveText(greeting(demo.firstName));
}

/** Drags the list down from its top with the mouse, far enough to refresh. */
async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error("the list is not shown");
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 8 });
  await page.mouse.up();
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
    await expectNoSecretsInHits(page, [demo.password]);
    const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(storage).not.toContain(demo.password);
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
  });
});
