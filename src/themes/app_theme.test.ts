/*
 * Checks each flavor's theme values and the custom properties made from them. The flavor is set on
 * a fresh module graph before the import, since themes and properties are kept from their first
 * read.
 */
import { describe, expect, it } from "vitest";
import { App } from "../app_type";
import { freshFlavor } from "./testing/fresh_flavor";

async function runningTheme(flavor: App) {
  await freshFlavor(flavor);
  return (await import("./app_theme_css")).runningAppTheme();
}

describe("AppTheme", () => {
  it.each([
    [App.quarv, "ClanPro", 12, 14, "#333333"],
    [App.plovo, "Ciutadella", 16, 13, "#404040"],
  ])("in %s uses %s, large body %d, medium body %d, text %s", async (flavor, family, large, medium, text) => {
    const theme = await runningTheme(flavor);
    expect(theme.fontFamily).toBe(family);
    expect(theme.textTheme.bodyLarge.fontSize).toBe(large);
    expect(theme.textTheme.bodyMedium.fontSize).toBe(medium);
    expect(theme.textTheme.headlineSmall).toMatchObject({ fontWeight: 700, color: text, fontFamily: family });
  });

  it("gives each flavor its own scaffold background and divider", async () => {
    expect(await runningTheme(App.quarv)).toMatchObject({
      scaffoldBackgroundColor: 0xfff9f9f9,
      dividerColor: 0xffe1e1e1,
    });
    expect(await runningTheme(App.plovo)).toMatchObject({
      scaffoldBackgroundColor: 0xfff2f2f2,
      dividerColor: 0xffd9d9d9,
    });
  });

  it("puts the running flavor's look into custom properties", async () => {
    await freshFlavor(App.plovo);
    const { appThemeCssVariables } = await import("./app_theme_css");
    // The font family carries its own double quotes, and 0.251 is an alpha byte of 64 divided by
    // 255.
    expect(appThemeCssVariables()).toMatchObject({
      "--app-primary-color": "#ff7500",
      "--app-gray-color-300": "#d9d9d9",
      "--app-shadow-color": "rgba(102, 102, 102, 0.251)",
      "--app-font-family": '"Ciutadella"',
      "--app-scaffold-background-color": "#f2f2f2",
    });
  });
});
