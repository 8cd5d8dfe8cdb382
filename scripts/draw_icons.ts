// Draws the app's image assets from the open icon set and the stand-in brand font, in a page of Chromium.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { BooleanFilterType } from "../src/model/filter/boolean_filter_type";
import { boolFilterOfType } from "../src/model/filter/filter_defaults";
import { bonusProgramsIcon } from "../src/screens/account_overview/account_overview_assets";
import { locationAssetFiles } from "../src/screens/hotel_details/tabs/location/location_asset_files";
import { offerAssetFiles } from "../src/screens/hotel_details/tabs/offers/offer_asset_files";
import { mapAssets } from "../src/screens/map/map_assets";
import { searchAssets } from "../src/screens/search/search_assets";
import { fixedAssetFiles, flavorIconFileName } from "../src/themes/flavor_icon_files";
import { cardImageFiles } from "../src/utils/credit_card/credit_card_utils";
import { poiCategoryAssetFiles } from "../src/utils/hotel/poi_utils";
import { hotelAssetFiles } from "../src/widgets/hotel/hotel_asset_files";
import { ratingAssetFiles } from "../src/widgets/ratings/rating_asset_files";
import { findChromium } from "./chromium";
import { cardStandIns, glyphDrawings, type IconDrawing, logoDrawings } from "./icons_drawings";

const root = join(import.meta.dirname, "..");
// the images the app draws are built with its code; the page and home-screen icons are the browser's, in public/
const sourceDir = join(root, "src");
/**
 * Two bases are in use below: bare file names are joined to this folder, while asset paths that
 * the screens and widgets export are joined to `sourceDir`. Mixing them up would write an image
 * where the app does not look for it.
 */
const assetsDir = join(sourceDir, "assets");
const lucideDir = join(root, "node_modules", "lucide-static", "icons");
/**
 * Read once while the module loads, so a missing font package fails the import itself, before a
 * browser is started.
 */
const logoFont = readFileSync(
  join(root, "node_modules", "@fontsource", "jost", "files", "jost-latin-700-normal.woff2"),
);

type Ink = IconDrawing["ink"];

/**
 * Both flavors have to give a colour for each ink, which the `Record` types enforce: a new ink in
 * `IconDrawing` does not compile until it is added here twice.
 */
const flavorInks: Record<"quarv" | "plovo", Record<Ink, string>> = {
  quarv: { primary: "#004976", dark: "#333333", success: "#43b722", error: "#dd1a48", info: "#0075a8" },
  plovo: { primary: "#ff7500", dark: "#404040", success: "#008849", error: "#c90707", info: "#1f79c2" },
};

/**
 * Returns the icon's markup without its first HTML comment, ready to be set inside a page. The
 * size attributes stay at 24 by 24; callers that need another size replace them, with `\s+`
 * between the two because they may stand on separate lines.
 */
function lucideSvg(name: string): string {
  return readFileSync(join(lucideDir, `${name}.svg`), "utf8").replace(/<!--[^>]*-->/, "");
}

/** Makes each text marked `data-fit` small enough to fit between its box's side paddings. */
async function shrinkTextsToFit(page: Page): Promise<void> {
  // The callback runs inside the browser page, so it can use the DOM but none of this module's
  // variables.
  await page.evaluate(() => {
    for (const text of document.querySelectorAll<HTMLElement>("[data-fit]")) {
      const box = text.parentElement as HTMLElement;
      // The left padding is counted twice, so the box needs equal side paddings. A 56px card with
      // 5px paddings leaves 46px for its text, or 44px when a 1px border on each side also takes
      // its share.
      const room = box.clientWidth - Number.parseFloat(getComputedStyle(box).paddingLeft) * 2;
      let size = Number.parseFloat(getComputedStyle(text).fontSize);
      // Goes down in half-pixel steps and stops at 4px, so a very long text ends the loop even if
      // it is still too wide. Starting from 11px that is at most 14 steps.
      while (text.getBoundingClientRect().width > room && size > 4) {
        size -= 0.5;
        text.style.fontSize = `${size}px`;
      }
    }
  });
}

/** Takes one drawn image and the file it belongs in. */
export type KeepImage = (file: string, image: Buffer) => void;

/** The page the images are drawn in, and what takes each of them. */
interface Sheet {
  page: Page;
  keep: KeepImage;
}

/**
 * The common end of the drawing functions: it lays the markup out in the page, waits for the font,
 * fits the marked texts, then takes a picture of the `#art` element alone and passes it to `keep`.
 * Nothing is written to disk here.
 */
