import type { AssetLoader } from "./asset_loader";
import { AssetNotFoundError } from "./asset_not_found_error";

/** Assets held in memory, and the paths asked for: tests and fakes. */
export class MemoryAssetLoader implements AssetLoader {
  readonly requests: string[] = [];
  readonly assets: Map<string, string>;

  constructor(assets: Record<string, string> = {}) {
    this.assets = new Map(Object.entries(assets));
  }

  async loadText(path: string): Promise<string> {
    this.requests.push(path);
    const text = this.assets.get(path);
    if (text === undefined) throw new AssetNotFoundError(path);
    return text;
  }
}
