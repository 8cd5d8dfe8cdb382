import { readFile } from "node:fs/promises";
import { resolve, sep } from "node:path";
import type { AssetLoader } from "./asset_loader";
import { AssetNotFoundError } from "./asset_not_found_error";

/** Node (tests and tools): assets are the files under the project's public directory. */
export class NodeAssetLoader implements AssetLoader {
  private readonly root: string;

  constructor(root = "public") {
    this.root = resolve(root);
  }

  async loadText(path: string): Promise<string> {
    const file = resolve(this.root, path);
    // An asset path names a file inside the bundle, never one beside it.
    if (!file.startsWith(this.root + sep)) throw new AssetNotFoundError(path);
    try {
      return await readFile(file, "utf8");
    } catch (error) {
      throw new AssetNotFoundError(path, { cause: error });
    }
  }
}
