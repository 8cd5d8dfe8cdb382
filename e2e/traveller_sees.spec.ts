// What a traveller sees and reaches in either flavor: the chosen view of the results, a failed search, a booking
// found again with its confirmation's keys, one price throughout, a new account's names and the brand's texts.
import { type Browser, expect, type Locator, type Page } from "@playwright/test";
import { answerConsentBeforeLoad } from "./consent_banner";
import { exactly, expectSearchResults, journeyPassword, registerOnAuthFlowPage, text } from "./journey_steps";
import { buttonOf, openBookingsTab, tabOf } from "./my_bookings_texts";
import { test } from "./portal_fixture";
import { expectNotSeen, expectSeen, tapSeen } from "./seen";

/**
 * The literal types kept by "as const" feed Flavor below. Home and prefix are separate because
 * quarv starts at "/quarv.html" while its deep links begin with "/quarv"; for plovo the prefix is
 * empty.
 */
const flavors = [
  { flavor: "plovo", home: "/", prefix: "", brand: "PLOVO" },
  { flavor: "quarv", home: "/quarv.html", prefix: "/quarv", brand: "QUARV" },
] as const;

type Flavor = (typeof flavors)[number];

/**
 * Three nights, in the form of query parameters that openHotel puts into its link.
 */
const stay = "arrival_date=2027-05-03&departure_date=2027-05-06";

/** Searches Berlin from the search form. */
async function searchBerlin(page: Page, flavor: Flavor): Promise<void> {
  await page.goto(flavor.home);
  await tapSeen(page.getByTestId("destination-cell"));
  const modal = page.getByTestId("search-modal");
  await modal.getByRole("textbox").fill("Berl");
  await tapSeen(modal.getByRole("button", { name: /^Berlin, Berlin/ }));
  // Returns right after the tap without waiting for a list, because the offline test expects an
  // error at this point. Callers that want results follow with expectSearchResults.
  await tapSeen(page.getByRole("button", { name: /search hotels/i }));
}

/** The amount in a price text such as "1,234.50 €". */
function amountOf(price: string | null): number {
  // First strips everything but digits, dots and commas, then drops commas that group thousands,
  // meaning those followed by exactly three digits. "1,234.50 €" becomes "1234.50" and gives
  // 1234.5. In "89,50 €" the comma has only two digits after it, stays, and is turned into the
  // decimal point below, giving 89.5. A null or digitless text gives 0. Dots are expected only as
  // the decimal point.
  const digits = (price ?? "").replace(/[^\d.,]/g, "").replace(/,(?=\d{3}\b)/g, "");
  return Number(digits.replace(",", "."));
}

/**
 * The scope must be a single element holding a single amount, because all digits in its text run
 * together: "2 nights 180 €" would be read as 2180.
 */
async function amountIn(scope: Locator): Promise<number> {
  return amountOf(await scope.textContent());
}

/** The customer's total of a price block: the text after "totalPrice" (the hotel's currency may follow). */
function customerTotal(block: Locator): Locator {
  // The index takes just the element next to the label. Without it a following hotel currency
  // amount would match as well, and reading the text of two elements fails.
  return block.getByText(text("totalPrice"), { exact: true }).locator("xpath=following-sibling::*[1]");
}

/** The hotel's offers from its link, one room for two. */
async function openHotel(page: Page, flavor: Flavor, hotelId = "100000"): Promise<void> {
  // For quarv this gives "/quarv/hotel/details?hotel_id=100000" followed by the stay and the
  // guests.
  await page.goto(`${flavor.prefix}/hotel/details?hotel_id=${hotelId}&${stay}&number_of_rooms=1&number_of_persons=2`);
  await expectSeen(page.getByText(text("offersAndPrices")));
}

async function selectRoom(page: Page, category: string): Promise<void> {
  // The category is a text key, not the shown title; the exact match keeps out cards whose title
  // merely contains it. One card can offer several select buttons, so the first is taken.
  const card = page.getByTestId("room-type-card").filter({ has: page.getByText(text(category), { exact: true }) });
  await tapSeen(card.getByRole("button", { name: new RegExp(text("selectRoom"), "i") }).first());
  await expect(page.locator('[data-screen="BookingScreen"]')).toBeVisible({ timeout: 15_000 });
}

/**
 * Matches the start of the name, so a label may be followed by more, such as a star for a required
 * field. All pattern characters in the label are escaped to match literally.
 */
const field = (scope: Locator, key: string) =>
  scope.getByRole("textbox", { name: new RegExp(`^${text(key).replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}`) });

