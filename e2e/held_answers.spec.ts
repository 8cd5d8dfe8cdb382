/*
 * Holds chosen network answers back and checks that the app gives up at its deadline with the
 * fitting message. Each test installs a fake clock before loading the page, catches the requests
 * in a route handler that does not answer them, and then jumps the clock forward until the message
 * shows. Two tests go on to let requests through again and retry. No test waits out a deadline in
 * real time.
 */
import { expect, type Locator, type Page, type Route } from "@playwright/test";
import { answerConsentBeforeLoad } from "./consent_banner";
import { demo, expectSearchResults, text } from "./journey_steps";
import { test } from "./portal_fixture";

test("a search whose answer is held back ends at its deadline with the connection error; its retry shows the list", async ({
  page,
}) => {
  await answerConsentBeforeLoad(page, false);
  // Must come before goto, so that the page's timers are set on the fake clock; timers on the real
  // one would not move with fastForward.
  await page.clock.install();
  // The browser build sends every request through the portal's bridge: hold the search's first page there.
  const held: Route[] = [];
  // The handler reads this on each request, so clearing it later lets new requests through without
  // changing the route.
  let holding = true;
  await page.route("**/__bridge/http", async (route) => {
    // All requests share one bridge path, so the operation is told apart by its name in the body.
    // A route that is only stored stays pending in the page.
    if (holding && route.request().postData()?.includes("firstPageHotels")) held.push(route);
    else await route.continue();
  });
  await page.goto("/__kit/hotels_list_harness.html?location=L-BER&name=Berlin&rooms=1");
  await page.getByRole("button", { name: "Show hotels" }).click();
  // The clock may move only after a request is really waiting; a jump before that would pass no
  // deadline.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await expect(page.getByText("Loading ...").first()).toBeVisible();

  // The clock passes the deadline of whichever held request the list is waiting for.
  const dialog = page.getByRole("alertdialog");
  // Each round jumps 30 seconds and looks for one real second. A deadline that starts after one
  // jump is passed by a later one, for up to 20 real seconds.
  await expect(async () => {
    await page.clock.fastForward("00:30");
    await expect(dialog.getByText(text("noInternetErrorMessage"))).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });

  // Cleared before the retry is clicked, or the repeated search would be held as well.
  holding = false;
  // The page has given up on the held requests; their late end reaches nobody.
  for (const route of held) await route.abort().catch(() => undefined);
  await dialog.getByRole("button", { name: text("noInternetTryAgain") }).click();
  await expectSearchResults(page);
  await expect(page.getByTestId("hotel-count")).toContainText(/hotels found/);
});

/** Holds every request that `holds` picks until the journey lets it go. */
async function holdRequests(page: Page, holds: (url: URL) => boolean): Promise<Route[]> {
  // The array is returned while still empty and fills as requests come in, so callers poll its
  // length.
  const held: Route[] = [];
  await page.route(holds, (route) => {
    held.push(route);
  });
  return held;
}

/** Moves the page's clock past the deadline of what it waits for, until `shown` appears. */
async function passTheDeadline(page: Page, shown: Locator): Promise<void> {
  // Needs the clock installed by the caller. The short inner wait makes a miss end quickly, so
  // that the next round can jump again.
  await expect(async () => {
    await page.clock.fastForward("00:30");
    await expect(shown).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

test("a start whose texts are held back ends at their deadline with the plain retry, which starts the app", async ({
  page,
}) => {
  await answerConsentBeforeLoad(page, false);
  await page.clock.install();
  let holding = true;
  // Returning nothing leaves the request unanswered, neither failed nor finished, so only the
  // app's own deadline can end the wait.
  await page.route("**/assets/locales/*.json", (route) => (holding ? undefined : route.continue()));
  await page.goto("/");
  const retry = page.getByRole("button", { name: "Try again" });
  await passTheDeadline(page, retry);

  // The retry has to ask for the texts anew, since the requests held at the start are not let go.
  holding = false;
  await retry.click();
  await expect(page.getByTestId("destination-cell")).toBeVisible();
});

test("a sign-in whose user pool answer is held back ends at its deadline with the connection error", async ({
  page,
}) => {
  await answerConsentBeforeLoad(page, false);
  await page.clock.install();
  await page.goto("/");
  await page
    .getByRole("navigation", { name: "Main menu" })
    .getByRole("button", { name: text("menuProfile") })
    .click();
  // Set before the form is sent, and only for the user pool's paths, so the rest of the app keeps
  // its answers.
  const held = await holdRequests(page, (url) => url.pathname.startsWith("/cognito/"));
  const login = page.locator('[data-screen="LoginScreen"]');
  await login.getByLabel(text("userEmailAddress")).fill(demo.email);
  // The exact name and role leave out other controls whose label merely contains the word.
  await login.getByRole("textbox", { name: "Password*", exact: true }).fill(demo.password);
  await login.getByRole("button", { name: /^log in$/i }).click();
  await expect.poll(() => held.length).toBeGreaterThan(0);

  const dialog = page.getByRole("alertdialog");
  await passTheDeadline(page, dialog.getByText(text("noInternetErrorMessage")));
  await expect(dialog.getByRole("button", { name: text("noInternetTryAgain") })).toBeVisible();
});

test.describe("quarv with a granted position", () => {
  // With the permission granted and a position set, the browser answers at once without asking, so
  // the address lookup is the step left waiting.
  test.use({ geolocation: { latitude: 48.14, longitude: 11.58 }, permissions: ["geolocation"] });

  test("a search where the traveller is, whose address is held back, ends at its deadline with the location error", async ({
    page,
  }) => {
    await answerConsentBeforeLoad(page, false);
    await page.clock.install();
    await page.goto("/quarv.html");
    // Matches on the path alone, so the coordinates in the query do not matter.
    const held = await holdRequests(page, (url) => url.pathname === "/geocode");
    await page.getByRole("button", { name: /search hotels/i }).click();
    await expect.poll(() => held.length).toBeGreaterThan(0);

    // Here the location error is expected, not the connection error of the other searches, and it
    // is looked for on the whole page.
    await passTheDeadline(page, page.getByText(text("locationNotDetermined")));
  });
});
