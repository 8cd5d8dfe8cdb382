/*
 * Checks that code fetched on demand copes with a lost connection: a screen, sheet or sign-in
 * whose scripts cannot arrive shows a connection error, and a retry once online carries on.
 * `chunksHolding` names the files that a source module needs, and the network is cut either by
 * routes on such files or for the whole browser context. Where a set of arrived paths is used, it
 * is created before the page loads and goes on filling, so that code already here can be told from
 * code still missing. Each test ends by expecting no uncaught errors, as a failed fetch has to
 * surface in the app's own message.
 */
import { expect, type Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { chunksHolding } from "./built_chunks";
import { answerConsentBeforeLoad } from "./consent_banner";
import { answeredPaths, demo, holdIdleWork, mainMenu, offlineFor, text, uncaughtErrors } from "./journey_steps";
import { test } from "./portal_fixture";
import { expectSeenWhole } from "./screen_check";
import { expectSeen, tapSeen } from "./seen";

/**
 * Needs the destination cell on screen with its sheet closed, and returns with the sheet closed
 * again.
 */
async function pickBerlin(page: Page): Promise<void> {
  await page.getByTestId("destination-cell").click();
  await chooseBerlin(page);
}

/** Picks Berlin on the open destination sheet. */
async function chooseBerlin(page: Page): Promise<void> {
  const modal = page.getByTestId("search-modal");
  await modal.getByRole("textbox").fill("Berl");
  await modal.getByRole("button", { name: /^Berlin, Berlin/ }).click();
  // The sheet covers the screen until it is gone, so a caller's next click could otherwise miss
  // its target.
  await expect(modal).toBeHidden();
}

/**
 * Matches the `alert` role only; the sign-in test looks for an `alertdialog`, which is a different
 * role and is not found by this locator.
 */
const connectionError = (page: Page) => page.getByRole("alert").filter({ hasText: text("noInternetErrorMessage") });
const retry = (page: Page) => page.getByRole("button", { name: new RegExp(`^${text("noInternetTryAgain")}$`, "i") });

// Holds for all tests in the file: a request for the position is answered with this point, without
// a permission prompt.
test.use({ geolocation: { latitude: 52.5163, longitude: 13.3777 }, permissions: ["geolocation"] });

// The list's files and the map's files are cut off separately, each with its own switch, so the
// list can open while its map still fails. Both cuts are made before the page loads, so start-up
// and idle work cannot bring the files in early.
test("a first search made offline shows the connection error, and its retry opens the results and their map once online", async ({
  page,
}) => {
  const errors = uncaughtErrors(page);
  const listCode = chunksHolding("src/screens/hotels_list/hotels_list_screen.tsx");
  // Without any files there would be nothing to cut off; the test stops here with a clear cause.
  expect(listCode.length).toBeGreaterThan(0);
  const backOnline = await offlineFor(page, listCode);
  // the list draws its map behind it from the start, so the map's library is asked for with the list
  const mapOnline = await offlineFor(page, chunksHolding("node_modules/leaflet/"));
  await answerConsentBeforeLoad(page, true);
  await page.goto("/");
  await pickBerlin(page);

  await page.getByRole("button", { name: /search hotels/i }).click();
  await expect(connectionError(page)).toBeVisible();
  // Still offline: the error has to remain or come back, with a retry that can be used again after
  // `backOnline`.
  await retry(page).click();
  await expect(connectionError(page)).toBeVisible();

  backOnline();
  await retry(page).click();
  await expect(page.locator('[data-screen="HotelsListScreen"]')).toBeVisible();
  await expect(connectionError(page)).toHaveCount(0);

  // The earlier error is gone by now, so the one expected next belongs to the map, whose files are
  // still cut off.
  await page.getByRole("button", { name: "Map", exact: true }).click();
  await expect(connectionError(page)).toBeVisible();
  mapOnline();
  await retry(page).click();
  await expect(page.getByTestId("tile-map")).toBeVisible();
  await expect(page.getByTestId("map-card-page").first()).toBeVisible();
  expect(errors.map((error) => error.message)).toEqual([]);
});

/**
 * From the call on, every script and style sheet that has not arrived yet fails as on a phone without network,
 * until `online` is set; what arrived once stays reachable.
 */
async function cutCodeNotYetArrived(page: Page, arrived: ReadonlySet<string>) {
  // The route handler and the test share this object: the test flips `online` whenever it likes
  // and reads in `failed` which paths were refused so far.
  const network = { online: false, failed: new Set<string>() };
  // Only scripts and style sheets pass through the handler; pictures and data calls keep a working
  // network.
  await page.route(
    (url) => /\.(js|css)$/.test(url.pathname),
    async (route) => {
      const path = new URL(route.request().url()).pathname;
      // `arrived` goes on filling: a start-up file still on its way at the cut arrives, and the module loader's
      // own request for it (routing turns the browser's cache off) must find it reachable
      if (network.online || arrived.has(path)) {
        await route.continue();
      } else {
        network.failed.add(path);
        await route.abort("internetdisconnected");
      }
    },
  );
  return network;
}

/**
 * From the call on, the first script or style sheet not arrived yet hangs until `giveUp` (then fails), and every
 * other one fails at once, as on a lost network; once `online` is set, new requests go through.
 */
async function lostNetworkHoldingOneFetch(page: Page, arrived: ReadonlySet<string>) {
  // A promise runs its executor at once, so `giveUp` is already the real resolver when `network`
  // copies it below; the empty function is only a starting value.
  let giveUp = () => {};
  const gaveUp = new Promise<void>((resolve) => {
    giveUp = resolve;
  });
  const network = { online: false, held: "", giveUp };
  await page.route(
    (url) => /\.(js|css)$/.test(url.pathname),
    async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (network.online || arrived.has(path)) return route.continue();
      // If a.js and then b.css are requested, a.js finds `held` empty, takes the place and hangs,
      // while b.css finds it taken and fails at once.
      if (network.held !== "") return route.abort("internetdisconnected");
      // Set before the wait, so that requests coming in while this one hangs see the place as
      // taken.
      network.held = path;
      await gaveUp;
      // This request fails even if `online` was set in the meantime, since its fate was decided
      // when it came in.
      await route.abort("internetdisconnected");
    },
  );
  return network;
}

