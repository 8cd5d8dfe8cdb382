import { AssetLoadError, type AssetLoader } from "./asset_loader";

/** Files held in memory; records every path asked for: tests and fakes. */
export class MemoryAssetLoader implements AssetLoader {
  readonly requested: string[] = [];

  constructor(readonly files = new Map<string, string>()) {}

  async loadText(path: string): Promise<string> {
    this.requested.push(path);
    const text = this.files.get(path);
    if (text === undefined) throw new AssetLoadError(path, "no such file");
    return text;
  }
}
