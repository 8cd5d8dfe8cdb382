/*
 * Works the filter and sort sheets over Berlin's hotel list and checks that the list, the badge
 * and the analytics hits agree. openBerlin loads the list and returns its unfiltered count, the
 * baseline that later counts are held against. The filter tests then go through openFilters,
 * change a row or a slider, and leave the sheet by the apply button or by cancel. Counts are read
 * out of the visible texts, so a change of wording there reaches the helpers here.
 */
import { expect, type Page } from "@playwright/test";
import { expectNoSecretsInHits } from "./analytics_hits";
import { expectAccessible } from "./axe";
import { answerConsentBeforeLoad } from "./consent_banner";
import { eventHits, expectSearchResults } from "./journey_steps";
import { test } from "./portal_fixture";
import { expectSeen, tapSeen } from "./seen";

const harness = "/__kit/hotels_list_harness.html";

async function openBerlin(page: Page): Promise<number> {
  await answerConsentBeforeLoad(page, true);
  await page.goto(`${harness}?location=L-BER&name=Berlin&rooms=1`);
  await page.getByRole("button", { name: "Show hotels" }).click();
  await expectSearchResults(page);
  // The pattern refuses a leading zero, so an empty list is not taken as a starting point.
  await expect(page.getByTestId("hotel-count")).toContainText(/^[1-9]\d* hotels? found/);
  return shownCount(page);
}

async function shownCount(page: Page): Promise<number> {
  const text = (await page.getByTestId("hotel-count").textContent()) ?? "";
  // Takes the leading digits: "128 hotels found" gives 128. A text without them gives NaN, which
  // fails the numeric comparisons made with it.
  return Number(text.match(/^\d+/)?.[0] ?? Number.NaN);
}

async function openFilters(page: Page) {
  await tapSeen(page.getByRole("button", { name: "Filter" }));
  const sheet = page.getByTestId("filters-content");
  await expectSeen(sheet.getByText("Filters", { exact: true }));
  return sheet;
}

function applyButton(page: Page) {
  // The label carries the number of hotels the current choice would leave, so the tests can read
  // the effect before applying. The pattern takes both "result" and "results".
  return page.getByRole("button", { name: /^show \d+ results?$/i });
}

/** A slider's thumb moved with the keyboard. */
async function pressOn(page: Page, section: string, key: string): Promise<void> {
  // Pressing a key focuses the thumb first, so no click is needed that could itself move the
  // slider.
  await page.getByRole("region", { name: section }).getByRole("slider").first().press(key);
}

test("free cancellation and then four stars narrow Berlin's list and report each filter", async ({ page }) => {
  const all = await openBerlin(page);
  await openFilters(page);
  const row = page.locator("label").filter({ hasText: "Free cancellation" });
  // The row shows its count in brackets: "Free cancellation (37)" gives 37. Without brackets the
  // result is NaN and the next check fails.
  const rowCount = Number(((await row.textContent()) ?? "").match(/\((\d+)\)/)?.[1]);
  expect(rowCount).toBeGreaterThan(0);
  // Must be strictly smaller than the full list, or applying the filter would not show that
  // anything was narrowed.
  expect(rowCount).toBeLessThan(all);
  await expectAccessible(page, "the filters sheet");
  await row.click();
  // The count promised by the row has to come back on the button and then over the list.
  await expect(applyButton(page)).toHaveText(new RegExp(`^show ${rowCount} results?$`, "i"));
  await applyButton(page).click();
  await expect(page.getByTestId("hotel-count")).toContainText(`${rowCount} hotels found`);
  await expect(page.getByTestId("filter-badge")).toHaveText("1");
  await expect
    .poll(async () => (await eventHits(page, "appSelectFilter")).map((hit) => hit.searchFilterOption))
    .toEqual(['["Free cancellation"]']);

  await openFilters(page);
  // Four steps to the right take the slider from its start to the label checked next.
  for (let step = 0; step < 4; step++) await pressOn(page, "Hotel category", "ArrowRight");
  await expect(page.getByRole("region", { name: "Hotel category" })).toContainText("4 stars or more");
  await applyButton(page).click();
  await expect(page.getByTestId("filter-badge")).toHaveText("2");
  // Both filters now apply together, so the count cannot grow; it may stay equal if all the free
  // hotels have four stars. The count is read once without retry, which is why the badge is
  // awaited first.
  expect(await shownCount(page)).toBeLessThanOrEqual(rowCount);
  await expect.poll(async () => (await eventHits(page, "appApplyFilterStars")).length).toBe(1);
  await expectNoSecretsInHits(page);
});

