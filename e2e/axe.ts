// The accessibility check every journey runs on the screens it reaches: axe's WCAG 2 A and AA rules, failing on any
// critical or serious finding except the contrast of colour pairs the brand's theme prescribes.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";
import { expectSeenWhole } from "./screen_check";

/**
 * Text and background pairs the flavors' themes give, which fall short of AA contrast and stay as the brand
 * draws them. Each entry names the theme colours it stands for; a pair that is ours is fixed, never listed here.
 */
export const brandContrastExceptions: readonly { foreground: string; background: string; theme: string }[] = [
  { foreground: "#ffffff", background: "#ff7500", theme: "plovo primary FF7500 under its on-primary white" },
  { foreground: "#ff7500", background: "#ffffff", theme: "plovo primary and accent FF7500 as text on white" },
  { foreground: "#16adde", background: "#ffffff", theme: "plovo text buttons and unselected tabs 16ADDE" },
  { foreground: "#16bade", background: "#ffffff", theme: "plovo secondary 16BADE" },
  { foreground: "#16bade", background: "#f5f5f5", theme: "plovo secondary 16BADE" },
  { foreground: "#307fe2", background: "#ffffff", theme: "quarv secondary 307FE2" },
  { foreground: "#43b722", background: "#ffffff", theme: "no-advance-payment and favourable conditions 43B722" },
  { foreground: "#43b722", background: "#f2f2f2", theme: "no-advance-payment 43B722 on plovo surface F2F2F2" },
  { foreground: "#43b722", background: "#f9f9f9", theme: "no-advance-payment 43B722 on quarv surface F9F9F9" },
  { foreground: "#b3b3b3", background: "#ffffff", theme: "quarv appGrayColor600 B3B3B3" },
  { foreground: "#a0a0a0", background: "#ffffff", theme: "quarv appGrayColor700 A0A0A0" },
  { foreground: "#ff8319", background: "#ffffff", theme: "plovo rating colour FF8319" },
  { foreground: "#ffffff", background: "#ff8319", theme: "plovo rating badge FF8319 with white" },
  { foreground: "#808080", background: "#ffffff", theme: "plovo appGrayColor600/700 and hint colour 808080" },
  { foreground: "#a6a6a6", background: "#ffffff", theme: "plovo appGrayColor500 A6A6A6, unselected root tab" },
  { foreground: "#898989", background: "#ffffff", theme: "empty-list subtitle and quarv unselected root tab 898989" },
  { foreground: "#898989", background: "#f5f5f5", theme: "empty-list subtitle 898989" },
  { foreground: "#e7fbd2", background: "#43b722", theme: "free-cancellation label E7FBD2 on quarv success 43B722" },
  { foreground: "#e7fbd2", background: "#008849", theme: "free-cancellation label E7FBD2 on plovo success 008849" },
];

type ContrastData = { fgColor?: string; bgColor?: string };

function isBrandPair(data: ContrastData | undefined): boolean {
  return brandContrastExceptions.some(
    (pair) => pair.foreground === data?.fgColor?.toLowerCase() && pair.background === data?.bgColor?.toLowerCase(),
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
 * Runs axe on the page once its animations have ended and fails with every critical or serious finding outside
 * the brand pairs.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await animationsSettled(page);
  await expectSeenWhole(page, screen);
  const { violations } = await new AxeBuilder({ page })
    // names that do not hold what a control shows are checked too, though axe still calls that rule experimental
    .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
    .analyze();
  const findings = violations
    .filter((violation) => violation.impact === "critical" || violation.impact === "serious")
    .flatMap((violation) =>
      violation.nodes
        .filter(
          (node) => violation.id !== "color-contrast" || !isBrandPair(node.any[0]?.data as ContrastData | undefined),
        )
        .map((node) => {
          const data = node.any[0]?.data as ContrastData | undefined;
          const colours = violation.id === "color-contrast" ? ` ${data?.fgColor} on ${data?.bgColor}` : "";
          return `${violation.id}${colours}: ${node.target.join(" ")} ${node.html.slice(0, 160)}`;
        }),
    );
  expect(findings, `accessibility of ${screen}`).toEqual([]);
}
