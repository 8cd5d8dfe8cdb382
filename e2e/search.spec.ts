/*
 * Drives the search form from an empty destination to a hotel list or a hotel's details, mostly in
 * English, with one group in German and one on the quarv page. The tests start through
 * `openSearch`, which answers the consent question before the page loads and waits for the form.
 * From there they go through the destination modal, the calendar and the room counter, and check
 * what the form still shows afterwards. Analytics hits are read back by the tab's id, so a test
 * sees those of its own page. The tests share no variables and can run in any order.
 */
import { expect, type Page } from "@playwright/test";
import { expectNoSecretsInHits, readTabHits, tabIdOf } from "./analytics_hits";
import { expectAccessible } from "./axe";
import { answerConsentBeforeLoad } from "./consent_banner";
import { daysFromToday, expectSearchResults, pickDay, text } from "./journey_steps";
import { test } from "./portal_fixture";

/** Opens the app with every consent given, so that analytics sends and no banner covers the form. */
async function openSearch(page: Page, path = "/"): Promise<void> {
  // Comes before the page load, because the answer has to be in place when the app starts.
  await answerConsentBeforeLoad(page, true);
  await page.goto(path);
  await expect(page.getByTestId("destination-cell")).toBeVisible();
}

async function hitsOf(page: Page) {
  // A failed look-up of the tab's id becomes an empty id instead of an error, so that it does not
  // break off the polling around this call.
  return readTabHits(page.request, await tabIdOf(page).catch(() => ""));
}

test("a city search from the destination modal opens the hotel list, and the form keeps it", async ({ page }) => {
  await openSearch(page);
  await expectAccessible(page, "the search form");

  await page.getByTestId("destination-cell").click();
  const modal = page.getByTestId("search-modal");
  await modal.getByRole("textbox").fill("Mün");
  await expect(modal.getByRole("button", { name: /^München, Bayern/ })).toBeVisible();
  await expectAccessible(page, "the destination modal");
  // The city's region is named because the same words could also begin a suggestion of another
  // category.
  await modal
    .getByRole("region", { name: text("searchCityCategoryTitle") })
    .getByRole("button", { name: /^München, Bayern/ })
    .click();
  await expect(modal).toBeHidden();
  await expect(page.getByTestId("destination-cell")).toContainText("München");

  await page.getByTestId("dates-row").click();
  // Days are counted from today, so the stay lies ahead whenever the test runs. Arrival is picked
  // first; day 7 to day 10 makes the "3 nights" expected below.
  await pickDay(page, daysFromToday(7));
  await pickDay(page, daysFromToday(10));
  // The button tells its state through ARIA, and it must read as enabled once both ends of the
  // stay are picked.
  await expect(page.getByTestId("calendar-apply")).toHaveAttribute("aria-disabled", "false");
  await expectAccessible(page, "the calendar");
  await page.getByRole("button", { name: /apply/i }).click();
  await expect(page.getByTestId("dates-row")).toContainText("3 nights");

  // One tap has to lead to 2, so the counter is expected to start at 1.
  await page.getByTestId("numberOfRooms").getByRole("button", { name: "+" }).click();
  await expect(page.getByTestId("numberOfRooms")).toContainText("2");

  await page.getByRole("button", { name: /search hotels/i }).click();
  await expect(page.locator('[data-screen="HotelsListScreen"]')).toBeVisible();
  await expectSearchResults(page);
  await expect(page.getByTestId("hotel-card").first()).toBeVisible();
  await expectAccessible(page, "the hotel list");

  // Escape leaves the list, and the form beneath must show the same destination, nights and rooms
  // as before the search.
  await page.keyboard.press("Escape");
  await expect(page.locator('[data-screen="HotelsListScreen"]')).toBeHidden();
  await expect(page.getByTestId("destination-cell")).toContainText("München");
  await expect(page.getByTestId("dates-row")).toContainText("3 nights");
  await expect(page.getByTestId("numberOfRooms")).toContainText("2");

  // the stored search survives a new start
  await page.reload();
  await expect(page.getByTestId("destination-cell")).toContainText("München");
  await expect(page.getByTestId("numberOfRooms")).toContainText("2");
});

