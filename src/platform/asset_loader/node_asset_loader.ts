import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { AssetLoadError, type AssetLoader } from "./asset_loader";

/** Node (tests and scripts): bundled files read from the folder the bundle is built from. */
export class NodeAssetLoader implements AssetLoader {
  constructor(private readonly root: string) {}

  async loadText(path: string): Promise<string> {
    try {
      return await readFile(join(this.root, path), "utf8");
    } catch (error) {
      throw new AssetLoadError(path, String(error));
    }
  }
}
