/*
 * Checks how the app starts in a browser: its titles and languages, recovery when code fails to
 * load, tracking on visibility changes, and what each flavor's page requests and declares.
 * Listeners, blocked files and held idle work are set up before goto, since they have to catch the
 * very first requests. The visible main menu serves in most tests as the sign that the start is
 * done. The tests for both flavors come from one loop at the end, which differs only in name and
 * path.
 */
import { expect, type Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { chunksHolding } from "./built_chunks";
import { answerConsentBeforeLoad } from "./consent_banner";
import { holdIdleWork, mainMenu, offlineFor, text, uncaughtErrors } from "./journey_steps";
import { brokenPictures } from "./pictures";
import { test } from "./portal_fixture";
import { expectSeen, tapSeen } from "./seen";

test("the plovo build opens with its title and root screen in English", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("PLOVO");
  // The label is spelt out and not taken from text(), so the check does not depend on the text
  // table it would otherwise share with the app's wording.
  await expect(mainMenu(page).getByRole("button", { name: "Search" })).toBeVisible();
  // the root screen is the first route of the app's navigator
  await expect(page.locator('[data-route="/"]').getByRole("navigation", { name: "Main menu" })).toBeVisible();
});

test.describe("with a German browser", () => {
  test.use({ locale: "de-DE" });

  test("the root screen speaks German", async ({ page }) => {
    await page.goto("/");
    await expect(
      page.getByRole("navigation", { name: "Hauptmenü" }).getByRole("button", { name: "Suche" }),
    ).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "de");
  });
});

test("the quarv build opens with its title", async ({ page }) => {
  await page.goto("/quarv.html");
  await expect(page).toHaveTitle("QUARV");
  await expect(mainMenu(page)).toBeVisible();
});

/** The store's start-up files fail as on a phone without network until the returned function lets them through. */
function refuseStartUpCode(page: Page): Promise<() => void> {
  // chunksHolding turns each source path into the built files that contain it, and flatMap joins
  // both answers into one list for offlineFor. Call this before goto, or the files may already
  // have been loaded.
  return offlineFor(page, ["src/database/open_boxes.ts", "src/database/app_adapters.ts"].flatMap(chunksHolding));
}

test("the store's code failing to load shows the start-up error, whose retry starts the app once online", async ({
  page,
}) => {
  // Collected from before the load and compared at the end: the app has to handle the failed
  // import itself, so that it does not surface as an uncaught error.
  const errors = uncaughtErrors(page);
  const backOnline = await refuseStartUpCode(page);
  await page.goto("/");
  await expectSeen(page.getByRole("alert").getByText(text("startUpErrorTitle")));
  // A count of zero asks that the menu is not in the DOM at all, which is stricter than being
  // covered by the error.
  await expect(mainMenu(page)).toHaveCount(0);

  // The network has to be back before the tap, or the retry would meet the same failure.
  backOnline();
  await tapSeen(page.getByRole("button", { name: text("startUpRetry") }));
  await expectSeen(mainMenu(page));
  expect(errors).toEqual([]);
});

test("a hotel link opened while the store's code cannot load opens the hotel on the retry once online, and a reload after opens the home", async ({
  page,
}) => {
  const errors = uncaughtErrors(page);
  await answerConsentBeforeLoad(page, true);
  const backOnline = await refuseStartUpCode(page);
  await page.goto(
    "/hotel/details?hotel_id=100000&arrival_date=2031-05-01&departure_date=2031-05-04&number_of_rooms=1&number_of_persons=2",
  );
  await expectSeen(page.getByRole("alert").getByText(text("startUpErrorTitle")));
  await expectAccessible(page, "the start-up error");

  backOnline();
  await tapSeen(page.getByRole("button", { name: text("startUpRetry") }));
  await expectSeen(page.getByText(text("offersAndPrices")));
  // The hotel's name shows that the link's hotel_id outlived the failed start and was used by the
  // retry.
  await expect(page.getByRole("banner").getByText("Pension Adler")).toBeVisible();
  await expectAccessible(page, "the hotel's details opened by the retry");

  // the page that took its link shows the start address, which a reload opens: the home, not the hotel again
  await expect(page).toHaveURL((address) => address.pathname + address.search + address.hash === "/");
  // Reloads whatever address the page now shows; had the hotel link stayed there, this would open
  // the hotel a second time.
  await page.reload();
  await expectSeen(mainMenu(page));
  expect(errors).toEqual([]);
});

