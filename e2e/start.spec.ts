import { expect, test } from "@playwright/test";

test("the plovo build opens with its title", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("PLOVO");
  await expect(page.getByText("PLOVO")).toBeVisible();
});
