// The app-bar part of the journeys' screen check: an icon button of a bar must stand out from the bar at least as
// much as the bar's own title does, measured on the pixels a person sees.
import { expect, type Locator, type Page } from "@playwright/test";
import { PNG } from "pngjs";
import { contrastRatio, type Rgb } from "../scripts/contrast";
import { isOnTop } from "./seen";

// A bar whose title stands out more than this asks no more of its icons.
const enoughContrast = 3;
// Anti-aliasing leaves thin strokes a little short of the colour they are drawn in.
const strokeTolerance = 0.9;
// The share of an element's pixels that make up its ink: its glyph or its letters.
const inkShare = 0.01;

function pixels(image: Buffer): Rgb[] {
  const { data } = PNG.sync.read(image);
  const all: Rgb[] = [];
  for (let i = 0; i < data.length; i += 4) all.push([data[i], data[i + 1], data[i + 2]]);
  return all;
}

/** The colour most of the picture has: the bar's fill under its title and icons. */
function dominantColour(image: Buffer): Rgb {
  const counts = new Map<string, { colour: Rgb; count: number }>();
  for (const colour of pixels(image)) {
    const key = colour.join();
    const entry = counts.get(key) ?? { colour, count: 0 };
    entry.count += 1;
    counts.set(key, entry);
  }
  return [...counts.values()].reduce((most, entry) => (entry.count > most.count ? entry : most)).colour;
}

/** How far an element's ink stands out from the background: the contrast its most distinct pixels reach. */
function inkContrast(image: Buffer, background: Rgb): number {
  const ratios = pixels(image)
    .map((colour) => contrastRatio(colour, background))
    .sort((a, b) => b - a);
  return ratios[Math.floor(ratios.length * inkShare)] ?? 1;
}

interface BarMeasure {
  title: number;
  icons: { name: string; contrast: number }[];
}

async function measureBar(toolbar: Locator): Promise<BarMeasure | undefined> {
  // icon buttons show no text; the title block is the toolbar's heading
  const buttons = await toolbar.locator("button").all();
  const iconButtons: Locator[] = [];
  for (const button of buttons) {
    if ((await button.innerText()).trim() === "" && (await isOnTop(button, false))) iconButtons.push(button);
  }
  const title = toolbar.locator(":scope > h1");
  if (iconButtons.length === 0 || (await title.innerText()).trim() === "") return undefined;
  const fill = dominantColour(await toolbar.screenshot());
  const icons = [];
  for (const button of iconButtons) {
    icons.push({
      name: (await button.getAttribute("aria-label")) ?? "an unnamed button",
      // the icon's own box: a focus ring around the button is no part of the icon
      contrast: inkContrast(await button.locator(":scope > *").first().screenshot(), fill),
    });
  }
  // the title's own box: the focus ring of the heading, when the focus is on it, is no part of the title
  return { title: inkContrast(await title.locator(":scope > *").first().screenshot(), fill), icons };
}

/**
 * Fails when an icon button of a bar the page shows stands out from the bar less than the bar's title does
 * (or less than 3:1 when the title reaches more).
 */
export async function expectAppBarIconsStandOut(page: Page, screen: string): Promise<void> {
  const faint: string[] = [];
  for (const bar of await page.locator("header").all()) {
    const toolbar = bar.locator(":scope > div").first();
    if (!(await bar.isVisible()) || !(await isOnTop(toolbar, false))) continue;
    const measure = await measureBar(toolbar);
    if (!measure) continue;
    const needed = Math.min(measure.title, enoughContrast) * strokeTolerance;
    for (const icon of measure.icons) {
      if (icon.contrast < needed) {
        faint.push(`${icon.name}: ${icon.contrast.toFixed(2)}:1 against the title's ${measure.title.toFixed(2)}:1`);
      }
    }
  }
  expect(faint, `app-bar icons of ${screen}`).toEqual([]);
}
