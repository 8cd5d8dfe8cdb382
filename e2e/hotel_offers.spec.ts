/*
 * Browser tests for the offers tab of the hotel details screen: choosing and booking rooms, price
 * details, a sold-out offer, new travel dates and the picture gallery. openHotel returns only once
 * the offers heading is visible, so whatever must catch the loading itself, such as a response
 * listener or a blocked route, is set up before it. Expected texts are built from the English
 * translation file through text, plural and pictureName, so rewording a translation does not break
 * them, while a changed key does.
 */
import { expect, type Page, type Response } from "@playwright/test";
import { format } from "date-fns";
import { expectAccessible } from "./axe";
import { answerConsentBanner } from "./consent_banner";
import { english, text } from "./journey_steps";
import { test } from "./portal_fixture";

const harness = "/__kit/hotel_details_harness.html";

/** The English plural text of a key for a count, as the app picks it. */
function plural(key: string, count: number): string {
  // Plural forms are stored as the key, a hyphen and a threshold. The sort makes thresholds
  // ascend, which the search for the last fitting one relies on.
  const members = Object.keys(english)
    .filter((name) => name.startsWith(`${key}-`))
    .map((name) => ({ threshold: Number(name.slice(key.length + 1)), text: english[name] }))
    .sort((a, b) => a.threshold - b.threshold);
  // The highest threshold not above the count wins: with forms at 1 and 2, a count of 5 takes the
  // one at 2. A count below all thresholds falls back to the lowest form.
  const member = members.findLast((candidate) => candidate.threshold <= count) ?? members[0];
  // Every placeholder is filled with the count whatever its name, so this suits only texts whose
  // placeholders all stand for that number.
  return member.text.replace(/\{\w*\}/g, String(count));
}

async function openHotel(page: Page, rooms: number): Promise<void> {
  await page.goto(`${harness}?hotel=100000&rooms=${rooms}`);
  await answerConsentBanner(page, true);
  await page.getByRole("button", { name: "Open hotel" }).click();
  await expect(page.getByText(text("offersAndPrices"))).toBeVisible();
}