/** Finds a booking by its keys on a page of its own, as a guest on another device would. */
async function findOnFreshDevice(browser: Browser, origin: string, flavor: Flavor, keys: [string, string]) {
  // A new context shares no cookies or storage with the test's page, so the booking can be found
  // only by its keys. It does not take over the fixture's settings here, hence the origin is
  // passed in to resolve the relative home address.
  const context = await browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The beforeEach below prepares only the fixture's page, so this one needs its own answer.
  await answerConsentBeforeLoad(page, true);
  await page.goto(flavor.home);
  await openBookingsTab(page);
  await tapSeen(tabOf(page, "findBooking"));
  const find = page.getByRole("tabpanel").filter({ hasText: text("findBookingText") });
  // Types key by key, so the field handles each digit as it would from a keyboard, where fill
  // would set the value at once.
  await find.getByLabel(text("processNumber")).pressSequentially(keys[0]);
  await find.getByLabel(text("accessCode")).pressSequentially(keys[1]);
  await tapSeen(buttonOf(find, "findBooking"));
  await expectSeen(page.getByTestId("process-number"));
  await expect(page.getByTestId("process-number")).toContainText(keys[0]);
  await expect(page.getByTestId("access-code")).toContainText(keys[1]);
  await context.close();
}

// The returned promise is awaited by the runner, so the answer is in place before a test's first
// goto.
test.beforeEach(({ page }) => answerConsentBeforeLoad(page, true));

