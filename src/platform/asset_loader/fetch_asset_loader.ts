<<<<<<< HEAD
import { AssetLoadError, type AssetLoader } from "./asset_loader";

/** The browser and the native web view: bundled files are served beside the app, under its base address. */
export class FetchAssetLoader implements AssetLoader {
  constructor(private readonly baseUrl: string = import.meta.env.BASE_URL) {}

  async loadText(path: string): Promise<string> {
    let response: Response;
    try {
      response = await fetch(this.baseUrl + path);
    } catch (error) {
      throw new AssetLoadError(path, String(error));
    }
    if (!response.ok) throw new AssetLoadError(path, `HTTP ${response.status}`);
=======
import type { AssetLoader } from "./asset_loader";
import { AssetNotFoundError } from "./asset_not_found_error";

/** The browser and the app's web view: assets are served beside the app, under its base address. */
export class FetchAssetLoader implements AssetLoader {
  constructor(private readonly base: string = import.meta.env?.BASE_URL ?? "/") {}

  async loadText(path: string): Promise<string> {
    const response = await fetch(`${this.base}${path}`);
    if (!response.ok) throw new AssetNotFoundError(path, { cause: `HTTP ${response.status}` });
>>>>>>> i20
    return response.text();
  }
}
