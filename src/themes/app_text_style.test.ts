/*
 * Checks that one flavor-independent style yields each flavor's own sizes, font and colours. Each
 * case starts a fresh module graph for its flavor and takes the classes and enums from that
 * import, so nothing kept by an earlier flavor is reused.
 */
import { describe, expect, it } from "vitest";
import { App } from "../app_type";
import { rgb } from "./color";
import { freshFlavor } from "./testing/fresh_flavor";

async function textStyles(flavor: App) {
  await freshFlavor(flavor);
  return import("./app_text_style");
}

describe("AppTextStyle", () => {
  it.each([
    [App.quarv, "medium", 14, 0.43],
    [App.plovo, "medium", 16, 0.2],
    [App.quarv, undefined, 14, 0.43],
    [App.plovo, undefined, 16, 0.2],
    [App.quarv, "micro", 10, 0.67],
    [App.plovo, "xxxxLarge", 32, 0],
    [App.plovo, "xLarge", 20, 0],
  ] as const)("in %s gives the %s step size %d and leading %d", async (flavor, size, fontSize, leading) => {
    const { AppTextStyle, AppTextSize } = await textStyles(flavor);
    // `size &&` passes undefined through, so those rows reach the fallback to the medium step: 14
    // in quarv, 16 in plovo.
    const style = new AppTextStyle({ size: size && AppTextSize[size] });
    expect(style.buildTextStyle().fontSize).toBe(fontSize);
    expect(style.buildStrutStyle()).toEqual({ fontSize, leading });
  });

  // 0x004976 stands for the primary role, so plovo shows #ff7500 unless matching is off. 0xff7500
  // and white stand for no role and come out as written in both flavors.
  it.each([
    [App.quarv, 0x004976, true, "#004976"],
    [App.plovo, 0x004976, true, "#ff7500"],
    [App.plovo, 0x004976, false, "#004976"],
    [App.plovo, 0x333333, true, "#404040"],
    [App.plovo, 0xfdcc3f, true, "#f9bb36"],
    [App.quarv, 0xff7500, true, "#ff7500"],
    [App.plovo, 0xff7500, true, "#ff7500"],
    [App.plovo, 0xffffff, true, "#ffffff"],
  ])("in %s shows %s with matching %s as %s", async (flavor, design, matchAppColor, css) => {
    const { AppTextStyle } = await textStyles(flavor);
    expect(new AppTextStyle({ color: rgb(design) }).buildTextStyle({ matchAppColor }).color).toBe(css);
  });

  it("leaves colour, weight and decoration to the surroundings when the style has none", async () => {
    const { AppTextStyle } = await textStyles(App.plovo);
    const built = new AppTextStyle({}).buildTextStyle();
    // The key itself must be missing, since a missing key is what lets the element inherit the
    // value.
    expect(built).not.toHaveProperty("color");
    expect(built).not.toHaveProperty("fontWeight");
    expect(built).not.toHaveProperty("textDecoration");
    expect(built).toMatchObject({ fontFamily: "Ciutadella", fontStyle: "normal" });
  });

  it.each([
    ["news", 400],
    ["medium", 500],
    ["bold", 700],
  ] as const)("writes the %s weight as %d", async (weight, fontWeight) => {
    const { AppTextStyle, AppTextWeight } = await textStyles(App.quarv);
    expect(new AppTextStyle({ weight: AppTextWeight[weight] }).buildTextStyle()).toMatchObject({
      fontWeight,
      fontFamily: "ClanPro",
    });
  });
});