test("filters that leave nothing offer to remove them all, which brings the list back", async ({ page }) => {
  const all = await openBerlin(page);
  await openFilters(page);
  // End sends a slider to its maximum; the two maxima together match no hotel in Berlin's list.
  await pressOn(page, "Hotel category", "End");
  await pressOn(page, "Guest rating", "End");
  await expect(applyButton(page)).toHaveText(/^show 0 results$/i);
  await applyButton(page).click();
  const remove = page.getByRole("button", { name: /^remove all filters$/i });
  await expect(remove).toBeVisible();
  await expectAccessible(page, "the list with nothing left by the filters");
  await remove.click();
  await expect(page.getByTestId("hotel-count")).toContainText(`${all} hotels found`);
});

test("cancel leaves the list as it was", async ({ page }) => {
  const all = await openBerlin(page);
  await openFilters(page);
  await page.locator("label").filter({ hasText: "Free cancellation" }).click();
  await page.getByRole("button", { name: /^cancel$/i }).click();
  // The sheet must be gone before the list is read. The ticked row was never applied, so the full
  // count stays and no badge is drawn.
  await expect(page.getByTestId("filters-content")).toHaveCount(0);
  await expect(page.getByTestId("hotel-count")).toContainText(`${all} hotels found`);
  await expect(page.getByTestId("filter-badge")).toHaveCount(0);
});

/** The distance of a card in metres, from its address line. */
async function cardDistances(page: Page, count: number): Promise<number[]> {
  const distances: number[] = [];
  for (let index = 0; index < count; index++) {
    const text = (await page.getByTestId("hotel-card").nth(index).textContent()) ?? "";
    // A decimal comma becomes a point and kilometres become metres: "| 1,2 km " gives 1.2 * 1000 =
    // 1200, "| 350 m " gives 350.
    const match = text.match(/\| ([\d.,]+) (km|m) /);
    // A card without a distance counts as 0, which fits the ascending order only at the front of
    // the list.
    if (!match) distances.push(0);
    else distances.push(Number(match[1].replace(",", ".")) * (match[2] === "km" ? 1000 : 1));
  }
  return distances;
}

test("sorting by distance puts the nearest hotel first and reports the order", async ({ page }) => {
  await openBerlin(page);
  await page.getByRole("button", { name: "Sort" }).click();
  await expect(page.getByRole("button", { name: "Distance" })).toBeVisible();
  await expectAccessible(page, "the sort sheet");
  await page.getByRole("button", { name: "Distance" }).click();
  await expect(page.getByRole("button", { name: "Distance" })).toHaveCount(0);
  // The cards may still be moving when the sheet closes, so all four are read again on each try.
  // Each is compared with the one before it, and equal distances are allowed.
  await expect
    .poll(async () => {
      const distances = await cardDistances(page, 4);
      return distances.every((distance, index) => index === 0 || distances[index - 1] <= distance);
    })
    .toBe(true);
  // The list must hold exactly one entry, so the order in force before the choice may not be
  // reported as a sorting.
  await expect
    .poll(async () =>
      (await eventHits(page, "appApplySorting")).map((hit) => [
        hit.searchSortingCriteria,
        hit.searchSortingDirection,
        hit.searchSortingSource,
      ]),
    )
    .toEqual([["Distance", "Ascending", "user"]]);
  await expectNoSecretsInHits(page);
});
