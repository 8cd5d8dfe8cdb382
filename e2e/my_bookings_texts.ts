/*
 * Finds buttons and tabs by the app's text for a key, and opens the bookings tab, returning only
 * once its "upcoming" tab is visible, so callers can query the content at once.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { exactly, text } from "./journey_steps";

export const buttonOf = (scope: Locator | Page, key: string) => scope.getByRole("button", { name: exactly(text(key)) });
export const tabOf = (page: Page, key: string) => page.getByRole("tab", { name: exactly(text(key)) });

/** Opens the root's bookings tab. */
export async function openBookingsTab(page: Page): Promise<void> {
  await page
    .getByRole("navigation", { name: "Main menu" })
    .getByRole("button", { name: text("menuBookings") })
    .click();
  await expect(tabOf(page, "upcoming")).toBeVisible();
}
