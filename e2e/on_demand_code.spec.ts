import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, type Page } from "@playwright/test";
import { type ChunkModules, chunkModulesFile } from "../scripts/chunk_modules_report";
import { answerConsentBeforeLoad } from "./consent_banner";
import { text } from "./journey_steps";
import { test } from "./portal_fixture";

const chunks: ChunkModules = JSON.parse(
  readFileSync(join(import.meta.dirname, "..", "dist", chunkModulesFile), "utf8"),
);

/** The built chunk files that hold a module whose path contains `module`. */
function chunksHolding(module: string): string[] {
  return Object.entries(chunks)
    .filter(([, modules]) => modules.some(([path]) => path.includes(module)))
    .map(([file]) => `/${file}`);
}

/**
 * Cuts the connection for the given chunks until the returned function is called: their requests fail as on a
 * phone without network, everything else still goes through.
 */
async function offlineFor(page: Page, files: string[]): Promise<() => void> {
  let offline = true;
  await page.route(
    (url) => files.includes(url.pathname),
    (route) => (offline ? route.abort("internetdisconnected") : route.continue()),
  );
  return () => {
    offline = false;
  };
}

function uncaughtErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  return errors;
}

async function pickBerlin(page: Page): Promise<void> {
  await page.getByTestId("destination-cell").click();
  const modal = page.getByTestId("search-modal");
  await modal.getByRole("textbox").fill("Berl");
  await modal.getByRole("button", { name: /^Berlin, Berlin/ }).click();
  await expect(modal).toBeHidden();
}

const connectionError = (page: Page) => page.getByRole("alert").filter({ hasText: text("noInternetErrorMessage") });
const retry = (page: Page) => page.getByRole("button", { name: new RegExp(`^${text("noInternetTryAgain")}$`, "i") });

test.use({ geolocation: { latitude: 52.5163, longitude: 13.3777 }, permissions: ["geolocation"] });

test("a first search made offline shows the connection error, and its retry opens the results and their map once online", async ({
  page,
}) => {
  const errors = uncaughtErrors(page);
  const listCode = chunksHolding("src/screens/hotels_list/hotels_list_screen.tsx");
  expect(listCode.length).toBeGreaterThan(0);
  const backOnline = await offlineFor(page, listCode);
  // the list draws its map behind it from the start, so the map's library is asked for with the list
  const mapOnline = await offlineFor(page, chunksHolding("node_modules/leaflet/"));
  await answerConsentBeforeLoad(page, true);
  await page.goto("/");
  await pickBerlin(page);

  await page.getByRole("button", { name: /search hotels/i }).click();
  await expect(connectionError(page)).toBeVisible();
  await retry(page).click();
  await expect(connectionError(page)).toBeVisible();

  backOnline();
  await retry(page).click();
  await expect(page.locator('[data-screen="HotelsListScreen"]')).toBeVisible();
  await expect(connectionError(page)).toHaveCount(0);

  await page.getByRole("button", { name: "Map", exact: true }).click();
  await expect(connectionError(page)).toBeVisible();
  mapOnline();
  await retry(page).click();
  await expect(page.getByTestId("tile-map")).toBeVisible();
  await expect(page.getByTestId("map-card-page").first()).toBeVisible();
  expect(errors.map((error) => error.message)).toEqual([]);
});

for (const { flavor, linkPrefix } of [
  { flavor: "plovo", linkPrefix: "" },
  { flavor: "quarv", linkPrefix: "/quarv" },
]) {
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
