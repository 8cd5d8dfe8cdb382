import { definePort } from "../port";

/** Reads a text file bundled with the app, by its path inside the bundle ("assets/countries/countryCodes.json"). */
export interface AssetLoader {
  loadText(path: string): Promise<string>;
}

/** The asset loader chosen at start-up. */
export const {
  get: assetLoader,
  install: setAssetLoader,
  reset: resetAssetLoader,
} = definePort<AssetLoader>("asset loader");
