// Screens as a German-speaking traveller sees them in either flavor: a failed search's way on, one message for a
// lost connection, the location tab's card and button over its map, a filter sheet that keeps its ends and its
// button's label, tabs read whole, the price details, calendar and booking totals laid out as they should be, and
// the names a screen reader reads on the password, card and profile forms.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type CDPSession, expect, type Locator, type Page } from "@playwright/test";
import { guestBooking } from "../demo-portal/bookings/seed_bookings";
import { expectAccessible } from "./axe";
import { answerConsentBeforeLoad } from "./consent_banner";
import { cutSearchesOff, exactly, expectSearchResults, signInAsDemo } from "./journey_steps";
import { test } from "./portal_fixture";
import { expectSeen, tapSeen } from "./seen";

/**
 * Each tag names both a locale file and the browser locale of a run. With the two flavors the loop
 * below makes 7 × 2 = 14 tests, so a new tag adds two tests and needs a locale file of the same
 * name.
 */
const languages = ["de", "en", "es", "fr", "it", "nl", "pl"] as const;

/**
 * Reads synchronously because the tests are declared while this module loads, and their labels
 * must be there by then. A missing or malformed file therefore throws before a test has started.
 * The return type is only a promise to the compiler, as nothing checks the parsed JSON against it.
 */
function localeFile(language: (typeof languages)[number]): Record<string, string> {
  return JSON.parse(
    readFileSync(join(import.meta.dirname, "..", "public", "assets", "locales", `${language}.json`), "utf8"),
  );
}

/**
 * Read once and shared by the `de` lookups, whatever locale the browser runs in. Only the tests
 * that set a German locale can use those lookups.
 */
const german = localeFile("de");

/** The German text of a translation key. */
function de(key: string): string {
  const value = german[key];
  // Failing here matters because Playwright treats an undefined `name` as no name filter at all: a
  // misspelt key would then match any button instead of none.
  if (value === undefined) throw new Error(`no German text for ${key}`);
  return value;
}

/**
 * Three nights, from 3 to 6 May, written as query parameters so that the list's and the hotel's
 * addresses ask for the same stay.
 */
const stay = "arrival_date=2027-05-03&departure_date=2027-05-06";

/**
 * `home` is the page that is loaded first, `prefix` goes before the paths of inner screens. The
 * list is thus at `/search` for the first entry and at `/quarv/search` for the second.
 */
const flavors = [
  { flavor: "plovo", home: "/", prefix: "" },
  { flavor: "quarv", home: "/quarv.html", prefix: "/quarv" },
] as const;

type Flavor = (typeof flavors)[number];

/**
 * Goes through the form instead of the list's address and returns right after the search button is
 * tapped. It does not wait for results, since one caller expects hotels and another a lost
 * connection, so the caller has to wait for its own outcome.
 */
async function searchBerlin(page: Page, flavor: Flavor): Promise<void> {
  await page.goto(flavor.home);
  await tapSeen(page.getByTestId("destination-cell"));
  const modal = page.getByTestId("search-modal");
  await modal.getByRole("textbox").fill("Berl");
  // The pattern is tied to the start of the name and `first` settles several matches, which
  // Playwright would otherwise refuse to tap.
  await tapSeen(modal.getByRole("button", { name: /^Berlin, Berlin/ }).first());
  await tapSeen(page.getByRole("button", { name: exactly(de("searchHotels")) }));
}

/**
 * Opens the details by address, without a search before it, and waits for the offers tab so that
 * callers can tap at once. The default label is German; a run in another language has to pass its
 * own or the wait never ends well.
 */
async function openHotel(page: Page, flavor: Flavor, hotelId = "100002", offersTab = de("hotelTabOffer")) {
  await page.goto(`${flavor.prefix}/hotel/details?hotel_id=${hotelId}&${stay}&number_of_rooms=1&number_of_persons=2`);
  await expectSeen(page.getByRole("tab", { name: offersTab }));
}

/** Opens the account tab, whose sheet asks a signed-out traveller to log in. */
async function openLoginSheet(page: Page, flavor: Flavor): Promise<Locator> {
  await page.goto(flavor.home);
  await tapSeen(page.getByRole("navigation").getByRole("button", { name: de("menuProfile") }));
  const login = page.locator('[data-screen="LoginScreen"]');
  // Waiting for the login button means the returned locator stands for a sheet that is already up.
  // Callers use it as the scope for their next taps.
  await expectSeen(login.getByRole("button", { name: exactly(de("loginButton")) }));
  return login;
}

