/*
 * Checks the colour roles of both flavors, a few of them against their exact ARGB value, and that
 * a colour stays fixed once it has been read. Each case sets its flavor through freshFlavor before
 * it loads the helper and reads a colour.
 */
import { describe, expect, it } from "vitest";
import { App } from "../app_type";
import { colorToHex } from "./color";
import { freshFlavor } from "./testing/fresh_flavor";

/**
 * The order matters: roles keep their first value, so the flavor has to be in place before the
 * helper is imported and read.
 */
async function colors(flavor: App) {
  await freshFlavor(flavor);
  return (await import("./app_colors_helper")).AppColorsHelper;
}

describe("AppColorsHelper", () => {
  // Expected values are alpha first, then red, green and blue. FF is opaque; the shadow's 40 is 64
  // of 255, about a quarter, over the flavor's gray 900.
  it.each([
    [App.quarv, "appPrimaryColor", "FF004976"],
    [App.plovo, "appPrimaryColor", "FFFF7500"],
    [App.quarv, "appTextColorDark", "FF333333"],
    [App.plovo, "appTextColorDark", "FF404040"],
    [App.quarv, "appSelectedPinColor", "FF307FE2"],
    [App.plovo, "appSelectedPinColor", "FFFF7500"],
    [App.quarv, "appShadowColor", "406C6C6C"],
    [App.plovo, "appShadowColor", "40666666"],
    [App.plovo, "appRedColorLight", "FFFFD9E1"],
    [App.quarv, "appInfoColor", "FF0075A8"],
  ] as const)("in %s gives %s as %s", async (flavor, role, hex) => {
    const helper = await colors(flavor);
    expect(colorToHex(helper[role])).toBe(hex);
  });

  // The two grays are separate roles that happen to hold equal numbers, so this fails if only one
  // of them is edited.
  it.each([App.quarv, App.plovo])("in %s gives gray 800 and gray 900 the same value", async (flavor) => {
    const helper = await colors(flavor);
    expect(helper.appGrayColor800).toBe(helper.appGrayColor900);
  });

  // Only plovo is tested here, because quarv has different values for both pairs.
  it("in plovo gives gray 600 and 700 one value and gray 100 and 200 another", async () => {
    const helper = await colors(App.plovo);
    expect(colorToHex(helper.appGrayColor600)).toBe("FF808080");
    expect(helper.appGrayColor700).toBe(helper.appGrayColor600);
    expect(colorToHex(helper.appGrayColor100)).toBe("FFF2F2F2");
    expect(helper.appGrayColor200).toBe(helper.appGrayColor100);
  });

  it("keeps a value already read when the flavor changes later", async () => {
    const helper = await colors(App.quarv);
    expect(colorToHex(helper.appPrimaryColor)).toBe("FF004976");
    const { AppType } = await import("../app_type");
    // The read above has already fixed the quarv blue. Without it, this switch would make the
    // first read below return plovo's FFFF7500.
    AppType.appType = App.plovo;
    expect(colorToHex(helper.appPrimaryColor)).toBe("FF004976");
  });
});
