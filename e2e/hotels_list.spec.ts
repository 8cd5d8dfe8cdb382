/*
 * Browser tests for the hotel list: a city search with its analytics and the way to a hotel and
 * back, a change of dates, and a destination that answers with an error. openList puts the search
 * into the harness's query string, gives consent and shows the list. What the user sees is checked
 * on the page, what is reported through eventHits, which is polled because events arrive some time
 * after the action that caused them.
 */
import { expect, type Page } from "@playwright/test";
import { expectNoSecretsInHits } from "./analytics_hits";
import { expectAccessible } from "./axe";
import { answerConsentBanner } from "./consent_banner";
import { emptyListParts, expectIconCentredAbove } from "./empty_list_block";
import { daysFromToday, eventHits, expectSearchResults, pickDay, text } from "./journey_steps";
import { test } from "./portal_fixture";
import { expectSeen, tapSeen } from "./seen";

const harness = "/__kit/hotels_list_harness.html";

async function openList(page: Page, query: string): Promise<void> {
  await page.goto(`${harness}?${query}`);
  // analytics sends only once consent is given
  await answerConsentBanner(page, true);
  await tapSeen(page.getByRole("button", { name: "Show hotels" }));
}

test("a Berlin search with two rooms lists its hotels, reports the batches seen and opens the fifth card", async ({
  page,
}) => {
  await openList(page, "location=L-BER&name=Berlin&rooms=2");
  const bar = page.getByRole("banner");
  await expectSeen(bar.getByText("Berlin"));
  await expect(bar.getByText(/^\w{3}, \d{2} \w{3} - \w{3}, \d{2} \w{3}$/)).toBeVisible();
  await expectSearchResults(page);
  const count = page.getByTestId("hotel-count");
  // of the 3,000 hotels, those within the default radius of 10 km
  await expect(count).toContainText(/^[1-9]\d{2,3} hotels found/);
  // Keeps the leading number, "1131" from "1131 hotels found", to compare with the list after
  // coming back.
  const shown = (await count.textContent())?.match(/^\d+/)?.[0] ?? "";
  await expect(count).toContainText("Price per night and room");
  await expectSeen(page.getByRole("button", { name: "Sort" }));
  await expectAccessible(page, "the hotel list");

  // the first batch goes with the result
  await expect
    .poll(async () => (await eventHits(page, "view_item_list")).map((hit) => hit.eventSplittingCount))
    .toContain("1");

  // the 21st card coming into view at the bottom sends the second batch
  const list = page.getByTestId("hotels-list");
  await expect
    .poll(
      async () => {
        // Each polling round scrolls 600 pixels further before it reads the events, so the list
        // keeps moving until the second batch is reported.
        await list.evaluate((element) => element.scrollBy(0, 600));
        return (await eventHits(page, "view_item_list")).map((hit) => hit.eventSplittingCount);
      },
      { timeout: 20_000 },
    )
    .toContain("2");
  // Back to the top, because nth counts the cards present in the document, and the fifth of those
  // should be the list's fifth.
  await list.evaluate((element) => element.scrollTo(0, 0));

  // nth counts from 0 while the event's index counts from 1, so card 4 here is reported as 5
  // below. The comparison with [5] also fails if the tap is reported twice.
  const fifth = page.getByTestId("hotel-card").nth(4);
  const fifthName = (await fifth.locator("span").nth(1).textContent()) ?? "";
  await tapSeen(fifth);
  await expect
    .poll(async () =>
      (await eventHits(page, "select_content")).map((hit) => (hit.items as { index: number }[])[0]?.index),
    )
    .toEqual([5]);
  // the details screen of that hotel is on top, titled with the card's name until it has loaded
  await expect(page.getByRole("tab", { name: "Offers" })).toBeVisible();
  // The name was read before the tap; an empty one would mean that the card had not been filled
  // when it was opened.
  expect(fifthName).not.toBe("");

  // The list's screen may have a back button of its own under the details, so the last one is
  // pressed.
  await page.getByRole("button", { name: "Back" }).last().click();
  await expect(page.getByRole("tab", { name: "Offers" })).toHaveCount(0);
  // The same number as before shows that coming back kept the search's result.
  await expect(count).toContainText(`${shown} hotels found`);
  await expectNoSecretsInHits(page);
});

test("new dates in the edit sheet fetch the list again", async ({ page }) => {
  await openList(page, "location=L-MUC&name=M%C3%BCnchen&rooms=1");
  const count = page.getByTestId("hotel-count");
  await expect(count).toContainText(/hotels found/, { timeout: 20_000 });
  // Counts the search events so far. It is a function so that the poll below reads them afresh
  // each time.
  const searches = async () => (await eventHits(page, "search")).length;
  // Taken once the first result is shown and before the sheet is opened, as the mark the new
  // search has to exceed.
  const before = await searches();

  await page.getByRole("button", { name: "Edit" }).click();
  await expect(page.getByTestId("dates-row")).toBeVisible();
  await expectAccessible(page, "the search edit sheet");
  await page.getByTestId("dates-row").click();
  // The first day picked is the arrival, the second the departure: a stay of three nights.
  await pickDay(page, daysFromToday(20));
  await pickDay(page, daysFromToday(23));
  await page.getByRole("button", { name: /apply/i }).click();
  await page.getByRole("button", { name: "Change search" }).click();

  // Weekday and day are formatted apart and joined with a comma to match the bar, as in "Wed, 04
  // Jun"; en-GB puts the day before the month.
  const arrival = daysFromToday(20);
  const weekday = arrival.toLocaleDateString("en-GB", { weekday: "short" });
  const day = arrival.toLocaleDateString("en-GB", { day: "2-digit", month: "short" });
  await expect(page.getByRole("banner").getByText(/ - /)).toContainText(`${weekday}, ${day}`);
  // The count's text alone proves nothing, as the first result showed it too; one more search
  // event proves that the list was fetched again.
  await expect.poll(searches).toBeGreaterThan(before);
  await expect(count).toContainText(/hotels found/);
});

test("an error-trigger destination shows the error, and behind it the way to search again", async ({ page }) => {
  await openList(page, "location=error.BookingServiceException&name=Nowhere&rooms=1");
  const dialog = page.getByRole("alertdialog");
  // The dialog comes only after the search has been answered, hence the longer wait.
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, "the hotel list's error dialog");
  await tapSeen(dialog.getByRole("button").first());
  // an error the portal answered has no retry: the empty state leads on to another search
  await expect(page.getByTestId("hotel-list-error")).toHaveCount(0);
  await expectSeen(page.getByText(text("searchNoResultsTitle")));
  // The title locates the block's text, so the icon's place is measured against the very line the
  // user reads.
  const { icon, title } = emptyListParts(page.getByTestId("empty-list"), text("searchNoResultsTitle"));
  await expectIconCentredAbove(icon, title, 120);
  await expectAccessible(page, "the hotel list's empty state after an error");
  // the buttons bar is left out
  await expect(page.getByRole("button", { name: "Sort" })).toHaveCount(0);
  await tapSeen(page.getByRole("button", { name: text("searchAgain") }));
  // The destination cell belongs to the search form, so seeing it shows that the button led there.
  await expectSeen(page.getByTestId("destination-cell"));
});