test("the retry once online fetches again what a lost network still holds, and opens the results", async ({ page }) => {
  const errors = uncaughtErrors(page);
  // The idle work is held and never released in this test; it could otherwise fetch the list's
  // code early and leave nothing to hang.
  await holdIdleWork(page);
  const arrived = answeredPaths(page);
  await answerConsentBeforeLoad(page, true);
  await page.goto("/");
  await pickBerlin(page);

  const network = await lostNetworkHoldingOneFetch(page, arrived);
  await page.getByRole("button", { name: /search hotels/i }).click();
  await expect(connectionError(page)).toBeVisible();
  // Shows that a fetch was caught and is hanging while the error is on screen; without it the
  // retry would meet only fetches that had already failed.
  expect(network.held).not.toBe("");

  // Set before the retry, so that the requests it makes pass the route while the old one is still
  // pending.
  network.online = true;
  await retry(page).click();
  // the lost network's fetch fails only after the retry began
  network.giveUp();
  await expect(page.locator('[data-screen="HotelsListScreen"]')).toBeVisible();
  await expect(connectionError(page)).toHaveCount(0);
  expect(errors.map((error) => error.message)).toEqual([]);
});

// The prefix goes before each path: the start page is "/" for plovo and "/quarv/" for quarv, a
// hotel link "/hotel/details" and "/quarv/hotel/details".
for (const { flavor, linkPrefix } of [
  { flavor: "plovo", linkPrefix: "" },
  { flavor: "quarv", linkPrefix: "/quarv" },
]) {
  test(`${flavor}: code whose idle prefetch failed offline loads on the first retry once online: the destination sheet, the list and its map`, async ({
    page,
  }) => {
    const errors = uncaughtErrors(page);
    const runIdleWork = await holdIdleWork(page);
    const arrived = answeredPaths(page);
    await answerConsentBeforeLoad(page, true);
    await page.goto(`${linkPrefix}/`);
    // The start screen has to be drawn before the cut, so that only code for later screens is
    // refused.
    await expect(page.getByTestId("destination-cell")).toBeVisible();

    const network = await cutCodeNotYetArrived(page, arrived);
    await runIdleWork();
    const listCode = chunksHolding("src/screens/hotels_list/hotels_list_screen.tsx");
    const sheetCode = chunksHolding("src/widgets/navigation/modal_sheet.tsx");
    // Waits until each file of the list and the sheet was refused once. Otherwise the clicks below
    // could be the first attempt to load them, not one that follows a failed prefetch.
    await expect.poll(() => [...listCode, ...sheetCode].every((file) => network.failed.has(file))).toBe(true);

    await page.getByTestId("destination-cell").click();
    await expect(connectionError(page)).toBeVisible();
    network.online = true;
    await retry(page).click();
    await chooseBerlin(page);

    // Cut again for the list: whatever arrived with the sheet's retry is in `arrived` and stays
    // reachable, the rest is refused.
    network.online = false;
    await page.getByRole("button", { name: /search hotels/i }).click();
    await expect(connectionError(page)).toBeVisible();
    network.online = true;
    await retry(page).click();
    await expect(page.locator('[data-screen="HotelsListScreen"]')).toBeVisible();
    await expect(connectionError(page)).toHaveCount(0);

    // The network has stayed online since the list's retry, so the map has to open without a retry
    // of its own.
    await page.getByRole("button", { name: "Map", exact: true }).click();
    await expect(page.getByTestId("tile-map")).toBeVisible();
    await expect(page.getByTestId("map-card-page").first()).toBeVisible();
    expect(errors.map((error) => error.message)).toEqual([]);
  });

  test(`${flavor}: the first sign-in of a launch, made offline, shows the connection dialog, whose retry signs in once online`, async ({
    page,
    context,
  }) => {
    const errors = uncaughtErrors(page);
    const arrived = answeredPaths(page);
    await answerConsentBeforeLoad(page, true);
    await page.goto(`${linkPrefix}/`);
    await tapSeen(mainMenu(page).getByRole("button", { name: text("menuProfile") }));
    const login = page.locator('[data-screen="LoginScreen"]');
    const logIn = login.getByRole("button", { name: new RegExp(`^${text("loginButton")}$`, "i") });
    await expectSeen(logIn);
    // the dialogs' code came in the idle step after start-up; the user pool client's comes with the first sign-in
    const dialogCode = chunksHolding("src/widgets/elements/app_dialog.tsx");
    // The dialog has to appear offline, when its files could no longer be fetched, so they must be
    // in before the connection goes.
    await expect.poll(() => dialogCode.every((file) => arrived.has(file))).toBe(true);
    const userPoolCode = chunksHolding("node_modules/amazon-cognito-identity-js/");
    // The check after this one would also pass on an empty list, so the list must be shown to have
    // files first.
    expect(userPoolCode.length).toBeGreaterThan(0);
    expect(userPoolCode.filter((file) => arrived.has(file))).toEqual([]);

    // Stops data calls too, whereas the routes used in the other tests stop only scripts and style
    // sheets.
    await context.setOffline(true);
    const dialog = page.getByRole("alertdialog");
    // Runs twice, because the sheet is closed after the cancel and opened anew with a form to
    // fill. It returns with the connection dialog showing.
    const logInOffline = async () => {
      await login.getByLabel(text("userEmailAddress")).fill(demo.email);
      await login.getByRole("textbox", { name: "Password*", exact: true }).fill(demo.password);
      await tapSeen(logIn);
      await expectSeen(dialog.getByText(text("noInternetErrorMessage")));
    };
    await logInOffline();
    await expectAccessible(page, "the connection dialog over the login sheet");
    await expectSeenWhole(page, "the connection dialog over the login sheet");
    // cancelled, the sheet is left for the form again, and its close button closes it
    await tapSeen(dialog.getByRole("button", { name: new RegExp(`^${text("cancel")}$`, "i") }));
    await tapSeen(login.getByRole("button", { name: text("closeButton") }));
    await expect(login).toBeHidden();

    await tapSeen(mainMenu(page).getByRole("button", { name: text("menuProfile") }));
    await logInOffline();
    // The dialog stays open while the connection returns; its retry has to sign in with what was
    // entered before, as the form is not filled again.
    await context.setOffline(false);
    await tapSeen(dialog.getByRole("button", { name: new RegExp(`^${text("noInternetTryAgain")}$`, "i") }));
    await expect(page.locator('[data-toast="login"]')).toBeVisible({ timeout: 15_000 });
    await expect(login).toBeHidden();
    expect(errors.map((error) => error.message)).toEqual([]);
  });

  test(`${flavor}: a cold start straight into a hotel link draws the hotel's details once their code is there`, async ({
    page,
  }) => {
    const errors = uncaughtErrors(page);
    await answerConsentBeforeLoad(page, true);
    await page.goto(
      `${linkPrefix}/hotel/details?hotel_id=100000&arrival_date=2031-05-01&departure_date=2031-05-04&number_of_rooms=1&number_of_persons=2`,
    );
    await expect(page.getByText(text("offersAndPrices"))).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole("tab", { name: "Offers" })).toBeVisible();
    expect(errors.map((error) => error.message)).toEqual([]);
  });
}
