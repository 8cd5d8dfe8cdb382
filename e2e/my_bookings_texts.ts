import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, type Locator, type Page } from "@playwright/test";

const english: Record<string, string> = JSON.parse(
  readFileSync(join(import.meta.dirname, "..", "public", "assets", "locales", "en.json"), "utf8"),
);

/** The English text of a key, as the running app shows it. */
export function text(key: string): string {
  const value = english[key];
  if (value === undefined) throw new Error(`no English text for ${key}`);
  return value;
}

const exactly = (value: string) => new RegExp(`^${value.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`, "i");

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
