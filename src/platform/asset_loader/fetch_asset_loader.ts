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
    return response.text();
  }
}