/**
 * The accessible name ends in the asterisk of a required field, and the exact match needs it. The
 * locator is resolved anew at each use, so it still finds the field after its type has changed
 * from password to text.
 */
const passwordField = (scope: Locator) => scope.getByRole("textbox", { name: `${de("userPassword")}*`, exact: true });

async function openBookings(page: Page, flavor: Flavor): Promise<void> {
  await page.goto(flavor.home);
  await tapSeen(page.getByRole("navigation").getByRole("button", { name: de("menuBookings") }));
}

/** The texts of the page that a person sees, each counted once. */
function shown(page: Page, value: string): Locator {
  // Without the visibility filter a copy of the text that is in the document but not displayed
  // would count too, and the checks for exactly one message would fail.
  return page.getByText(value, { exact: true }).filter({ visible: true });
}

/** Taps the part of the element that is on the screen, as a finger would, without scrolling it in first. */
async function tapVisiblePart(page: Page, target: Locator): Promise<void> {
  // The box is measured against the viewport and can reach past its edge. Reading it does not
  // scroll, which is what keeps a cut-off tab cut off until the tap.
  const box = await target.boundingBox();
  if (!box) throw new Error("the target is not shown");
  const width = page.viewportSize()?.width ?? 0;
  // Only the right edge is cut to the screen, so the target's left edge should be on it. A tab at
  // x 350, 120 wide, on a 390 wide screen gives right = min(470, 390) = 390 and a tap at 370; its
  // plain middle, 410, would be off the screen.
  const right = Math.min(box.x + box.width, width);
  await page.mouse.click((box.x + right) / 2, box.y + box.height / 2);
}

/** The element lies whole inside the box of `within` and on the screen. */
async function expectWholeIn(target: Locator, within: Locator): Promise<void> {
  // Polled because a strip may still be scrolling after the tap. Both boxes are measured afresh in
  // every round, and a box that is not there counts as "not yet" instead of ending the wait.
  await expect
    .poll(async () => {
      const [inner, outer] = await Promise.all([target.boundingBox(), within.boundingBox()]);
      const width = target.page().viewportSize()?.width ?? 0;
      if (!inner || !outer) return false;
      // A strip can be wider than the screen, so its box is first cut to the viewport. Only the
      // horizontal extent is compared, with one pixel of tolerance for fractional layout: on a 390
      // wide strip a tab ending at 390.4 passes, one ending at 392 does not.
      const left = Math.max(outer.x, 0);
      const right = Math.min(outer.x + outer.width, width);
      return inner.x >= left - 1 && inner.x + inner.width <= right + 1;
    })
    .toBe(true);
}

/**
 * Nothing is drawn over the target anywhere across it: hit-tested with every element taking the pointer, since a
 * map's panes that let taps through still paint over what lies under them.
 */
async function expectDrawnOnTop(target: Locator): Promise<void> {
  // Hit-testing takes viewport coordinates and finds nothing outside the viewport, which would
  // read as covered below. The target must therefore be scrolled in before its box is taken.
  await target.scrollIntoViewIfNeeded();
  // This callback runs in the browser and can use only what it is handed, not the variables of
  // this module. Its result travels back as plain data.
  const covered = await target.evaluate((element) => {
    const style = document.createElement("style");
    style.textContent = "* { pointer-events: auto !important; }";
    document.head.append(style);
    try {
      const box = element.getBoundingClientRect();
      // Nine points, three across by three down, set in from the edges so that rounded corners do
      // not count as covered. For a box at (10, 100) of 200 by 50 the first point is (40, 110).
      const points = [0.15, 0.5, 0.85].flatMap((x) => [0.2, 0.5, 0.8].map((y) => [x, y]));
      return points.filter(([x, y]) => {
        const hit = document.elementFromPoint(box.x + box.width * x, box.y + box.height * y);
        // `contains` is true for the element itself and for its descendants, so its own text or
        // icon on top is fine. A hit on a parent, a sibling or nothing at all marks the point as
        // covered.
        return !hit || !element.contains(hit);
      });
    } finally {
      // Removed even when measuring throws: the taps that follow in the same test must meet the
      // page's real pointer rules.
      style.remove();
    }
  });
  // Comparing the list with an empty one, not just its length, puts the covered fractions in the
  // failure message; [0.85, 0.2], for instance, points to the upper right.
  expect(covered, "points of the target something is drawn over").toEqual([]);
}

