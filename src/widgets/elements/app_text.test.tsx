// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { App } from "../../app_type";
import { rgb } from "../../themes/color";
import { freshFlavor } from "../../themes/testing/fresh_flavor";

/**
 * Loads the component and the style classes after the flavor is set and merges them into one
 * object, so a test takes both from the same point in time.
 */
async function textModules(flavor: App) {
  await freshFlavor(flavor);
  return { ...(await import("./app_text")), ...(await import("../../themes/app_text_style")) };
}

afterEach(cleanup);

describe("AppText", () => {
  // Each row gives the flavor, `matchAppColor` and the expected colour. The input is always
  // 0x004976, which is rgb(0, 73, 118); only plovo with matching turned on replaces it.
  it.each([
    [App.quarv, true, "rgb(0, 73, 118)"],
    [App.plovo, true, "rgb(255, 117, 0)"],
    [App.plovo, false, "rgb(0, 73, 118)"],
  ])("in %s with matching %s shows the primary design colour as %s", async (flavor, matchAppColor, color) => {
    const { AppText, AppTextStyle } = await textModules(flavor);
    render(<AppText style={new AppTextStyle({ color: rgb(0x004976) })} text="Berlin" matchAppColor={matchAppColor} />);
    expect(screen.getByText("Berlin").style.color).toBe(color);
  });

  it("shows the text unchanged, with the strut's line height", async () => {
    const { AppText, AppTextStyle, AppTextSize } = await textModules(App.quarv);
    // The text looks like a translation key, so a lookup inside AppText would show up here as a
    // different text.
    render(<AppText style={new AppTextStyle({ size: AppTextSize.large })} text="menuSearch" />);
    const text = screen.getByText("menuSearch");
    expect(text.style.fontSize).toBe("16px");
    // 21.6 is 16 × 1.35: one font size for the line itself plus a strut leading of 0.35.
    expect(text.style.lineHeight).toBe("21.6px");
  });

  it("lets the font alone decide the line height without a strut", async () => {
    const { AppText, AppTextStyle } = await textModules(App.plovo);
    render(<AppText style={new AppTextStyle({})} text="free" useStrutStyle={false} />);
    expect(screen.getByText("free").style.lineHeight).toBe("normal");
  });

  it("keeps a limited text to its lines", async () => {
    const { AppText, AppTextStyle } = await textModules(App.plovo);
    render(<AppText style={new AppTextStyle({})} text="A very long hotel name" maxLines={1} overflow="ellipsis" />);
    // An ellipsis on one line needs all three properties together: without `nowrap` the text would
    // wrap, and without hidden overflow it would not be cut.
    expect(screen.getByText("A very long hotel name").style).toMatchObject({
      whiteSpace: "nowrap",
      textOverflow: "ellipsis",
      overflow: "hidden",
    });
  });
});