async function renderPng({ page, keep }: Sheet, html: string, file: string): Promise<void> {
  // Each call replaces the whole document, so nothing of the previous drawing remains. The font is
  // embedded as a data URL and needs no request. `#art` is an inline block that wraps its content,
  // and the zero line height adds no space below it, so the picture has exactly the drawing's
  // size.
  await page.setContent(
    `<style>@font-face{font-family:Logo;src:url(data:font/woff2;base64,${logoFont.toString("base64")})}
     *{box-sizing:border-box}html,body{margin:0;background:transparent}#art{display:inline-block;line-height:0}</style><div id="art">${html}</div>`,
  );
  // This has to come before the fitting step, which measures text: widths taken in a fallback font
  // would give the wrong size.
  await page.evaluate(() => document.fonts.ready);
  await shrinkTextsToFit(page);
  // The file's extension decides the format, despite the function's name. JPEG has no
  // transparency, so the page background is left out for PNG alone.
  const type = file.endsWith(".jpeg") ? "jpeg" : "png";
  const image = await page.locator("#art").screenshot({ omitBackground: type === "png", type });
  keep(file, image);
}

/**
 * Lucide icons draw their strokes in `currentColor`, so the colour set on the surrounding `div`
 * tints them. `ink` must hold the drawing's own ink; a missing one would put the text `undefined`
 * into the style, which the browser ignores.
 */
function glyph(drawing: IconDrawing, ink: Record<Ink, string>, size = 24): string {
  return `<div style="width:${size}px;height:${size}px;color:${ink[drawing.ink]}">${lucideSvg(drawing.icon).replace(
    /width="24"\s+height="24"/,
    `width="${size}" height="${size}"`,
  )}</div>`;
}

/**
 * A filled pin with a white outline. Both colours are written on the `svg` element itself, since
 * each replacement changes the first match alone, and the shapes inside inherit them.
 */
function marker(color: string, size: number): string {
  const pin = lucideSvg("map-pin")
    .replace(/width="24"\s+height="24"/, `width="${size}" height="${size}"`)
    .replace('fill="none"', `fill="${color}"`)
    .replace('stroke="currentColor"', 'stroke="white"');
  return `<div style="width:${size}px;height:${size}px">${pin}</div>`;
}

/**
 * The letters are 78% of the box's height, rounded: a height of 40 gives 31px text. There is no
 * `data-fit` here, so a text too wide for the box is not shrunk, and the caller must choose a
 * width that suits it.
 */
function wordmark(text: string, color: string, width: number, height: number): string {
  return `<div style="width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center;
    font:700 ${Math.round(height * 0.78)}px Logo;letter-spacing:1px;color:${color}">${text}</div>`;
}

/**
 * Five pale white buildings and trees stand on a gradient of the flavor's inks. They take 480 of
 * the 750 pixels in width, and `space-around` shares out the other 270, 27 on either side of each.
 * The bottom padding lifts them 48 pixels off the lower edge.
 */
function background(ink: Record<Ink, string>): string {
  const skyline = ["hotel", "building-2", "landmark", "tree-palm", "hotel"]
    .map(
      (name) =>
        `<div style="width:96px;height:96px;opacity:.18;color:white">${lucideSvg(name).replace(
          /width="24"\s+height="24"/,
          'width="96" height="96"',
        )}</div>`,
    )
    .join("");
  return `<div style="width:750px;height:560px;display:flex;align-items:flex-end;justify-content:space-around;
    padding-bottom:48px;background:linear-gradient(160deg, ${ink.primary}, ${ink.info} 70%, ${ink.dark})">${skyline}</div>`;
}

async function drawFlavor(sheet: Sheet, flavor: "quarv" | "plovo"): Promise<void> {
  const ink = flavorInks[flavor];
  const dir = join(assetsDir, flavor);
  // `Object.entries` types its keys as plain strings, hence the cast back to the names that
  // `flavorIconFileName` accepts. Both flavors use the same shapes and file names and differ in
  // folder and ink.
  for (const [name, drawing] of Object.entries(glyphDrawings)) {
    await renderPng(sheet, glyph(drawing, ink), join(dir, flavorIconFileName(name as keyof typeof glyphDrawings)));
  }
  await renderPng(sheet, marker(ink.primary, 32), join(dir, flavorIconFileName("hotelMarkerSmall")));
  await renderPng(sheet, marker(ink.primary, 44), join(dir, flavorIconFileName("hotelMarkerLarge")));
  await renderPng(sheet, background(ink), join(dir, flavorIconFileName("homescreenBackground")));
}

