/*
 * Checks how asset paths become image URLs, and that the paths in the code agree with the files on
 * disk. The URL cases set the flavor and stub the build folder before importing the module,
 * because it reads that folder while it loads. The two disk checks never import it: they read the
 * source tree and public/assets/ directly.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../app_type";
import { freshFlavor } from "./testing/fresh_flavor";

const srcDir = join(import.meta.dirname, "..");
const builtFolder = "assets/images-Ab9_x-Qz/";

/** The URLs of a build whose images sit in `builtFolder`, running `flavor`. */
async function builtUrls(flavor: App) {
  await freshFlavor(flavor);
  // The stub must stand before the import: the module computes its folder once, as it loads, so a
  // later stub would leave "assets/" in use.
  vi.stubGlobal("__APP_IMAGES_FOLDER__", builtFolder);
  return import("./app_image_urls");
}

/** Every `assets/….png` or `….jpeg` path written in the app's code, outside tests. */
function assetPathsInCode(): string[] {
  const files = readdirSync(srcDir, { recursive: true, encoding: "utf8" }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  // The whole string between double quotes or backticks must match, so single-quoted paths and
  // templates with a `${…}` part are not collected.
  const paths = files.flatMap((file) =>
    [...readFileSync(join(srcDir, file), "utf8").matchAll(/["`](assets\/[\w/]+\.(?:png|jpeg))["`]/g)].map(
      (match) => match[1],
    ),
  );
  return [...new Set(paths)];
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("app image URLs", () => {
  it.each([
    ["assets/ic_card_visa.png", `${builtFolder}ic_card_visa.png`],
    ["assets/plovo/homescreen_background.jpeg", `${builtFolder}plovo/homescreen_background.jpeg`],
    [`${builtFolder}plovo/ic_close.png`, `${builtFolder}plovo/ic_close.png`],
    ["assets/countries/fr.svg", "assets/countries/fr.svg"],
    ["assets/html/imprint-en.html", "assets/html/imprint-en.html"],
    ["https://photos.example/assets/hotel.png", "https://photos.example/assets/hotel.png"],
  ])("loads %s from %s", async (path, url) => {
    expect((await builtUrls(App.plovo)).imageSource(path)).toBe(url);
  });

  it.each([
    [App.plovo, [`${builtFolder}ic_card_visa.png`, `${builtFolder}plovo/ic_close.png`]],
    [App.quarv, [`${builtFolder}ic_card_visa.png`, `${builtFolder}quarv/ic_close.png`]],
  ])("gives %s its own images and the shared ones", async (flavor, expected) => {
    const files = ["ic_card_visa.png", "plovo/ic_close.png", "quarv/ic_close.png"];
    expect((await builtUrls(flavor)).runningFlavorImageUrls(files)).toEqual(expected);
  });

  it("finds an image for every asset path the code names", () => {
    const paths = assetPathsInCode();
    // Guards the next check, which would pass on an empty list if the scan stopped matching.
    expect(paths.length).toBeGreaterThan(20);
    expect(paths.filter((path) => !existsSync(join(srcDir, path)))).toEqual([]);
  });

  it("leaves no PNG or JPEG in public/assets/, where asset paths no longer lead", () => {
    const publicAssets = join(srcDir, "..", "public", "assets");
    const pictures = readdirSync(publicAssets, { recursive: true, encoding: "utf8" }).filter((file) =>
      /\.(png|jpe?g)$/.test(file),
    );
    expect(pictures).toEqual([]);
  });
});