/** The tab of that name, tapped where the screen shows it, is selected and lies whole in its strip. */
async function expectReadWholeOnceTapped(page: Page, name: string): Promise<void> {
  const tab = page.getByRole("tab", { name });
  await tapVisiblePart(page, tab);
  await expect(tab).toHaveAttribute("aria-selected", "true");
  // The selection is awaited first, so the tap is known to have landed before the position is
  // judged. The strip's box can only be read if exactly one tab list is exposed on the page.
  await expectWholeIn(tab, page.getByRole("tablist"));
}

/** Flings the element's content upwards with a finger, as far as it goes and further. */
async function flingUp(cdp: CDPSession, box: { x: number; y: number; width: number; height: number }) {
  // The finger stays on the vertical middle line and travels from 80 % down to 10 % of the height.
  // With y 100 and height 500 that is from 500 to 150, in five moves of 70 pixels: 430, 360, 290,
  // 220, 150.
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.8;
  const to = box.y + box.height * 0.1;
  // Repeated so that later flings pull at content that may already have reached its end. The
  // touches go through the DevTools protocol, which only Chromium browsers offer, because
  // Playwright's own touchscreen can tap but not drag.
  for (let fling = 0; fling < 6; fling++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: from }] });
    for (let step = 1; step <= 5; step++) {
      const y = from + ((to - from) * step) / 5;
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
    }
    // The protocol expects an empty list of points here, meaning that no finger is left on the
    // screen.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
}

// Runs ahead of the first page load in each test. The arrow function returns the promise, so
// Playwright waits for it before the test body begins.
test.beforeEach(({ page }) => answerConsentBeforeLoad(page, true));

// the screen check of each screen finds a label that does not fit its control or a tab that cannot be read whole
for (const language of languages) {
  // The group is what limits `test.use` to one language; without it the locales would be set on
  // the same scope.
  test.describe(`in ${language}`, () => {
    test.use({ locale: language });
    const texts = localeFile(language);
    for (const flavor of flavors) {
      // The flavor opens the title because Playwright refuses two tests with the same title in one
      // group. In the body, each check waits for something on its screen first, so that a finished
      // screen is examined and not one still loading.
      test(`${flavor.flavor}: the root's bar, the search form, the list's bar and filter sheet, the details' and the bookings' tabs fit their labels`, async ({
        page,
      }) => {
        await page.goto(flavor.home);
        await expectSeen(page.getByTestId("destination-cell"));
        await expectAccessible(page, `the search form in ${language}`);
        await page.goto(`${flavor.prefix}/search?location_id=L-BER&${stay}`);
        await expectSearchResults(page);
        await expectSeen(page.getByTestId("hotel-card").first());
        await expectAccessible(page, `the list in ${language}`);
        await tapSeen(page.getByRole("button", { name: exactly(texts.filter) }));
        await expectSeen(page.getByTestId("filters-content"));
        await expectAccessible(page, `the filter sheet in ${language}`);

        // The tab's label is handed over here because the helper's default is German and would not
        // be found in the other languages.
        await openHotel(page, flavor, "100002", texts.hotelTabOffer);
        await expectAccessible(page, `the hotel details in ${language}`);
        await page.goto(flavor.home);
        // Taps the menu directly instead of calling `openBookings`, which looks for the German
        // label.
        await tapSeen(page.getByRole("navigation").getByRole("button", { name: texts.menuBookings }));
        await expectSeen(page.getByRole("tab", { name: texts.upcoming }));
        await expectAccessible(page, `the bookings in ${language}`);
      });
    }
  });
}