async function drawLogos(sheet: Sheet): Promise<void> {
  // A logo brings its own colour, which goes into the CSS as it is, with no lookup in
  // `flavorInks`.
  for (const logo of logoDrawings) {
    await renderPng(sheet, wordmark(logo.text, logo.ink, logo.width, logo.height), join(assetsDir, logo.file));
  }
}

/**
 * Shared by both flavors, so it is drawn once, in quarv's dark ink, outside the flavor folders.
 */
async function drawFixedAssets(sheet: Sheet): Promise<void> {
  await renderPng(
    sheet,
    glyph({ icon: "ellipsis", ink: "dark" }, flavorInks.quarv),
    join(assetsDir, fixedAssetFiles.moreHorizontal),
  );
}

// The search screens' category and night pictures, the same in both flavors.
const searchDrawings: Record<keyof typeof searchAssets, IconDrawing> = {
  moon: { icon: "moon", ink: "dark" },
  hotel: { icon: "hotel", ink: "dark" },
  railwayAirport: { icon: "plane", ink: "dark" },
  sightseeing: { icon: "landmark", ink: "dark" },
};

async function drawSearchAssets(sheet: Sheet): Promise<void> {
  // `searchDrawings` is keyed by the names in `searchAssets`, so an asset added there without a
  // drawing fails to compile.
  for (const [name, drawing] of Object.entries(searchDrawings)) {
    await renderPng(
      sheet,
      glyph(drawing, flavorInks.quarv),
      join(sourceDir, searchAssets[name as keyof typeof searchAssets]),
    );
  }
}

// The map-type button's layers, tinted by the button.
async function drawMapAssets(sheet: Sheet): Promise<void> {
  await renderPng(
    sheet,
    glyph({ icon: "layers", ink: "dark" }, flavorInks.quarv),
    join(sourceDir, mapAssets.mapLayers),
  );
}

// The card's name shrinks until it fits between the card's sides.
function cardStandIn(name: string, outlined: boolean): string {
  // The border lies inside the 56 by 36 box because the page sets `box-sizing: border-box`, so
  // outlined and plain cards come out the same size.
  const face = outlined ? "background:white;border:1px solid #c4c4c4" : "background:#ededed";
  return `<div style="width:56px;height:36px;border-radius:4px;${face};display:flex;align-items:center;
    justify-content:center;padding:0 5px"><span data-fit style="font:700 11px Logo;letter-spacing:.5px;
    white-space:nowrap;color:#808080">${name}</span></div>`;
}

async function drawCardImages(sheet: Sheet): Promise<void> {
  // The key links the two tables: `cardStandIns` says what to draw and `cardImageFiles` where it
  // belongs, so an image must be in both.
  for (const [image, { name, outlined }] of Object.entries(cardStandIns)) {
    await renderPng(
      sheet,
      cardStandIn(name, outlined),
      join(assetsDir, cardImageFiles[image as keyof typeof cardStandIns]),
    );
  }
}

// The hotel pictures: the empty-result pictures, the certificate badges and the business tag.
function badge(icon: string, color: string, size: number): string {
  // The glyph takes 60% of the disc, rounded: 24 pixels in a disc of 40, and 58 in one of 96. The
  // ring is part of `size`, not added to it.
  return `<div style="width:${size}px;height:${size}px;border-radius:50%;background:white;border:2px solid ${color};
    display:flex;align-items:center;justify-content:center;color:${color}">${lucideSvg(icon).replace(
      /width="24"\s+height="24"/,
      `width="${Math.round(size * 0.6)}" height="${Math.round(size * 0.6)}"`,
    )}</div>`;
}