for (const flavor of flavors) {
  test.describe(flavor.flavor, () => {
    test("the list after a search is seen and takes taps; the map covers it only while chosen", async ({ page }) => {
      await searchBerlin(page, flavor);
      await expectSearchResults(page);
      const firstCard = page.getByTestId("hotel-card").first();
      await expectSeen(firstCard);
      await expectSeen(page.getByTestId("hotel-count"));

      await tapSeen(page.getByRole("button", { name: text("map"), exact: true }));
      const mapCard = page.getByTestId("map-card-page").first();
      await expectSeen(mapCard);
      // The card may stay in the DOM beneath the map and still count as visible to Playwright, so
      // the check asks what lies on top at its centre.
      await expectNotSeen(firstCard);

      await tapSeen(page.getByRole("button", { name: text("list"), exact: true }));
      await expectSeen(firstCard);
      await expectNotSeen(mapCard);
      // Being seen is not enough: the opened hotel shows that the tap reached the card and no
      // leftover layer of the map took it.
      await tapSeen(firstCard);
      await expectSeen(page.getByRole("tab", { name: text("hotelTabOffer") }));
    });

    test("a search that cannot reach the portal shows the error state, whose retry brings the list", async ({
      page,
    }) => {
      let offline = true;
      // The handler reads the flag at each request, so setting it to false later is enough to let
      // the retry through. Only bridge calls whose body mentions searchBatch are cut; the rest go
      // on to handlers registered earlier, which fallback allows and continue would skip.
      await page.route("**/__bridge/http", (route) =>
        offline && route.request().postData()?.includes("searchBatch")
          ? route.abort("internetdisconnected")
          : route.fallback(),
      );
      await searchBerlin(page, flavor);
      const dialog = page.getByRole("alertdialog");
      await expectSeen(dialog.getByText(text("noInternetErrorMessage")));
      await tapSeen(dialog.getByRole("button", { name: exactly(text("cancel")) }));

      const errorState = page.getByTestId("hotel-list-error");
      await expectSeen(errorState.getByText(text("errorTitle"), { exact: true }));
      await expectSeen(errorState.getByText(text("noInternetErrorMessage")));
      // A failed search must not look like an empty one, so neither the title nor the button of
      // the no-results state may exist.
      await expect(page.getByText(text("searchNoResultsTitle"))).toHaveCount(0);
      await expect(page.getByRole("button", { name: exactly(text("searchAgain")) })).toHaveCount(0);

      offline = false;
      await tapSeen(errorState.getByRole("button", { name: exactly(text("noInternetTryAgain")) }));
      await expectSearchResults(page);
      await expectSeen(page.getByTestId("hotel-card").first());
      await expect(errorState).toHaveCount(0);
    });

    test("the filter sheet and the ratings name the flavor's brand", async ({ page }) => {
      await searchBerlin(page, flavor);
      await expectSearchResults(page);
      await tapSeen(page.getByRole("button", { name: text("filter") }));
      const sheet = page.getByTestId("filters-content");
      await expectSeen(sheet.getByText(`Free for ${flavor.brand} guests`));
      // This name belongs to neither entry of flavors, so it must not appear in a brand text.
      await expect(sheet).not.toContainText("DRUMA");
      await tapSeen(page.getByRole("button", { name: /^cancel$/i }));

      // a hotel with ratings
      await openHotel(page, flavor, "100002");
      await tapSeen(page.getByRole("tab", { name: text("hotelTabRatings") }));
      // Matches, for example, "87% of PLOVO guests recommend this hotel"; the sentence may occur
      // more than once on the page.
      await expectSeen(page.getByText(new RegExp(`\\d+% of ${flavor.brand} guests recommend this hotel`)).first());
      await expect(page.locator("body")).not.toContainText("DRUMA");
    });

    test("a guest's booking keeps one price from the form to the confirmation and is found with the keys it shows", async ({
      page,
      browser,
      portalOrigin,
    }) => {
      test.setTimeout(90_000);
      await openHotel(page, flavor);
      await selectRoom(page, "JUNIOR_SUITE_DOUBLE");
      const endPrice = page.getByTestId("booking-end-price");
      // The reference for all later steps. Amounts are compared as numbers, so the places may
      // format the same price differently.
      const formTotal = await amountIn(customerTotal(endPrice));
      const formSubtotal = await amountIn(endPrice.getByTestId("subtotal"));
      // amountOf gives 0 for a text without digits, so without this check empty prices would agree
      // with each other and pass.
      expect(formTotal).toBeGreaterThan(0);
      expect(await amountIn(customerTotal(page.getByTestId("booking-price")))).toBe(formTotal);

      // the hotel's room cards, which the booking page slides in over, have buttons of the same name
      const booking = page.locator('[data-screen="BookingScreen"]');
      await tapSeen(booking.getByRole("button", { name: text("priceDetails") }).first());
      const details = page.getByTestId("price-info-overlay");
      await expectSeen(details.getByTestId("total-price"));
      expect(await amountIn(details.getByTestId("total-price"))).toBe(formTotal);
      expect(await amountIn(details.getByTestId("subtotal-price"))).toBe(formSubtotal);
      await page.keyboard.press("Escape");
      // The overlay has to be gone before the form is filled, as it would cover the fields and the
      // button.
      await expect(details).toHaveCount(0);

      const orderer = page.getByTestId("booking-your-details");
      await field(orderer, "userFirstName").fill("Greta");
      await field(orderer, "userLastName").fill("Gast");
      await field(orderer, "userEmailAddress").fill("greta@example.org");
      await field(orderer, "phoneNumber").fill("1701234567");
      await tapSeen(page.getByRole("button", { name: exactly(text("confirmBooking")) }));
      await expectSeen(page.getByText(text("bookingConfirmed")));
      await expectSeen(page.getByTestId("booking-total"));
      expect(await amountIn(page.getByTestId("booking-total"))).toBe(formTotal);
      expect(await amountIn(page.getByTestId("booking-subtotal"))).toBe(formSubtotal);

      // Takes the first run of digits out of the labelled text. If there is none, the empty string
      // fails the six-digit check below with a clear message, before a second device is started.
      const processNumber = (await page.getByTestId("process-number").textContent())?.match(/\d+/)?.[0] ?? "";
      const accessCode = (await page.getByTestId("access-code").textContent())?.match(/\d+/)?.[0] ?? "";
      expect(processNumber).toMatch(/^\d{6}$/);
      expect(accessCode).toMatch(/^\d{6}$/);
      await findOnFreshDevice(browser, portalOrigin, flavor, [processNumber, accessCode]);
    });

    test("a new account greets with its first name and fills the booking form's names", async ({ page, request }) => {
      test.setTimeout(90_000);
      // The time in milliseconds and the flavor make the address new for each run, so a repeat
      // does not meet an account that already exists.
      const email = `named.${flavor.flavor}.${Date.now()}@confirmed.example`;
      await registerOnAuthFlowPage(page, request, "Nora", email);

      // the registration signs the new account in
      await page.goto(flavor.home);
      const accountTab = page.getByRole("navigation", { name: "Main menu" }).getByRole("button", { name: "Account" });
      await tapSeen(accountTab);
      // A locator is looked up anew at each use, so this one serves both before the logout and
      // after the new login.
      const welcome = page.locator('[data-screen="AccountOverviewScreen"] [data-testid="account-welcome"]');
      await expectSeen(welcome);
      await expect(welcome).toHaveText("Hello Nora!");

      await tapSeen(page.getByRole("button", { name: exactly(text("accountLogout")) }));
      // the logout ends on the search tab; a tap on the account tab before that still finds the user signed in
      await expectSeen(page.getByTestId("destination-cell"));
      await tapSeen(accountTab);
      const login = page.locator('[data-screen="LoginScreen"]');
      await login.getByLabel(text("userEmailAddress")).fill(email);
      await login.getByRole("textbox", { name: "Password*", exact: true }).fill(journeyPassword);
      await tapSeen(login.getByRole("button", { name: /^log in$/i }));
      // Waits for the login to finish; tapping the account tab earlier could still find the user
      // signed out.
      await expect(login).toBeHidden({ timeout: 10_000 });
      await tapSeen(accountTab);
      await expectSeen(welcome);
      await expect(welcome).toHaveText("Hello Nora!");

      await openHotel(page, flavor);
      await selectRoom(page, "JUNIOR_SUITE_DOUBLE");
      const orderer = page.getByTestId("booking-your-details");
      await expect(field(orderer, "userFirstName")).toHaveValue("Nora");
      // The last name was not passed in above: registerOnAuthFlowPage got only the first name and
      // supplies this one itself.
      await expect(field(orderer, "userLastName")).toHaveValue("Traveller");
      await expect(field(orderer, "userEmailAddress")).toHaveValue(email);
    });
  });
}