/** The room category of the offer the portal marks sold out, read from the hotel's answer as it passes. */
function soldOutCategory(page: Page): () => string | undefined {
  let category: string | undefined;
  const find = (value: unknown): void => {
    // The first match ends the search, also for the calls still open further up. Null is turned
    // away here because its typeof is "object" as well.
    if (category !== undefined || value === null) return;
    if (typeof value === "string") {
      // An answer can carry JSON inside a string, so a string that holds the mark and starts like
      // an array or object is parsed and searched too. A plain offer key fails the second test and
      // is left alone.
      if (value.includes("~gone") && /^[[{]/.test(value.trim())) find(safeParse(value));
      return;
    }
    if (typeof value !== "object") return;
    const record = value as Record<string, unknown>;
    if (typeof record.offerKey === "string" && record.offerKey.endsWith("~gone")) {
      category = String(record.roomCategory);
      return;
    }
    // Object.values gives an array's elements as well, so lists and records are walked the same
    // way.
    for (const member of Object.values(record)) find(member);
  };
  page.on("response", (response: Response) => {
    // Reading a body can fail, for instance for a redirect or when the page closes. The rejection
    // is swallowed so that a response of no interest does not fail the test.
    void response
      .text()
      .then((body) => {
        // The text test comes first, so bodies without the mark are never parsed.
        if (body.includes("~gone")) find(safeParse(body));
      })
      .catch(() => {});
  });
  // A getter rather than the value, because the category is filled in later, when the response has
  // passed.
  return () => category;
}

function safeParse(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    // Undefined is neither a string nor an object, so find simply ends on a body that is not JSON.
    return undefined;
  }
}

test("a two-room search counts rooms on an offer, totals them in the book bar and books them", async ({ page }) => {
  await openHotel(page, 2);
  const bookBar = page.getByTestId("book-bar");
  await expect(bookBar.getByText(text("pleaseSelectRoom"))).toBeVisible();
  await expect(bookBar.getByRole("button", { name: new RegExp(text("book"), "i") })).toBeDisabled();
  await expect(page.getByText(text("yourItinerary"))).toBeVisible();
  await expect(page.getByText(text("filterRoomOptions"))).toBeVisible();
  await expect(page.getByTestId("room-filters").locator("[data-chip]")).toHaveCount(3);

  const card = page.getByTestId("room-card").first();
  await expect(card.getByText(text("selectRooms"))).toBeVisible();
  await expectAccessible(page, "the offers of a two-room search");
  const plus = card.getByRole("button", { name: "+" });
  // Two clicks choose both rooms of the search; the book bar's total and its enabled button below
  // depend on them.
  await plus.click();
  await plus.click();
  await expect(card).toContainText("2");

  // The price line names both the rooms chosen and the nights of the stay; both are 2 here, the
  // nights coming from the harness's search.
  await expect(bookBar.getByTestId("price-includes")).toHaveText(
    text("priceIncludes").replace("{n1}", plural("roomsNr.nb", 2)).replace("{n2}", plural("nightsNr.nb", 2)),
  );
  await expect(bookBar.getByText(/\d €$/)).toBeVisible();
  const book = bookBar.getByRole("button", { name: new RegExp(text("book"), "i") });
  await expect(book).toBeEnabled();
  await expectAccessible(page, "the offers with rooms chosen");
  await book.click();
  await expect(page.locator('[data-screen="BookingScreen"]')).toBeVisible();
});

test("an offer's price details open in a sheet with its taxes and totals", async ({ page }) => {
  await openHotel(page, 2);
  await page
    .getByTestId("room-card")
    .first()
    .getByRole("button", { name: text("priceDetails") })
    .click();
  const sheet = page.getByTestId("price-info-overlay");
  await expect(sheet.getByText(text("taxInformation"))).toBeVisible();
  await expect(sheet.getByText(text("totalRoomPriceInclTaxes"))).toBeVisible();
  await expect(sheet.getByTestId("total-price")).toHaveText(/\d €$/);
  await expectAccessible(page, "the price details sheet");
});

test("a one-room search selects a sold-out offer and is told it is gone", async ({ page }) => {
  // Must come before openHotel: the listener hears only responses that arrive after it is
  // attached.
  const soldOut = soldOutCategory(page);
  await openHotel(page, 1);
  await expect(page.getByTestId("book-bar")).toHaveCount(0);
  // The body is read apart from the drawing of the page, so the offers can be visible before the
  // category is known.
  await expect.poll(soldOut).toBeDefined();
  // The portal's category is itself a translation key; the card shows its English text.
  const category = text(soldOut() ?? "");
  // Matched exactly, so a category whose name is part of a longer one does not select two cards.
  const roomType = page.getByTestId("room-type-card").filter({ has: page.getByText(category, { exact: true }) });
  await roomType.getByRole("button", { name: new RegExp(text("selectRoom"), "i") }).click();
  await expect(page.getByRole("alertdialog")).toContainText(text("graphqlErrorOfferUnavailable"));
  await expectAccessible(page, "the sold-out offer's dialog");
});

test("new dates from the itinerary sheet reach the app bar", async ({ page }) => {
  await openHotel(page, 2);
  await page.getByTestId("itinerary").click();
  await expect(page.getByTestId("dates-row")).toBeVisible();
  await expectAccessible(page, "the itinerary sheet");
  await page.getByTestId("dates-row").click();
  const start = new Date();
  start.setHours(0, 0, 0, 0);
  // setDate rolls over the month's end: run on 15 May, the start is 4 June and the end, three days
  // on, 7 June.
  start.setDate(start.getDate() + 20);
  const end = new Date(start);
  end.setDate(end.getDate() + 3);
  for (const day of [start, end]) {
    const label = day.toLocaleDateString("en-US", { weekday: "long", month: "long", day: "numeric", year: "numeric" });
    // Days drawn from a neighbouring month are left out, since the same date could otherwise match
    // twice. The label is matched by its beginning, so the calendar may add words after the date.
    await page.locator(`[role="gridcell"] [role="button"]:not([data-outside-month])[aria-label^="${label}"]`).click();
  }
  await page.getByRole("button", { name: /apply/i }).click();
  await page
    .getByRole("button", { name: new RegExp(text("changeTravelData"), "i") })
    .last()
    .click();
  const bar = page.getByRole("banner");
  await expect(bar.getByText(`${format(start, "EEE, dd MMM")} - ${format(end, "EEE, dd MMM")}`)).toBeVisible();
});

/** The English name of the picture at `position` (from 1) of `count`, showing what `shows` says. */
function pictureName(shows: string, position: number, count: number): string {
  const names: Record<string, string> = { name: shows, n: `${position}`, m: `${count}` };
  // For position 5 of 12, {n} becomes 5 and {m} becomes 12. A placeholder missing from names would
  // read "undefined".
  return text("pictureNameAndPosition").replace(/\{(\w+)\}/g, (_, name: string) => names[name]);
}

test("the carousel opens the picture grid, and its fifth tile the full-screen gallery at 5", async ({ page }) => {
  await openHotel(page, 2);
  const carousel = page.getByTestId("hotel-carousel");
  const indicator = carousel.getByText(/^1\/\d+$/);
  await expect(indicator).toBeVisible();
  // The number of pictures is read from the indicator, "1/12" giving 12, so the test is not tied
  // to the hotel's number of photos.
  const count = Number((await indicator.innerText()).split("/")[1]);
  // the demo's picture categories have no texts: the pictures are named by the hotel, which also names its tabs
  const hotel = (await page.getByRole("tablist").getAttribute("aria-label")) ?? "";
  await carousel.getByRole("button", { name: pictureName(hotel, 1, count), exact: true }).click();
  await expect(page.getByRole("banner").getByText(plural("images.nb", count), { exact: true })).toBeVisible();
  await expectAccessible(page, "the picture grid");
  await page.getByRole("button", { name: pictureName(hotel, 5, count), exact: true }).click();
  const gallery = page.getByTestId("full-screen-gallery");
  // Anchored at both ends, so that 5/1 cannot match within 5/12 or 15/1.
  await expect(gallery.getByText(new RegExp(`^5/${count}$`))).toBeVisible();
  await expect(gallery.getByRole("img", { name: pictureName(hotel, 5, count), exact: true })).toBeInViewport();
  await expectAccessible(page, "the full-screen gallery");
  await page.keyboard.press("Escape");
  await expect(gallery).toBeHidden();
  // Escape closes only the gallery; the grid below it must still be there with its title.
  await expect(page.getByRole("banner").getByText(plural("images.nb", count), { exact: true })).toBeVisible();
});

test("the picture count reads on the grey placeholder of a photo that does not come", async ({ page }) => {
  // Set before the hotel is opened, so that the photo requests fail from the first one on.
  await page.route("**/fotos/**", (route) => route.abort("failed"));
  await openHotel(page, 2);
  await expect(page.getByTestId("hotel-carousel").getByText(/^1\/\d+$/)).toBeVisible();
  await expectAccessible(page, "the offers tab without its photos");
});
