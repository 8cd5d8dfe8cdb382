/*
 * Reads real files, so the default root "public" must resolve from the project's own directory.
 */
import { describe, expect, it } from "vitest";
import { AssetNotFoundError } from "./asset_not_found_error";
import { NodeAssetLoader } from "./node_asset_loader";

describe("NodeAssetLoader", () => {
  it("reads a file under public/", async () => {
    const text = await new NodeAssetLoader().loadText("assets/countries/countryCodes.json");

    expect(JSON.parse(text)[0]).toMatchObject({ iso2: "AF" });
  });

  // The first path fails on reading; the other two resolve outside the root and fail before any
  // read.
  it.each(["assets/none.json", "../package.json", "/etc/hostname"])("refuses %s", async (path) => {
    await expect(new NodeAssetLoader().loadText(path)).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});
