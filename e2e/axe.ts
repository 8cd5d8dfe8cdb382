// The check every journey runs on the screens it reaches: the screen shown whole (no cut texts, sheets that keep
// their ends), axe's WCAG 2 A and AA rules, failing on any critical or serious finding except the contrast of
// colour pairs the brand's theme prescribes, and app-bar icons that stand out from their bar.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";
import type { NodeResult } from "axe-core";
import { expectAppBarIconsStandOut } from "./app_bar_icons";
import { expectSeenWhole } from "./screen_check";

type Flavor = "plovo" | "quarv";

interface BrandPair {
  flavors: readonly Flavor[];
  foreground: string;
  background: string;
  theme: string;
  /** Where the brand draws the pair, when it draws the same colours nowhere else: elsewhere they are ours. */
  where?: string;
}

function pair(
  flavors: readonly Flavor[],
  foreground: string,
  background: string,
  theme: string,
  where?: string,
): BrandPair {
  return { flavors, foreground, background, theme, where };
}

const plovo = ["plovo"] as const;
const quarv = ["quarv"] as const;
const both = ["plovo", "quarv"] as const;

/**
 * Text and background pairs the flavors' themes give, which fall short of AA contrast and stay as the brand
 * draws them, each in the flavors that draw it and, where our own texts could take the same colours, only where
 * the brand draws it. Each entry names the fixed brand colours it stands for; a pair that is ours is fixed, never
 * listed here.
 */
export const brandContrastExceptions: readonly BrandPair[] = [
  pair(plovo, "#ffffff", "#ff7500", "white on the brand orange FF7500: bars and primary buttons"),
  pair(plovo, "#ff7500", "#ffffff", "the brand orange FF7500 as text on white"),
  pair(plovo, "#16adde", "#ffffff", "the brand blue 16ADDE of text buttons and unselected tabs"),
  pair(plovo, "#16bade", "#ffffff", "the brand's secondary blue 16BADE: secondary buttons, the search tab"),
  pair(plovo, "#16bade", "#f2f2f2", "the brand's secondary blue 16BADE on the screen background F2F2F2"),
  pair(plovo, "#008849", "#f2f2f2", "the brand's success green 008849 on the light grey F2F2F2"),
  pair(plovo, "#ff8319", "#ffffff", "the brand's rating orange FF8319"),
  pair(plovo, "#ffffff", "#ff8319", "white on the brand's rating orange FF8319"),
  pair(
    plovo,
    "#808080",
    "#ffffff",
    "the brand grey 808080 of the hotel's address line on its details and booking cards, and of a room filter's count",
    '[data-testid="hotel-title"], [data-testid="booking-hotel-card"], [data-testid="booking-hotel"], [data-testid="room-filter"]',
  ),
  pair(plovo, "#a6a6a6", "#ffffff", "the brand grey A6A6A6 of the unselected root tabs"),
  pair(plovo, "#898989", "#f2f2f2", "the brand grey 898989 of the empty-list subtitle on the screen background F2F2F2"),
  pair(plovo, "#e7fbd2", "#008849", "the free-cancellation label's E7FBD2 on the brand's success green 008849"),
  pair(quarv, "#307fe2", "#ffffff", "the brand's secondary blue 307FE2: selected tabs"),
  pair(
    quarv,
    "#ffffff",
    "#307fe2",
    "white on the brand's secondary blue 307FE2: the selected entry of a drop-down list",
    '[role="listbox"]',
  ),
  pair(quarv, "#43b722", "#ffffff", "the brand's success green 43B722: favourable conditions"),
  pair(quarv, "#43b722", "#f9f9f9", "the brand's success green 43B722 on the light grey F9F9F9"),
  pair(quarv, "#898989", "#f9f9f9", "the brand grey 898989 of the empty-list subtitle on the screen background F9F9F9"),
  pair(quarv, "#e7fbd2", "#43b722", "the free-cancellation label's E7FBD2 on the brand's success green 43B722"),
  pair(
    both,
    "#898989",
    "#ffffff",
    "the brand grey 898989 of the empty-list subtitle, the unselected search tabs and quarv's unselected root tabs",
  ),
  pair(
    both,
    "#a0a0a0",
    "#ffffff",
    "the brand grey A0A0A0 of the slider values and of quarv's room filter counts",
    '[data-testid="slider"], [data-testid="room-filter"]',
  ),
];

type ContrastData = { fgColor?: string; bgColor?: string };

/** Whether the element axe names lies inside one of the places the selector names. */
function drawnIn(page: Page, target: NodeResult["target"], where: string): Promise<boolean> {
  const element = target.at(-1);
  if (typeof element !== "string") return Promise.resolve(false);
  return page.evaluate(([selector, place]) => document.querySelector(selector)?.closest(place) != null, [
    element,
    where,
  ] as const);
}

async function isBrandPair(page: Page, flavor: string | undefined, node: NodeResult): Promise<boolean> {
  const data = node.any[0]?.data as ContrastData | undefined;
  const candidates = brandContrastExceptions.filter(
    (pair) =>
      pair.flavors.some((drawing) => drawing === flavor) &&
      pair.foreground === data?.fgColor?.toLowerCase() &&
      pair.background === data?.bgColor?.toLowerCase(),
  );
  for (const pair of candidates) {
    if (pair.where === undefined || (await drawnIn(page, node.target, pair.where))) return true;
  }
  return false;
}

/**
 * Waits for the page's finite animations and transitions to end or be cancelled: colours taken half-way are no
 * colours the page shows.
 */
async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Once the page's animations have ended: fails when a text is cut or a sheet loses its ends, then with every
 * critical or serious finding of axe outside the brand pairs, then when an app bar's icon stands out less than
 * its title.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await animationsSettled(page);
  await expectSeenWhole(page, screen);
  const { violations } = await new AxeBuilder({ page })
    // names that do not hold what a control shows are checked too, though axe still calls that rule experimental
    .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
    .analyze();
  const flavor = await page.evaluate(() => document.documentElement.dataset.flavor);
  const findings: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== "critical" && violation.impact !== "serious") continue;
    for (const node of violation.nodes) {
      const contrast = violation.id === "color-contrast";
      if (contrast && (await isBrandPair(page, flavor, node))) continue;
      const data = node.any[0]?.data as ContrastData | undefined;
      const colours = contrast ? ` ${data?.fgColor} on ${data?.bgColor}` : "";
      findings.push(`${violation.id}${colours}: ${node.target.join(" ")} ${node.html.slice(0, 160)}`);
    }
  }
  expect(findings, `accessibility of ${screen}`).toEqual([]);
  await expectAppBarIconsStandOut(page, screen);
}
