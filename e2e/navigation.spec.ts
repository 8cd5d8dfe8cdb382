/*
 * Drives a harness page to a pushed screen and back. The first test raises an error in the home
 * screen while it is covered and expects its dialog only after the return; the second leaves by
 * Escape and lets a toast run out. Both load the harness afresh, so neither needs the other.
 */
import { expect } from "@playwright/test";
import { test } from "./portal_fixture";

const harness = "/__kit/navigation_harness.html";

test("an error raised in a covered screen is shown once the user is back on it", async ({ page }) => {
  await page.goto(harness);
  await expect(page.getByTestId("home-focus")).toHaveText("focused");

  await page.getByRole("button", { name: "Open details" }).click();
  await expect(page.getByRole("heading", { name: "Details" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Home" })).toBeHidden();

  await page.getByRole("button", { name: "Fail home" }).click();
  // Checked before going back: a dialog at this point would have opened over a screen that did not
  // raise the error.
  await expect(page.getByRole("alertdialog")).toHaveCount(0);

  await page.getByRole("button", { name: "Back" }).click();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("harnessHomeFailed");

  await dialog.getByRole("button").click();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Home" })).toBeVisible();
});

test("the back key (Escape in the browser) leaves the pushed screen, and the toast closes by itself", async ({
  page,
}) => {
  await page.goto(harness);
  await page.getByRole("button", { name: "Open details" }).click();
  await expect(page.getByRole("heading", { name: "Details" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("heading", { name: "Home" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Details" })).toHaveCount(0);

  // The fake clock goes in before the toast is shown, so the toast's timer runs on it and `runFor`
  // passes five seconds without a real wait.
  await page.clock.install();
  await page.getByRole("button", { name: "Show toast" }).click();
  await expect(page.getByRole("status")).toBeVisible();
  await page.clock.runFor(5_000);
  await expect(page.getByRole("status")).toHaveCount(0);
});
