/*
 * Checks in both flavors that the shared text styles turn into the expected CSS colours and
 * decorations. As with the colours, the flavor is set before the styles are imported.
 */
import { describe, expect, it } from "vitest";
import { App } from "../app_type";
import { freshFlavor } from "./testing/fresh_flavor";

describe("AppFontStyles", () => {
  it.each([
    [App.quarv, "#0075a8", "#333333"],
    [App.plovo, "#1f79c2", "#ff7500"],
  ])("in %s shows blue texts in %s and the information header in %s", async (flavor, blue, header) => {
    await freshFlavor(flavor);
    const { AppFontStyles } = await import("./app_font_styles");
    // toMatchObject compares only the properties listed, so size and other output may change
    // without failing here.
    expect(AppFontStyles.appMediumBlue500MediumUnderline.buildTextStyle()).toMatchObject({
      color: blue,
      fontWeight: 500,
      textDecoration: "underline",
    });
    expect(AppFontStyles.appSmallBlue500MediumItalic.buildTextStyle()).toMatchObject({
      color: blue,
      fontStyle: "italic",
    });
    expect(AppFontStyles.appInformationHeaderTextStyle.buildTextStyle().color).toBe(header);
  });
});
