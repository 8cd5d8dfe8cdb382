/*
 * Exercises a record store kept in IndexedDB, first through a probe page that puts the store on
 * window.localStore, then through the app itself. The probe tests write through page.evaluate,
 * then reload or open a second tab and read back, so what they find came from storage and not from
 * memory. The status element has to say open before the store is used. One tab at a time holds the
 * store; the tests with two tabs close the first and then retry in the second until it opens.
 */
import { expect } from "@playwright/test";
import { test } from "./portal_fixture";

type LocalStore = {
  putCountry(iso2: string, displayName: string): Promise<void>;
  putCountries(countries: [string, string][]): Promise<unknown>;
  countryNames(): string[];
  fileBytes(name: string): Promise<number[]>;
};

const probe = "/__kit/local_store_probe.html";

/**
 * Widens the type of window so that the callbacks given to page.evaluate, which run in the page,
 * can name localStore; it creates nothing at run time.
 */
declare global {
  interface Window {
    localStore: LocalStore;
  }
}

test("the store opens over IndexedDB and keeps a record, in the box-file format, across a reload", async ({ page }) => {
  await page.goto(probe);
  await expect(page.getByRole("status")).toHaveText("open");
  await page.evaluate(() => window.localStore.putCountry("de", "Germany"));
  await page.reload();
  await expect(page.getByRole("status")).toHaveText("open");
  expect(await page.evaluate(() => window.localStore.countryNames())).toEqual(["Germany"]);
  const bytes = await page.evaluate(() => window.localStore.fileBytes("countries.box"));
  // The first four bytes are a little-endian length: 44, 1, 0, 0 would give 44 + 256 = 300. It
  // must equal the whole file's size, these four bytes included, so the file holds this one frame
  // and nothing after it.
  const frameLength = bytes[0] + bytes[1] * 256 + bytes[2] * 65536 + bytes[3] * 16777216;
  expect(frameLength).toBe(bytes.length);
  expect(bytes.slice(4, 8)).toEqual([1, 2, "d".charCodeAt(0), "e".charCodeAt(0)]);
});

test("puts asked for together all survive a reload, and a later put still lands after them", async ({ page }) => {
  await page.goto(probe);
  await expect(page.getByRole("status")).toHaveText("open");
  const countries = Array.from({ length: 120 }, (_, index) => [`c${index}`, `Country ${index}`] as [string, string]);
  await page.evaluate((list) => window.localStore.putCountries(list), countries);
  // c0 is already among the 120 keys c0 to c119, so this put replaces Country 0 and the count
  // stays 120.
  await page.evaluate(() => window.localStore.putCountry("c0", "Renamed"));
  await page.reload();
  await expect(page.getByRole("status")).toHaveText("open");
  const names = await page.evaluate(() => window.localStore.countryNames());
  expect(names).toHaveLength(countries.length);
  expect(names).toContain("Renamed");
  expect(names).not.toContain("Country 0");
});

test("a second tab finds the store locked, deletes nothing, and opens once the first tab has gone", async ({
  page,
  context,
}) => {
  await page.goto(probe);
  await expect(page.getByRole("status")).toHaveText("open");
  await page.evaluate(() => window.localStore.putCountry("fr", "France"));
  const secondTab = await context.newPage();
  await secondTab.goto(probe);
  await expect(secondTab.getByRole("status")).toHaveText("failed: FileLockedError");
  await page.close();
  // The browser frees the first tab's locks a moment after it has closed.
  await expect(async () => {
    // The short timeout below ends a failed round after a second, so the next round can click
    // Retry again.
    await secondTab.getByRole("button", { name: "Retry" }).click();
    await expect(secondTab.getByRole("status")).toHaveText("open", { timeout: 1000 });
  }).toPass();
  expect(await secondTab.evaluate(() => window.localStore.countryNames())).toEqual(["France"]);
});

test("the app opens its eight boxes in IndexedDB at start-up", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible();
  const fileNames = await page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version number, so the database is taken at the version it already has.
        const request = indexedDB.open("documents");
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const keys = request.result.transaction("files").objectStore("files").getAllKeys();
          keys.onsuccess = () => resolve((keys.result as string[]).sort());
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
  // The comparison minds the order, so the names are listed alphabetically to match the sorted
  // keys.
  expect(fileNames).toEqual(
    [
      "bookingsbox",
      "countries",
      "hotelsbox",
      "lastviewedhotels",
      "locationsuggestions",
      "searchmodel",
      "userbox",
      "userstatebox",
    ].map((name) => `${name}.box`),
  );
});

test("a second tab of the app shows the start-up error until the first tab has gone", async ({ page, context }) => {
  await page.goto("/");
  await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible();
  const secondTab = await context.newPage();
  await secondTab.goto("/");
  await expect(secondTab.getByRole("alert")).toContainText("The app could not start");
  await page.close();
  await expect(async () => {
    await secondTab.getByRole("button", { name: "Try again" }).click();
    await expect(secondTab.getByRole("navigation", { name: "Main menu" })).toBeVisible({ timeout: 1000 });
  }).toPass();
});