async function drawHotelAssets(sheet: Sheet): Promise<void> {
  // Each of these maps holds a single ink, and the cast hides the others from the compiler. A
  // drawing must therefore name the ink its map has: `dark` with `grey`, `success` with `green`,
  // `info` with `blue`.
  const grey = { dark: "#a0a0a0" } as Record<Ink, string>;
  const green = { success: "#43b722" } as Record<Ink, string>;
  const blue = { info: "#0075a8" } as Record<Ink, string>;
  const asset = (path: string) => join(sourceDir, path);
  await renderPng(sheet, glyph({ icon: "search-x", ink: "dark" }, grey, 120), asset(hotelAssetFiles.searchNoResults));
  await renderPng(
    sheet,
    glyph({ icon: "funnel-x", ink: "dark" }, grey, 120),
    asset(hotelAssetFiles.searchNoResultsFilters),
  );
  await renderPng(sheet, glyph({ icon: "leaf", ink: "success" }, green, 16), asset(hotelAssetFiles.vornelSmall));
  await renderPng(sheet, badge("shield-check", "#0075a8", 40), asset(hotelAssetFiles.brisolSelf));
  await renderPng(sheet, badge("badge-check", "#43b722", 40), asset(hotelAssetFiles.brisolExpert));
  await renderPng(
    sheet,
    glyph({ icon: "briefcase-business", ink: "info" }, blue, 20),
    asset(hotelAssetFiles.businessTag),
  );
}

// The offers tab's pictures; the expand button and the date arrow are tinted where they are shown.
async function drawOfferAssets(sheet: Sheet): Promise<void> {
  const asset = (path: string) => join(sourceDir, path);
  const ink = flavorInks.quarv;
  await renderPng(sheet, glyph({ icon: "expand", ink: "dark" }, ink), asset(offerAssetFiles.expand));
  await renderPng(sheet, glyph({ icon: "arrow-right", ink: "dark" }, ink), asset(offerAssetFiles.arrowRight));
  // The large picture for no rooms takes a pale grey in place of the flavor's dark ink, through a
  // map that holds `dark` alone.
  await renderPng(
    sheet,
    glyph({ icon: "bed-double", ink: "dark" }, { dark: "#a0a0a0" } as Record<Ink, string>, 120),
    asset(offerAssetFiles.noRooms),
  );
  await renderPng(sheet, badge("sprout", "#43b722", 40), asset(offerAssetFiles.vornelBig));
}

// The pictures of the hotel details' tabs: ratings, points of interest and the map's expand button.
async function drawDetailsAssets(sheet: Sheet): Promise<void> {
  const asset = (path: string) => join(sourceDir, path);
  // This map has no `info` ink, and the cast keeps the compiler from saying so; add the colour
  // here before a drawing below uses it.
  const ink = { dark: "#333333", success: "#43b722", error: "#dd1a48", primary: "#0075a8" } as Record<Ink, string>;
  const grey = { dark: "#a0a0a0" } as Record<Ink, string>;
  await renderPng(sheet, glyph({ icon: "star-off", ink: "dark" }, grey, 120), asset(ratingAssetFiles.noRatings));
  await renderPng(sheet, glyph({ icon: "thumbs-up", ink: "dark" }, ink), asset(ratingAssetFiles.thumbsUp));
  await renderPng(
    sheet,
    glyph({ icon: "circle-plus", ink: "success" }, ink, 20),
    asset(ratingAssetFiles.positiveReview),
  );
  await renderPng(
    sheet,
    glyph({ icon: "circle-minus", ink: "error" }, ink, 20),
    asset(ratingAssetFiles.negativeReview),
  );
  await renderPng(sheet, glyph({ icon: "plane", ink: "dark" }, ink), asset(poiCategoryAssetFiles.airports));
  await renderPng(
    sheet,
    glyph({ icon: "train-front", ink: "dark" }, ink),
    asset(poiCategoryAssetFiles.publicTransportation),
  );
  await renderPng(sheet, glyph({ icon: "car-front", ink: "dark" }, ink), asset(poiCategoryAssetFiles.motorway));
  await renderPng(sheet, glyph({ icon: "maximize-2", ink: "dark" }, ink, 20), asset(locationAssetFiles.expandMap));
}

// The pictures above the texts of empty lists: a large pale glyph in a grey disc.
const emptyStatePictures: Record<string, string> = {
  "ic_no_address.png": "map-pin-house",
  "ic_cc_payment.png": "credit-card",
  "ic_no_upcoming.png": "calendar-clock",
  "ic_no_past.png": "history",
  "ic_no_cancelled.png": "calendar-x",
};

async function drawEmptyStates(sheet: Sheet): Promise<void> {
  for (const [file, icon] of Object.entries(emptyStatePictures)) {
    // The glyph is scaled to 72 pixels and centred in a disc of 140, which leaves 34 pixels on
    // each side. Its colour comes from the disc's `color`.
    const art = lucideSvg(icon).replace(/width="24"\s+height="24"/, 'width="72" height="72"');
    await renderPng(
      sheet,
      `<div style="width:140px;height:140px;border-radius:50%;background:#ededed;display:flex;align-items:center;
        justify-content:center;color:#9e9e9e">${art}</div>`,
      join(assetsDir, file),
    );
  }
}

