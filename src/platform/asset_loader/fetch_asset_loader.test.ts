/*
 * Swaps the global `fetch` for stubs to check the address the loader builds and how it reports an
 * HTTP error.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssetNotFoundError } from "./asset_not_found_error";
import { FetchAssetLoader } from "./fetch_asset_loader";

afterEach(() => vi.unstubAllGlobals());

describe("FetchAssetLoader", () => {
  it("asks for the path under the app's base address", async () => {
    const fetch = vi.fn(async () => new Response("[]"));
    vi.stubGlobal("fetch", fetch);

    expect(await new FetchAssetLoader("/app/").loadText("assets/countries/countryCodes.json")).toBe("[]");
    expect(fetch).toHaveBeenCalledWith("/app/assets/countries/countryCodes.json");
  });

  it("fails for an answer that is no success", async () => {
    // A 404 still resolves the fetch, so the rejection has to come from the loader's own look at
    // the status.
    vi.stubGlobal("fetch", async () => new Response("missing", { status: 404 }));

    await expect(new FetchAssetLoader("/").loadText("assets/none.json")).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});
