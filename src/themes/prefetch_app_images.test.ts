/*
 * Checks which image addresses the prefetch requests, with a fake Image that records them and
 * loads nothing. Each case sets the flavor, imports the module and stubs Image before calling the
 * prefetch, which creates its pictures during that call.
 */
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../app_type";
import { freshFlavor } from "./testing/fresh_flavor";

const assetsDir = join(import.meta.dirname, "..", "assets");
/**
 * Does not descend into subfolders, so an empty folder name gives only the shared images.
 */
const filesIn = (folder: string) => readdirSync(join(assetsDir, folder)).filter((file) => /\.(png|jpeg)$/.test(file));

/** The addresses the prefetch asks for, in order, by the pictures it creates. */
function fetchedImages(): string[] {
  const fetched: string[] = [];
  vi.stubGlobal(
    "Image",
    class {
      /**
       * Assigning `src` is what starts a load in a browser, so recording the assignment is enough.
       */
      set src(url: string) {
        fetched.push(url);
      }
    },
  );
  return fetched;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("prefetchAppImages", () => {
  it.each([
    [App.plovo, "plovo", "quarv"],
    [App.quarv, "quarv", "plovo"],
  ])("in %s fetches its own images and the shared ones, each once, and none of %s's", async (flavor, own, other) => {
    await freshFlavor(flavor);
    const { prefetchAppImages } = await import("./prefetch_app_images");
    const fetched = fetchedImages();
    await prefetchAppImages();
    const expected = [
      ...filesIn(own).map((file) => `assets/${own}/${file}`),
      ...filesIn("").map((file) => `assets/${file}`),
    ];
    // Sorting sets the order aside but keeps duplicates, so an image fetched twice would fail
    // here.
    expect([...fetched].sort()).toEqual(expected.sort());
    expect(fetched.filter((url) => url.includes(`/${other}/`))).toEqual([]);
  });

  it("fetches nothing once the app that asked has gone", async () => {
    await freshFlavor(App.plovo);
    const { prefetchAppImages } = await import("./prefetch_app_images");
    const fetched = fetchedImages();
    const app = new AbortController();
    // The abort comes after the call but before the list of images has arrived, so this passes
    // only if the signal is checked after that wait.
    const prefetch = prefetchAppImages(app.signal);
    app.abort();
    await prefetch;
    expect(fetched).toEqual([]);
  });

  it("settles without a failure when the list of images cannot load, as offline", async () => {
    await freshFlavor(App.plovo);
    // Unlike vi.mock, doMock is not hoisted and affects later imports only. The prefetch imports
    // the list when called, so the throw becomes a rejected import there.
    vi.doMock("virtual:app-image-files", () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    const { prefetchAppImages } = await import("./prefetch_app_images");
    const fetched = fetchedImages();
    await expect(prefetchAppImages()).resolves.toBeUndefined();
    expect(fetched).toEqual([]);
  });
});