// The account overview's bonus programmes entry, tinted by the row like the kit's glyphs.
async function drawAccountAssets(sheet: Sheet): Promise<void> {
  await renderPng(sheet, glyph({ icon: "gift", ink: "dark" }, flavorInks.quarv), join(sourceDir, bonusProgramsIcon));
}

// The booking confirmation's picture, a check in a green ring, and the booking form's login prompt.
async function drawBookingAssets(sheet: Sheet): Promise<void> {
  // At 96 pixels the check itself is 58 wide, by the 60% rule in `badge`.
  await renderPng(sheet, badge("check", "#43b722", 96), join(assetsDir, "ic_booking_confirmation.png"));
  await renderPng(sheet, badge("log-in", "#0075a8", 40), join(assetsDir, "ic_booking_log_in.png"));
}

/** The home-screen icons of a flavor: its wordmark in white on its theme colour, square and without corners. */
const homeScreenColours = { quarv: "#307fe2", plovo: "#ff7500" } as const;
/**
 * The keys become the beginnings of the file names and the values the side lengths in pixels, as
 * in `icon-192-quarv.png`.
 */
const homeScreenSizes = { "apple-touch-icon": 180, "icon-192": 192, "icon-512": 512 } as const;

async function drawHomeScreenIcons(sheet: Sheet): Promise<void> {
  for (const flavor of ["quarv", "plovo"] as const) {
    for (const [name, size] of Object.entries(homeScreenSizes)) {
      // The wordmark is sized in proportion to the icon. At 180 it gets a box of 144 by 40 with
      // 31px text; at 512 the box is 410 by 113 with 88px text.
      const mark = wordmark(flavor.toUpperCase(), "white", Math.round(size * 0.8), Math.round(size * 0.22));
      await renderPng(
        sheet,
        `<div style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;
          background:${homeScreenColours[flavor]}">${mark}</div>`,
        join(root, "public", `${name}-${flavor}.png`),
      );
    }
  }
}

// The hygiene certificates' pictures of the filter rows, drawn like the kit's glyphs.
async function drawFilterAssets(sheet: Sheet): Promise<void> {
  const inks = { info: "#0075a8", success: "#43b722" } as Record<Ink, string>;
  const pictures: [BooleanFilterType, IconDrawing][] = [
    [BooleanFilterType.SELF_INSPECTED, { icon: "shield-check", ink: "info" }],
    [BooleanFilterType.EXPERT_INSPECTED, { icon: "badge-check", ink: "success" }],
  ];
  for (const [type, drawing] of pictures) {
    // The target path comes from the filter's own defaults, so the picture lands where the filter
    // row reads it. A filter without an icon is skipped.
    const path = boolFilterOfType(type).icon;
    if (path) await renderPng(sheet, glyph(drawing, inks), join(sourceDir, path));
  }
}

/** Draws every image of the app, each handed to `keep` with its file. */
export async function drawIcons(page: Page, keep: KeepImage): Promise<void> {
  // The drawings share one page, and each replaces its content, so they have to be awaited one
  // after another. Run in parallel, they would overwrite each other's markup before the
  // screenshot. A new drawing function must be added to this list to take effect.
  const sheet = { page, keep };
  await drawFlavor(sheet, "quarv");
  await drawFlavor(sheet, "plovo");
  await drawLogos(sheet);
  await drawFixedAssets(sheet);
  await drawCardImages(sheet);
  await drawHomeScreenIcons(sheet);
  await drawSearchAssets(sheet);
  await drawHotelAssets(sheet);
  await drawOfferAssets(sheet);
  await drawDetailsAssets(sheet);
  await drawBookingAssets(sheet);
  await drawAccountAssets(sheet);
  await drawEmptyStates(sheet);
  await drawFilterAssets(sheet);
  await drawMapAssets(sheet);
}

/** Runs `draw` with a page of the Chromium found, one CSS pixel to one image pixel. */
export async function withDrawingPage<T>(draw: (page: Page) => Promise<T>): Promise<T> {
  // `findChromium` throws when it finds no browser, which happens before anything is launched and
  // so leaves nothing to close.
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and close the
    // browser while `draw` was still working. As it stands, the browser is closed after success
    // and after an error in `draw` alike.
    return await draw(await browser.newPage({ deviceScaleFactor: 1 }));
  } finally {
    await browser.close();
  }
}
