/*
 * Checks that the icon names, their file names, the getters of AppIcons and the image files on
 * disk agree for both flavors. Some cases need only the name list and the folders; others load
 * AppIcons for a flavor and follow its URLs to files. Together they catch an icon that was added
 * in one place but not in the others.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { App } from "../app_type";
import { fixedAssetFiles, flavorIconFileName, flavorIconNames } from "./flavor_icon_files";
import { freshFlavor } from "./testing/fresh_flavor";

// outside a build an image's URL is its asset path, "assets/plovo/ic_close.png" for src/assets/plovo/ic_close.png
const srcDir = join(import.meta.dirname, "..");
const assetsDir = join(srcDir, "assets");

/**
 * AppIcons keeps each URL it has resolved, so the flavor is set before the import, and every call
 * sets it anew.
 */
async function icons(flavor: App) {
  await freshFlavor(flavor);
  return (await import("./app_icons")).AppIcons;
}

describe("AppIcons", () => {
  it.each([
    [App.quarv, "assets/quarv/ic_close.png"],
    [App.plovo, "assets/plovo/ic_close.png"],
  ])("in %s finds the close icon at %s", async (flavor, path) => {
    expect((await icons(flavor)).closeIcon).toBe(path);
  });

  it("names the logos alike in both flavors", async () => {
    const quarv = await icons(App.quarv);
    // Read before the switch to plovo, so that the comparison below has the quarv values to hold
    // against.
    const quarvLogos = [quarv.plovoLogo, quarv.drumaLogo];
    const plovo = await icons(App.plovo);
    expect([plovo.plovoLogo, plovo.drumaLogo]).toEqual(quarvLogos);
    expect(quarvLogos).toEqual(["assets/ic_plovo_logo_footer.png", "assets/ic_druma_logo_footer.png"]);
  });

  // The file name does not always follow from the icon's name: accountLogoutIcon is
  // ic_log_out.png, and appBarLogo has no "ic_" prefix.
  it.each([
    ["mapCrosshairIcon", "ic_map_crosshair.png"],
    ["wifiBlack", "ic_wifi_black.png"],
    ["minusCircle", "ic_minus_circle.png"],
    ["accountLogoutIcon", "ic_log_out.png"],
    ["appBarLogo", "app_bar_logo.png"],
  ] as const)("files %s as %s", (name, file) => {
    expect(flavorIconFileName(name)).toBe(file);
  });

  it("has 81 icons with distinct files, of which only the home-screen background is not a PNG", () => {
    const files = flavorIconNames.map(flavorIconFileName);
    // The set drops repeated names, so two icons pointing at one file lower the count. Adding or
    // removing an icon means changing this number.
    expect(new Set(files).size).toBe(81);
    expect(files.filter((file) => !file.endsWith(".png"))).toEqual(["homescreen_background.jpeg"]);
  });

  it.each(["quarv", "plovo"])("ships every icon in the %s folder", (folder) => {
    // Collecting the missing files and comparing with an empty list makes a failure name every
    // absent file at once.
    const missing = flavorIconNames
      .map(flavorIconFileName)
      .filter((file) => !existsSync(join(assetsDir, folder, file)));
    expect(missing).toEqual([]);
  });

  it("ships the images outside the flavor folders", () => {
    const missing = Object.values(fixedAssetFiles).filter((file) => !existsSync(join(assetsDir, file)));
    expect(missing).toEqual([]);
  });

  it("exposes a getter for every icon", async () => {
    const appIcons = await icons(App.plovo);
    // A name without a getter yields undefined here and fails the comparison with the expected
    // path.
    const paths = flavorIconNames.map((name) => appIcons[name]);
    expect(paths).toEqual(flavorIconNames.map((name) => `assets/plovo/${flavorIconFileName(name)}`));
  });

  it.each([App.quarv, App.plovo])("in %s draws every icon and logo from a file that exists", async (flavor) => {
    const appIcons = await icons(flavor);
    const urls = [
      ...flavorIconNames.map((name) => appIcons[name]),
      appIcons.plovoLogo,
      appIcons.drumaLogo,
      appIcons.myDrumaLogo,
    ];
    // The URLs start with "assets/", so they are joined to the source folder and not to the assets
    // folder.
    expect(urls.filter((url) => !existsSync(join(srcDir, url)))).toEqual([]);
  });
});
