/*
 * Drives the map of Berlin's result list in the browser: tiles, clusters, price markers, hotel
 * cards, the map type menu and the locate button. The tests go through openBerlinMap, which
 * returns a live array of the page's requests; some read it to learn which tiles and photos were
 * fetched. Markers and cards carry the same data-hotel-id, which is how a test follows one hotel
 * from its marker to its card. The last tests measure the drawn boxes at three phone sizes.
 */
import { expect, type Page, type Request } from "@playwright/test";
import { expectNoSecretsInHits, readTabHits, tabIdOf } from "./analytics_hits";
import { expectAccessible } from "./axe";
import { answerConsentBeforeLoad } from "./consent_banner";
import { showBerlinOnMap } from "./journey_steps";
import { test } from "./portal_fixture";
import { expectSeenWhole } from "./screen_check";
import { expectSeen, tapSeen } from "./seen";

test.use({ geolocation: { latitude: 52.5163, longitude: 13.3777 }, permissions: ["geolocation"] });

/** Berlin's result list on its map, every request of the page recorded. */
async function openBerlinMap(page: Page, entry = "/"): Promise<Request[]> {
  // The listener goes on before the page loads, or the first requests would be missed. The array
  // keeps growing after it is returned, so a later look at it sees the new requests too.
  const requests: Request[] = [];
  page.on("request", (request) => requests.push(request));
  await answerConsentBeforeLoad(page, true);
  await page.goto(entry);
  await showBerlinOnMap(page);
  await expectSeen(page.getByTestId("map-card-page").first());
  return requests;
}