test.describe("in German", () => {
  // Touch has to be switched on for the browser context, since the filter sheet test below sends
  // finger events.
  test.use({ locale: "de-DE", hasTouch: true });

  for (const flavor of flavors) {
    test.describe(flavor.flavor, () => {
      test("a search the portal fails offers to search again, behind its dialog and after it", async ({ page }) => {
        // Nothing is intercepted in this test: the location id in the address is what makes the
        // search fail.
        await page.goto(`${flavor.prefix}/search?location_id=error.BookingServiceException&${stay}`);
        const dialog = page.getByRole("alertdialog");
        await expect(dialog).toBeVisible({ timeout: 20_000 });
        // While a modal dialog is open the screen behind it may be hidden from assistive
        // technology, and role queries skip such elements. `includeHidden` still finds the button
        // there, and the visibility check still demands that it is displayed.
        await expect(page.getByRole("button", { name: exactly(de("searchAgain")), includeHidden: true })).toBeVisible();
        await expectAccessible(page, "the failed search's dialog");
        await tapSeen(dialog.getByRole("button", { name: exactly(de("ok")) }));

        await expectSeen(page.getByText(de("searchNoResultsTitle"), { exact: true }));
        await expectAccessible(page, "the failed search's empty state");
        await tapSeen(page.getByRole("button", { name: exactly(de("searchAgain")) }));
        // Looking inside the dialog tells the sheet's own destination cell from one on a screen
        // beneath it.
        await expectSeen(page.getByRole("dialog").getByTestId("destination-cell"));
        await expectAccessible(page, "the search sheet opened from the empty state");
      });

      test("a first search without a connection tells it once, with one retry", async ({ page }) => {
        // Passed as a function, so the value is read when it is asked for and the connection can
        // come back in the middle of the test.
        let offline = true;
        await cutSearchesOff(page, () => offline);
        await searchBerlin(page, flavor);
        const dialog = page.getByRole("alertdialog");
        await expectSeen(dialog.getByText(de("noInternetErrorMessage")));
        // The dialog and the list's error state carry the same text. As long as the dialog is up
        // only its copy may be visible; after cancelling, the error state's copy takes over and
        // the count has to be one again.
        await expect(shown(page, de("noInternetErrorMessage"))).toHaveCount(1);
        await expect(page.getByRole("button", { name: exactly(de("noInternetTryAgain")) })).toHaveCount(1);
        await expectAccessible(page, "the lost connection's dialog");

        await tapSeen(dialog.getByRole("button", { name: exactly(de("cancel")) }));
        const errorState = page.getByTestId("hotel-list-error");
        await expectSeen(errorState.getByText(de("noInternetErrorMessage")));
        await expect(shown(page, de("noInternetErrorMessage"))).toHaveCount(1);
        await expect(page.getByRole("button", { name: exactly(de("noInternetTryAgain")) })).toHaveCount(1);
        await expectAccessible(page, "the lost connection's error state");

        // Has to change before the tap on retry, or the repeated search would be cut off like the
        // first.
        offline = false;
        await tapSeen(errorState.getByRole("button", { name: exactly(de("noInternetTryAgain")) }));
        await expectSearchResults(page);
        await expectSeen(page.getByTestId("hotel-card").first());
      });

      test("the location tab shows the address card and the enlarge button over its map", async ({ page }) => {
        await openHotel(page, flavor);
        await tapSeen(page.getByRole("tab", { name: de("hotelTabLocation") }));
        // the loading overlay lies over the whole block until the map is ready
        await expect(page.getByRole("tabpanel", { name: de("hotelTabLocation") }).getByRole("progressbar")).toHaveCount(
          0,
        );
        const card = page.getByTestId("address-card");
        await expectSeen(card);
        await expect(card).toContainText("Berlin");
        // Playwright calls an element visible even when another one is painted over it, so the
        // check before this one says nothing about the map's layers.
        await expectDrawnOnTop(card);
        const enlarge = page.getByRole("button", { name: de("expandMap") });
        await expectSeen(enlarge);
        await expectDrawnOnTop(enlarge);
        await expectAccessible(page, "the location tab");
        await tapSeen(enlarge);
        await expectSeen(page.getByRole("banner").getByText(de("map"), { exact: true }));
      });

      test("the filter sheet holds its button's label and keeps its ends however far it is wheeled or flung", async ({
        page,
        context,
      }) => {
        await searchBerlin(page, flavor);
        await expectSearchResults(page);
        await tapSeen(page.getByRole("button", { name: exactly(de("filter")) }));
        const content = page.getByTestId("filters-content");
        const title = content.getByText(de("filterScreenTitle"), { exact: true });
        await expectSeen(title);
        const apply = page.getByRole("button", { name: /^\d+ Ergebnisse? anzeigen$/i });
        await expectSeen(apply);
        // the screen check turns the wheel past both ends of the sheet's body
        await expectAccessible(page, "the filter sheet");

        const sheet = page.getByRole("dialog");
        // The resting position, taken after the wheel has been turned and before the first fling.
        // Both later comparisons go back to this value.
        const before = await sheet.boundingBox();
        const cdp = await context.newCDPSession(page);
        const box = await content.boundingBox();
        if (!box || !before) throw new Error("the sheet is not shown");
        await flingUp(cdp, box);
        // Polled because the sheet may still be on its way back when the last finger lifts. The
        // position must match exactly, without tolerance.
        await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(before.y);
        // dragged up by its bottom bar and let go, the sheet goes back where it was
        const bar = await apply.boundingBox();
        if (!bar) throw new Error("the bottom bar is not shown");
        // `bar` is the box of the button, not of the bar around it. Pressing 8 pixels left of the
        // button grabs the bar itself, so that letting go is not a click that applies the filters.
        await page.mouse.move(bar.x - 8, bar.y + bar.height / 2);
        await page.mouse.down();
        // Ten intermediate moves make this a drag that the page can follow, where a single move
        // would be one jump.
        await page.mouse.move(bar.x - 8, bar.y - 200, { steps: 10 });
        await page.mouse.up();
        await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(before.y);
        await expectSeen(apply);
        await expectSeen(content.getByText(de("hotelType"), { exact: true }));
        await expectSeen(page.getByRole("button", { name: exactly(de("cancel")) }));
      });

      test("the details' and the bookings' tabs are each read whole once tapped where they are cut", async ({
        page,
      }) => {
        await openHotel(page, flavor);
        await expectReadWholeOnceTapped(page, de("hotelTabRatings"));
        await expectAccessible(page, "the ratings tab");

        await openBookings(page, flavor);
        await expectReadWholeOnceTapped(page, de("findBooking"));
        await expectAccessible(page, "the find-booking tab");
      });

      test("a screen reader names the password's meter, rules and button, a card's brand, a list's close button and a field's clear button in German", async ({
        page,
      }) => {
        const login = await openLoginSheet(page, flavor);
        await tapSeen(login.getByRole("button", { name: exactly(de("registerForFree")) }));
        const register = page.locator('[data-screen="RegisterScreen"]');
        // Eight lower-case letters meet one rule and miss two, which gives the counts 1 and 2
        // below. Another sample password would need other counts.
        await passwordField(register).fill("abcdefgh");
        await expectSeen(register.getByRole("progressbar", { name: de("passwordStrength"), exact: true }));
        await expect(register.getByRole("img", { name: de("passwordRuleMet"), exact: true })).toHaveCount(1);
        await expect(register.getByRole("img", { name: de("passwordRuleNotMet"), exact: true })).toHaveCount(2);
        await expectAccessible(page, "the register sheet's password rules");
        await tapSeen(register.getByRole("button", { name: de("showPassword"), exact: true }));
        await expect(passwordField(register)).toHaveAttribute("type", "text");
        // The button changes its name with its state, so finding it under the new name shows that
        // the screen reader learns of the switch too.
        await expectSeen(register.getByRole("button", { name: de("hidePassword"), exact: true }));

        // Loads the home page afresh, which leaves the register sheet behind and brings up the
        // login sheet for signing in.
        await openLoginSheet(page, flavor);
        await signInAsDemo(page, de);
        await tapSeen(page.getByRole("navigation").getByRole("button", { name: de("menuProfile") }));
        await tapSeen(page.getByRole("button", { name: de("accountPaymentMethods"), exact: true }));
        await tapSeen(page.getByTestId("credit-card-item").getByText("Business", { exact: true }));
        const cardName = page.getByRole("textbox", { name: `${de("cardName")}*`, exact: true });
        // Waits until the form holds the tapped card's data before the brand is looked for.
        await expect(cardName).toHaveValue("Business");
        // a card's brand reads the same in every language
        const cardNumber = page.getByRole("textbox", { name: `${de("cardNumber")}*`, exact: true });
        // The brand's picture is a neighbour of the input, not part of it. Going through the box
        // that contains the number field keeps a picture elsewhere on the page from counting.
        const numberBox = page.locator("[data-field-box]").filter({ has: cardNumber });
        await expectSeen(numberBox.getByRole("img", { name: "Mastercard", exact: true }));
        await cardName.focus();
        await expectSeen(page.getByRole("button", { name: de("clearText"), exact: true }));
        await expectAccessible(page, "a stored card's form");

        // Two steps back, out of the card's form and then out of the payment methods, to reach the
        // account's entries. `last` takes the latest in document order when screens lying on each
        // other each offer a back button.
        await tapSeen(page.getByRole("button", { name: de("backButtonTooltip") }).last());
        await tapSeen(page.getByRole("button", { name: de("backButtonTooltip") }).last());
        await tapSeen(page.getByRole("button", { name: de("accountMyData"), exact: true }));
        // Only the start of the name is matched, as the button's name may go on after the label,
        // for instance with the chosen value.
        const salutation = page.getByRole("button", { name: new RegExp(`^${de("userTitle")}`) });
        await expectSeen(salutation);
        await expectAccessible(page, "the profile");
        await tapSeen(salutation);
        const list = page.getByRole("listbox", { name: de("userTitle") });
        await expectSeen(list);
        await expectAccessible(page, "the salutation list");
        const closeList = page.getByRole("button", { name: de("closeButton"), exact: true });
        await expect(closeList).toHaveCount(1);
        // the list covers the close button's middle; a tap beside the list closes it
        const viewport = page.viewportSize();
        if (!viewport) throw new Error("no viewport");
        // The position counts from the button's upper left corner, so the button has to reach
        // almost to the bottom of the screen: with a height of 800 the click lands at (8, 792).
        await closeList.click({ position: { x: 8, y: viewport.height - 8 } });
        await expect(list).toHaveCount(0);
      });

      test("the calendar's weekdays stand in seven columns of one width", async ({ page }) => {
        await page.goto(flavor.home);
        await tapSeen(page.getByTestId("dates-row"));
        await expectSeen(page.getByTestId("calendar-apply"));
        // the weekday headers are hidden from assistive technology, which reads each day's full name
        const widths = await page
          .locator("table")
          .first()
          .locator("thead th")
          .evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().width)));
        expect(widths).toHaveLength(7);
        // The widths were rounded to whole pixels, so columns of 55.4 and 55.6 become 55 and 56. A
        // difference of one is therefore still the same width.
        expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
        await expectAccessible(page, "the calendar");
      });

      test("price details keep the period apart from the meal, and a found booking's subtotal from its label", async ({
        page,
      }) => {
        await openHotel(page, flavor, "100000");
        await tapSeen(
          page
            .getByTestId("room-card")
            .first()
            .getByRole("button", { name: de("priceDetails") }),
        );
        const row = page.getByTestId("price-info-overlay").getByTestId("rate-row").first();
        await expectSeen(row);
        const gap = await row.evaluate((element) => {
          // Takes the first and third child of the row and skips the second, so the order of the
          // cells matters here. A period ending at 150 and a meal starting at 164 give 14, which
          // passes; overlapping cells give a negative number.
          const [period, , meal] = [...element.children].map((cell) => cell.getBoundingClientRect());
          return meal.left - period.right;
        });
        expect(gap).toBeGreaterThanOrEqual(12);
        await expectAccessible(page, "the price details");

        await openBookings(page, flavor);
        await tapSeen(page.getByRole("tab", { name: de("findBooking") }));
        const form = page.getByRole("tabpanel").filter({ hasText: de("findBookingText") });
        await form.getByLabel(de("processNumber")).pressSequentially(guestBooking.processKey);
        // A code that does not belong to the booking, while the process number is right, to bring
        // up the not-found error first.
        await form.getByLabel(de("accessCode")).pressSequentially("111111");
        await tapSeen(form.getByRole("button", { name: exactly(de("findBooking")) }));
        // the error names the number as its field does
        await expectSeen(page.getByRole("alertdialog").getByText(de("graphqlErrorBookingNotFound")));
        expect(de("graphqlErrorBookingNotFound")).toContain(de("processNumber"));
        await tapSeen(page.getByRole("alertdialog").getByRole("button").first());

        // Typing key by key adds to what the field already holds, so the wrong code must be
        // cleared before the right one is entered.
        await form.getByLabel(de("accessCode")).fill("");
        await form.getByLabel(de("accessCode")).pressSequentially(guestBooking.cancellationKey);
        await tapSeen(form.getByRole("button", { name: exactly(de("findBooking")) }));
        const subtotal = page.getByTestId("booking-subtotal");
        await expectSeen(subtotal);
        // Measures up to the first visible character of the amount, not up to its box, which can
        // begin well before the text does.
        const apart = await subtotal.evaluate((element) => {
          const [label, amount] = [...element.children];
          const digits = document.createRange();
          const node = amount.querySelector("span")?.firstChild ?? amount.firstChild;
          // No text gives -1, which fails the minimum of 2 below instead of passing unnoticed.
          if (!node?.textContent) return -1;
          // Skips leading white space: in "  45" the index is 2, and the range from 2 to 3
          // encloses just the "4".
          const first = node.textContent.search(/\S/);
          digits.setStart(node, first);
          digits.setEnd(node, first + 1);
          return digits.getBoundingClientRect().left - label.getBoundingClientRect().right;
        });
        expect(apart).toBeGreaterThanOrEqual(2);
        await expectAccessible(page, "the found booking");
      });
    });
  }
});
