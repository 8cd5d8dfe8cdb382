import type { AssetLoader } from "./asset_loader";
import { AssetNotFoundError } from "./asset_not_found_error";

/** The browser and the app's web view: assets are served beside the app, under its base address. */
export class FetchAssetLoader implements AssetLoader {
  constructor(private readonly base: string = import.meta.env?.BASE_URL ?? "/") {}

  async loadText(path: string): Promise<string> {
    let response: Response;
    try {
      response = await fetch(`${this.base}${path}`);
    } catch (error) {
      throw new AssetNotFoundError(path, { cause: error });
    }
    if (!response.ok) throw new AssetNotFoundError(path, { cause: `HTTP ${response.status}` });
    return response.text();
  }
}