/** A finger's swipe from the right to the left across the cards. */
async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<void> {
  // On a box 400 pixels wide starting at 0, the pointer goes from 320 to 80 at mid-height. The
  // eight steps send moves in between, as a real drag does, and not one jump.
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * getAttribute waits for the selected marker and throws if two match, so a result also shows that
 * a single marker is selected.
 */
function selectedHotelId(page: Page) {
  return page.getByTestId("map-price-marker-selected").getAttribute("data-hotel-id");
}

test("the list's map draws portal tiles with clusters, and a cluster tap zooms in", async ({ page }) => {
  const requests = await openBerlinMap(page);
  await expect(page.locator(".leaflet-tile-loaded").first()).toBeVisible();
  const hosts = new Set(requests.map((request) => new URL(request.url()).host));
  expect([...hosts]).toEqual([new URL(page.url()).host]);
  expect(requests.some((request) => /\/maps\/streets\/\d+\/\d+\/\d+@2x\.png\?key=/.test(request.url()))).toBe(true);

  const cluster = page.getByTestId("map-cluster").first();
  await expectSeen(cluster);
  await expectAccessible(page, "the list's map");
  expect(Number(await cluster.innerText())).toBeGreaterThan(1);
  const zoomBefore = await page.locator(".leaflet-tile-container").first().getAttribute("style");
  const tilesBefore = requests.length;
  await cluster.click();
  // The new requests are the sign that the map has reacted; reading the style straight after the
  // click could still give the old zoom.
  await expect.poll(() => requests.length).toBeGreaterThan(tilesBefore);
  expect(await page.locator(".leaflet-tile-container").first().getAttribute("style")).not.toBe(zoomBefore);
});

test("the cards show their hotels' photos, fetching only those near view", async ({ page }) => {
  const requests = await openBerlinMap(page);
  const photo = page.locator('[data-testid="map-list-item"] img[src*="/fotos/"]').first();
  await expect(photo).toBeVisible();
  // An image that failed to load can still count as visible, but its natural width stays 0.
  await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  // a thousand hotels on the map: the list's few cards and the map's three near view, not one each
  expect(requests.filter((request) => request.url().includes("/fotos/")).length).toBeLessThan(60);
});

test("a price marker selects its card, a swipe the next hotel, a card opens the details", async ({ page }) => {
  await openBerlinMap(page);
  const first = await selectedHotelId(page);
  expect(first).toBeTruthy();

  // the fitted map clusters the other hotels; a cluster tap brings their price markers out
  const markers = page.getByTestId("map-price-marker");
  // count() does not wait, so the block is repeated: a round that finds no price marker taps a
  // cluster and looks again, as one tap may just open smaller clusters.
  await expect(async () => {
    if ((await markers.count()) === 0) await page.getByTestId("map-cluster").first().click({ timeout: 1000 });
    expect(await markers.count()).toBeGreaterThan(0);
  }).toPass({ timeout: 15_000 });
  const marker = markers.first();
  const markerHotel = await marker.getAttribute("data-hotel-id");
  // The event is sent straight to the marker, so a neighbour drawn over it cannot catch the click.
  await marker.dispatchEvent("click");
  await expect.poll(() => selectedHotelId(page)).toBe(markerHotel);
  // the cards come to rest on the marker's hotel, as the eye follows them
  const markerCard = page.locator(`[data-testid="map-list-item"][data-hotel-id="${markerHotel}"]`);
  // A missing box gives -1, which cannot equal 24, so the poll goes on until the card is laid out
  // and has arrived at that place.
  await expect.poll(async () => Math.round((await markerCard.boundingBox())?.x ?? -1)).toBe(24);

  const cards = page.getByTestId("map-cards");
  const box = await cards.boundingBox();
  if (!box) throw new Error("no cards");
  const before = await selectedHotelId(page);
  await swipeLeft(page, box);
  await expect.poll(() => selectedHotelId(page)).not.toBe(before);

  const selected = await selectedHotelId(page);
  const card = page.locator(`[data-testid="map-list-item"][data-hotel-id="${selected}"]`);
  const name = await card.getByTestId("hotel-name").textContent();
  await card.click();
  await expect(page.getByRole("banner").getByText(name ?? "")).toBeVisible();

  const hits = await readTabHits(page.request, await tabIdOf(page));
  const selectContent = hits.filter((hit) => hit.kind === "event" && hit.name === "select_content");
  expect(selectContent.length).toBeGreaterThan(0);
  expect(JSON.stringify(selectContent.at(-1))).toContain("Hotel List Map");
  await expectNoSecretsInHits(page, ["DemoTileKeyAbcdefGhi"]);
});

test("SATELLITE loads hybrid tiles; the back key closes the menu first", async ({ page }) => {
  const requests = await openBerlinMap(page);
  await page.getByRole("button", { name: "Map type" }).click();
  await expect(page.getByRole("menu")).toBeVisible();
  await expectAccessible(page, "the map type menu");
  await page.keyboard.press("Escape");
  await expect(page.getByRole("menu")).toBeHidden();
  // The map still stands, so Escape closed the menu and did not also leave the map.
  await expect(page.getByTestId("tile-map")).toBeVisible();

  await tapSeen(page.getByRole("button", { name: "Map type" }));
  await tapSeen(page.getByRole("menuitemradio", { name: "Satellite" }));
  await expect(page.getByRole("menu")).toBeHidden();
  await expect
    .poll(() => requests.some((request) => /\/maps\/hybrid\/\d+\/\d+\/\d+\.jpg\?key=/.test(request.url())))
    .toBe(true);
});

test("the locate button with a granted position shows the dot in quarv; plovo has none", async ({ page }) => {
  await openBerlinMap(page, "/quarv.html");
  await tapSeen(page.getByRole("button", { name: "My location" }));
  await expect(page.getByTestId("current-location-dot")).toBeVisible();
  await expectAccessible(page, "the quarv list's map");

  await openBerlinMap(page);
  // The map type button is awaited first; without that, a count of 0 would also pass while the
  // controls are not drawn yet.
  await expect(page.getByRole("button", { name: "Map type" })).toBeVisible();
  await expect(page.getByRole("button", { name: "My location" })).toHaveCount(0);
});

/** The markers and clusters drawn, and those whose box is not whole inside the map above the card row. */
function markersOutsideTheFreePart() {
  // The function runs inside the page, so it may use nothing from the test's own scope.
  const box = (selector: string) => document.querySelector(selector)?.getBoundingClientRect();
  const map = box('[data-testid="tile-map"]');
  const row = box('[data-testid="map-card-row"]');
  const markers = [...document.querySelectorAll('[data-testid="map-cluster"], [data-testid^="map-price-marker"]')];
  if (!map || !row) return { drawn: 0, outside: ["no map or no card row"] };
  // The lower limit is the card row's top, not the map's bottom: with the row at 600, a marker
  // ending at 600 passes and one ending at 610 is listed.
  const outside = markers
    .map((marker) => marker.getBoundingClientRect())
    .filter((at) => at.top < map.top || at.left < map.left || at.right > map.right || at.bottom > row.top)
    .map((at) => `${at.left},${at.top} to ${at.right},${at.bottom} (row from ${row.top})`);
  return { drawn: markers.length, outside };
}

for (const viewport of [
  { width: 844, height: 390 },
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test.describe(`on a ${viewport.width} x ${viewport.height} phone`, () => {
    test.use({ viewport });

    test("the first view shows its markers above the card row", async ({ page }) => {
      await openBerlinMap(page);
      await expect
        .poll(async () => {
          const { drawn, outside } = await page.evaluate(markersOutsideTheFreePart);
          // With no markers drawn the outside list would be empty and pass too early, so that
          // state returns an entry of its own and the poll continues.
          return drawn > 0 ? outside : ["nothing drawn yet"];
        })
        .toEqual([]);
      await expectAccessible(page, `the list's map on a ${viewport.width} x ${viewport.height} phone`);
      await expectSeenWhole(page, `the list's map on a ${viewport.width} x ${viewport.height} phone`);
    });
  });
}