/** What a hidden and then visible page looks like to the app: the browser's visibility change. */
async function setPageVisibility(page: Page, state: "hidden" | "visible"): Promise<void> {
  // The browser's own visibilityState is a getter on the prototype, so an own property on the
  // document shadows it. It must be configurable: the tests set "hidden" and then "visible", and
  // redefining a fixed property would throw. The event is sent by hand because overriding the
  // value triggers none. document.hidden keeps its real value.
  await page.evaluate((visibility) => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

type Calls = { service: string; kind: string }[];

test("going to the background and back reaches the tracking services once each", async ({ page }) => {
  await page.goto("/__kit/start_tracking.html");
  await expect(mainMenu(page)).toBeVisible();
  // The menu being visible does not prove that the recorder is on the window, and calling it too
  // early would throw.
  await expect.poll(() => page.evaluate(() => "trackingCalls" in window)).toBe(true);
  await setPageVisibility(page, "hidden");
  await setPageVisibility(page, "visible");
  const calls = await page.evaluate(() => (window as unknown as { trackingCalls: () => Calls }).trackingCalls());
  // Compares the full list in order, so a repeated call, a missing one or attribution ahead of
  // analytics fails.
  expect(calls).toEqual([
    { service: "analytics", kind: "background" },
    { service: "attribution", kind: "background" },
    { service: "analytics", kind: "foreground" },
    { service: "attribution", kind: "foreground" },
  ]);
});

// The flavor is part of each title below, which keeps the titles distinct, as Playwright demands
// within a file.
for (const { flavor, path } of [
  { flavor: "plovo", path: "/" },
  { flavor: "quarv", path: "/quarv.html" },
]) {
  test(`the ${flavor} page loads without a failed request and shows its own icon`, async ({ page }) => {
    const failed: string[] = [];
    page.on("response", (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    await page.goto(path);
    await expect(mainMenu(page)).toBeVisible();
    const icon = await page.locator('link[rel="icon"]').getAttribute("href");
    expect(icon).toBe(`/favicon-${flavor}.svg`);
    // Checks the content type because a server that answers unknown paths with an HTML page would
    // still give a good status.
    const answer = await page.request.get(icon ?? "");
    expect(answer.headers()["content-type"]).toBe("image/svg+xml");
    expect(failed).toEqual([]);
  });

  test(`the ${flavor} page asks for the files of the store's code at once, as module preloads`, async ({ page }) => {
    // the idle prefetch of later code would preload files of its own
    await holdIdleWork(page);
    await page.goto(path);
    await expect(mainMenu(page)).toBeVisible();
    const storeCode = ["src/database/open_boxes.ts", "src/database/app_adapters.ts"].flatMap(chunksHolding);
    // Guards the comparison below: arrayContaining with an empty list accepts anything, so without
    // this the test would pass if no built files were found.
    expect(storeCode.length).toBeGreaterThan(1);
    // Each href is resolved against the document's base and cut to its path, so "./a/b.js" on
    // "/quarv.html" becomes "/a/b.js" and can be compared with the built files.
    const preloaded = await page
      .locator('link[rel="modulepreload"]')
      .evaluateAll((links) => links.map((link) => new URL(link.getAttribute("href") ?? "", document.baseURI).pathname));
    expect(preloaded).toEqual(expect.arrayContaining(storeCode));
  });

  test(`the ${flavor} home fetches each of its pictures once`, async ({ page }) => {
    // the pictures of later screens, fetched when the home idles, are not the home's own
    await holdIdleWork(page);
    const fetched: string[] = [];
    page.on("request", (request) => {
      // Only the path is kept, so two requests for one picture that differ in their query count as
      // a repeat.
      if (request.resourceType() === "image") fetched.push(new URL(request.url()).pathname);
    });
    await page.goto(path);
    await expect(mainMenu(page)).toBeVisible();
    expect(await brokenPictures(page)).toEqual([]);
    // a tinted picture's mask is fetched when the frame that draws it is styled
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
    // Keeps each entry that is not the first of its path. With a, b, a the last entry has index 2
    // while indexOf gives 0, so the result is [a]; an empty result means no repeats.
    expect(fetched.filter((path, index) => fetched.indexOf(path) !== index)).toEqual([]);
    // the search tab's icon is drawn tinted
    expect(fetched.filter((path) => path.endsWith(`/${flavor}/ic_search.png`))).toHaveLength(1);
  });

  test(`the ${flavor} page names its home-screen icon and its web manifest`, async ({ page }) => {
    await page.goto(path);
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute("href");
    expect(touchIcon).toBe(`/apple-touch-icon-${flavor}.png`);
    expect((await page.request.get(touchIcon ?? "")).headers()["content-type"]).toBe("image/png");
    const manifestAnswer = await page.request.get(
      (await page.locator('link[rel="manifest"]').getAttribute("href")) ?? "",
    );
    expect(manifestAnswer.headers()["content-type"]).toBe("application/manifest+json");
    const manifest = await manifestAnswer.json();
    // toMatchObject ignores further manifest fields, such as the icons that are checked next. The
    // start address must be the flavor's own page, so that an installed quarv opens quarv.
    expect(manifest).toMatchObject({
      name: flavor.toUpperCase(),
      short_name: flavor.toUpperCase(),
      start_url: path,
      theme_color: flavor === "quarv" ? "#307FE2" : "#FF7500",
    });
    for (const { src } of manifest.icons as { src: string }[]) {
      expect((await page.request.get(src)).status()).toBe(200);
    }
  });
}
