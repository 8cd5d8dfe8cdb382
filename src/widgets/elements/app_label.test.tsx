// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { contrastRatio, rgbOfCss } from "../../../scripts/contrast";
import { App } from "../../app_type";
import { rgb } from "../../themes/color";
import { freshFlavor } from "../../themes/testing/fresh_flavor";

/**
 * Imports the label modules after the flavor is set, because radius and theme colours depend on
 * it.
 */
async function labels(flavor: App) {
  await freshFlavor(flavor);
  return {
    ...(await import("./app_label")),
    ...(await import("./app_badge")),
    ...(await import("./label")),
    ...(await import("../../themes/app_text_style")),
  };
}

/**
 * The text element's direct parent is the box with background, border and padding; another wrapper
 * between them would break these tests.
 */
function boxOf(text: string): HTMLElement {
  return screen.getByText(text).parentElement as HTMLElement;
}

afterEach(cleanup);

describe("Label", () => {
  // A label with a border and side padding would still be visible without text, so both kinds of
  // missing text must render nothing at all.
  it.each(["", undefined])("draws nothing, neither box nor border, for the text %j", async (text) => {
    const { Label, AppTextSize } = await labels(App.quarv);
    const { container } = render(
      <Label
        backgroundColor={rgb(0x307fe2)}
        borderColor={rgb(0x307fe2)}
        borderRadius={2}
        horizontalPadding={8}
        text={text}
        textColor={rgb(0xffffff)}
        textSize={AppTextSize.small}
        verticalPadding={0}
      />,
    );
    expect(container.innerHTML).toBe("");
  });
});

describe("AppLabel.build", () => {
  // Plovo ignores a given radius of 4 unless `overrideRadius` is set. The last row sets the
  // override without a radius, which falls back to the default of 2 and not to 0.
  it.each([
    [App.quarv, {}, "2px"],
    [App.plovo, {}, "0px"],
    [App.quarv, { borderRadius: 4 }, "4px"],
    [App.plovo, { borderRadius: 4 }, "0px"],
    [App.plovo, { borderRadius: 4, overrideRadius: true }, "4px"],
    [App.plovo, { overrideRadius: true }, "2px"],
  ])("in %s with %j has corner radius %s", async (flavor, options, radius) => {
    const { AppLabel } = await labels(flavor);
    render(AppLabel.build(undefined, undefined, "-20%", options));
    expect(boxOf("-20%").style.borderRadius).toBe(radius);
  });

  it("fills in the secondary colour, white small medium text and 8 pixels of side padding", async () => {
    const { AppLabel } = await labels(App.plovo);
    render(AppLabel.build(undefined, undefined, "Free cancellation"));
    const box = boxOf("Free cancellation");
    // Neither colour was passed, so background and border both fall back to the secondary colour,
    // and the 1 pixel border blends into the fill.
    expect([box.style.background, box.style.border, box.style.padding]).toEqual([
      "rgb(22, 186, 222)",
      "1px solid rgb(22, 186, 222)",
      "0px 8px",
    ]);
    // 13px and 500 are what the defaults `AppTextSize.small` and `AppTextWeight.medium` come to in
    // plovo.
    expect(screen.getByText("Free cancellation").style).toMatchObject({
      color: "rgb(255, 255, 255)",
      fontSize: "13px",
      fontWeight: "500",
    });
  });
});

describe("AppBadge", () => {
  it.each([App.quarv, App.plovo])(
    "in %s is a bubble at least 21 by 21 with radius 13 and no weight",
    async (flavor) => {
      const { AppBadge } = await labels(flavor);
      // A single digit is narrower than the bubble, so the minimum width matters here; longer
      // texts may widen it.
      render(<AppBadge text="7" />);
      const box = boxOf("7");
      expect([box.style.minWidth, box.style.minHeight, box.style.borderRadius, box.style.padding]).toEqual([
        "21px",
        "21px",
        "13px",
        "0px 6px",
      ]);
      // An empty inline weight means the badge leaves the weight to inheritance, unlike `AppLabel`
      // with its medium default.
      expect(screen.getByText("7").style.fontWeight).toBe("");
    },
  );

  // Only the defaults are checked here; the expected colours are quarv's.
  it("takes the theme's grey bubble and dark text unless given colours", async () => {
    const { AppBadge } = await labels(App.quarv);
    render(<AppBadge text="12" />);
    expect(boxOf("12").style.background).toBe("rgb(237, 237, 237)");
    expect(screen.getByText("12").style.color).toBe("rgb(51, 51, 51)");
  });

  it.each([App.quarv, App.plovo])("in %s reads at AA contrast in its default colours", async (flavor) => {
    const { AppBadge } = await labels(flavor);
    render(<AppBadge text="7" />);
    // Measures the text against its own box, using the colours actually rendered, so a theme
    // change that makes the badge hard to read fails here. AA asks for at least 4.5 to 1 for text
    // of normal size.
    const ratio = contrastRatio(rgbOfCss(screen.getByText("7").style.color), rgbOfCss(boxOf("7").style.background));
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });
});
