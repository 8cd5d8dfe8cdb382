import { expect, type Route } from "@playwright/test";
import { answerConsentBeforeLoad } from "./consent_banner";
import { text } from "./journey_steps";
import { test } from "./portal_fixture";

test("a search whose answer is held back ends at its deadline with the connection error; its retry shows the list", async ({
  page,
}) => {
  await answerConsentBeforeLoad(page, false);
  await page.clock.install();
  // The browser build sends every request through the portal's bridge: hold the search's first page there.
  const held: Route[] = [];
  let holding = true;
  await page.route("**/__bridge/http", async (route) => {
    if (holding && route.request().postData()?.includes("firstPageHotels")) held.push(route);
    else await route.continue();
  });
  await page.goto("/__kit/hotels_list_harness.html?location=L-BER&name=Berlin&rooms=1");
  await page.getByRole("button", { name: "Show hotels" }).click();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await expect(page.getByText("Loading ...").first()).toBeVisible();

  // The clock passes the deadline of whichever held request the list is waiting for.
  const dialog = page.getByRole("alertdialog");
  await expect(async () => {
    await page.clock.fastForward("00:30");
    await expect(dialog.getByText(text("noInternetErrorMessage"))).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });

  holding = false;
  // The page has given up on the held requests; their late end reaches nobody.
  for (const route of held) await route.abort().catch(() => undefined);
  await dialog.getByRole("button", { name: text("noInternetTryAgain") }).click();
  await expect(page.getByTestId("hotel-count")).toContainText(/hotels found/, { timeout: 20_000 });
});