test("the keyboard goes from the destination field past its clear button to the suggestions", async ({ page }) => {
  await openSearch(page);
  await page.getByTestId("destination-cell").click();
  const modal = page.getByTestId("search-modal");
  const field = modal.getByRole("textbox");
  // Typing leaves the focus in the field, which is where the first Tab below sets out from.
  await field.pressSequentially("Wien");
  const cities = modal.getByRole("region", { name: text("searchCityCategoryTitle") });
  const wien = cities.getByRole("button", { name: /^Wien, Wien/ });
  await expect(wien).toBeVisible();
  const hotel = modal
    .getByRole("region", { name: text("searchHotelCategoryTitle") })
    .getByRole("button")
    .first();
  const clear = modal.getByRole("button", { name: text("currencySearchClear") });

  // Each row is a key and the element that must have the focus after it, so the order counts: a
  // row starts where the one before ended. Going forward, Tab stops at the clear button; Shift+Tab
  // from the city returns straight to the field, and ArrowDown from the field goes straight to the
  // city.
  const steps = [
    ["Tab", clear],
    ["Tab", wien],
    ["Tab", hotel],
    ["Shift+Tab", wien],
    ["Shift+Tab", field],
    ["ArrowDown", wien],
    ["ArrowDown", hotel],
    ["ArrowUp", wien],
  ] as const;
  for (const [key, focused] of steps) {
    await page.keyboard.press(key);
    // Waits for the focus to arrive before the next key, which would otherwise be sent from the
    // wrong element.
    await expect(focused, `the focus after ${key}`).toBeFocused();
  }
  // The last ArrowUp put the focus back on the city, so Enter chooses Wien and not the hotel.
  await page.keyboard.press("Enter");
  await expect(modal).toBeHidden();
  await expect(page.getByTestId("destination-cell")).toContainText("Wien");
});

test("a hotel suggestion opens the hotel's details", async ({ page }) => {
  await openSearch(page);

  await page.getByTestId("destination-cell").click();
  const modal = page.getByTestId("search-modal");
  await modal.getByRole("textbox").fill("Hotel");
  const hotels = modal.getByRole("region", { name: "Hotel" });
  const first = hotels.getByRole("button").first();
  // Read before the click, while the suggestion is still there. Only the part before the first
  // comma is kept: "Hotel Adler, Wien" would give "Hotel Adler".
  const name = (await first.innerText()).split(",")[0]?.trim() ?? "";
  await first.click();
  await page.getByRole("button", { name: /search hotels/i }).click();

  await expect(page.getByRole("banner").getByText(name)).toBeVisible();
  await expect(page.getByRole("tab", { name: "Offers" })).toBeVisible();

  // Hits may arrive after the screen has changed, hence the polling. `arrayContaining` allows
  // further hits and any order. Waiting for these two also means that the check for secrets has
  // something to look at.
  await expect
    .poll(async () =>
      (await hitsOf(page)).map((hit) => (hit.kind === "collection" ? hit.kind : `${hit.kind} ${hit.name}`)),
    )
    .toEqual(expect.arrayContaining(["screen Homepage", "event search"]));
  await expectNoSecretsInHits(page);
});

test.describe("in German", () => {
  test.use({ locale: "de-DE" });

  test("the form shows the hotel and holiday-home tabs", async ({ page }) => {
    await openSearch(page);
    await expectAccessible(page, "the German search form with its tabs");

    await expect(page.getByRole("tab", { name: "Hotels" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("tab", { name: "Ferienhäuser" })).toBeVisible();
    // Listening starts before the tap, since a popup that opens sooner would be missed. The
    // promise is awaited only afterwards.
    const popup = page.waitForEvent("popup");
    // the tab cannot be selected, only tapped: it reads as disabled, which a plain click refuses
    await page.getByRole("tab", { name: "Ferienhäuser" }).click({ force: true });
    await expect((await popup).locator("h1")).toContainText("Ferienhäuser");
    await expect(page.getByRole("tab", { name: "Hotels" })).toHaveAttribute("aria-selected", "true");
  });
});

test("English has no tabs", async ({ page }) => {
  await openSearch(page);

  // A count of zero would also hold on a page still loading; `openSearch` has already waited for
  // the form, which makes the absence meaningful.
  await expect(page.getByRole("tab")).toHaveCount(0);
});

test.describe("quarv with a granted position", () => {
  // The permission is granted in advance, so no browser prompt stops the search. The coordinates
  // lie in München, the city expected in the form below.
  test.use({ geolocation: { latitude: 48.14, longitude: 11.58 }, permissions: ["geolocation"] });

  test("searching without a destination searches where the traveller is", async ({ page }) => {
    await openSearch(page, "/quarv.html");
    await expectAccessible(page, "the quarv search form");

    await page.getByRole("button", { name: /search hotels/i }).click();

    await expect(page.locator('[data-screen="HotelsListScreen"]')).toBeVisible();
    // The destination is read on the form, so the list has to be closed first. It now names the
    // place found from the position, though nothing was typed.
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("destination-cell")).toContainText("München, Germany");
  });
});

// The same tap on an empty form as in the quarv test, but here the app asks for a destination.
test("plovo without a destination asks for one", async ({ page }) => {
  await openSearch(page);

  await page.getByRole("button", { name: /search hotels/i }).click();

  await expect(page.getByText("Please choose a destination")).toBeVisible();
});
