// The check every journey runs on the screens it reaches: the screen shown whole (no cut texts, sheets that keep
// their ends), axe's WCAG 2 A and AA rules, failing on any critical or serious finding except the contrast of
// colour pairs the brand's theme prescribes, and app-bar icons that stand out from their bar.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";
import { expectAppBarIconsStandOut } from "./app_bar_icons";
import { expectSeenWhole } from "./screen_check";

type Flavor = "plovo" | "quarv";

interface BrandPair {
  flavors: readonly Flavor[];
  foreground: string;
  background: string;
  theme: string;
}

function pair(flavors: readonly Flavor[], foreground: string, background: string, theme: string): BrandPair {
  return { flavors, foreground, background, theme };
}

const plovo = ["plovo"] as const;
const quarv = ["quarv"] as const;
const both = ["plovo", "quarv"] as const;

/**
 * Text and background pairs the flavors' themes give, which fall short of AA contrast and stay as the brand
 * draws them, each in the flavors that draw it. Each entry names the theme colours it stands for; a pair that is
 * ours is fixed, never listed here.
 */
export const brandContrastExceptions: readonly BrandPair[] = [
  pair(plovo, "#ffffff", "#ff7500", "white on primary FF7500: bars and primary buttons"),
  pair(plovo, "#ff7500", "#ffffff", "primary FF7500 as text on white"),
  pair(plovo, "#16adde", "#ffffff", "text buttons and unselected tabs 16ADDE"),
  pair(plovo, "#16bade", "#ffffff", "appSecondaryColor 16BADE: secondary buttons, the search tab"),
  pair(plovo, "#16bade", "#f2f2f2", "appSecondaryColor 16BADE on the screen background F2F2F2"),
  pair(plovo, "#008849", "#f2f2f2", "appSuccessColor 008849 on appGrayColor100 F2F2F2"),
  pair(plovo, "#ff8319", "#ffffff", "rating colour FF8319"),
  pair(plovo, "#ffffff", "#ff8319", "white on the rating colour FF8319"),
  pair(plovo, "#808080", "#ffffff", "address lines 808080 and appGrayColor700 808080"),
  pair(plovo, "#a6a6a6", "#ffffff", "appGrayColor500 A6A6A6: unselected root tab"),
  pair(plovo, "#898989", "#f2f2f2", "empty-list subtitle 898989 on the screen background F2F2F2"),
  pair(plovo, "#e7fbd2", "#008849", "free-cancellation label E7FBD2 on appSuccessColor 008849"),
  pair(quarv, "#307fe2", "#ffffff", "appSecondaryColor 307FE2: selected tabs"),
  pair(quarv, "#43b722", "#ffffff", "appSuccessColor 43B722: favourable conditions"),
  pair(quarv, "#43b722", "#f9f9f9", "appSuccessColor 43B722 on appGrayColor100 F9F9F9"),
  pair(quarv, "#898989", "#f9f9f9", "empty-list subtitle 898989 on the screen background F9F9F9"),
  pair(quarv, "#e7fbd2", "#43b722", "free-cancellation label E7FBD2 on appSuccessColor 43B722"),
  pair(both, "#898989", "#ffffff", "empty-list subtitle and unselected tabs 898989"),
  pair(both, "#a0a0a0", "#ffffff", "slider values A0A0A0 and quarv appGrayColor700 A0A0A0"),
];

type ContrastData = { fgColor?: string; bgColor?: string };

function isBrandPair(flavor: string | undefined, data: ContrastData | undefined): boolean {
  return brandContrastExceptions.some(
    (pair) =>
      pair.flavors.some((drawnIn) => drawnIn === flavor) &&
      pair.foreground === data?.fgColor?.toLowerCase() &&
      pair.background === data?.bgColor?.toLowerCase(),
  );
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
  const findings = violations
    .filter((violation) => violation.impact === "critical" || violation.impact === "serious")
    .flatMap((violation) =>
      violation.nodes
        .filter(
          (node) =>
            violation.id !== "color-contrast" || !isBrandPair(flavor, node.any[0]?.data as ContrastData | undefined),
        )
        .map((node) => {
          const data = node.any[0]?.data as ContrastData | undefined;
          const colours = violation.id === "color-contrast" ? ` ${data?.fgColor} on ${data?.bgColor}` : "";
          return `${violation.id}${colours}: ${node.target.join(" ")} ${node.html.slice(0, 160)}`;
        }),
    );
  expect(findings, `accessibility of ${screen}`).toEqual([]);
  await expectAppBarIconsStandOut(page, screen);
}
