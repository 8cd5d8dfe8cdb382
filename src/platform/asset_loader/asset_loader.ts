<<<<<<< HEAD
/** Reads files shipped in the app's bundle, by their path under the bundle's root ("assets/html/imprint-en.html"). */
export interface AssetLoader {
  /** Fails with an `AssetLoadError` when the file is missing or cannot be read. */
  loadText(path: string): Promise<string>;
}

/** A bundled file that could not be read. */
export class AssetLoadError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`the asset ${path} could not be read: ${reason}`);
    this.name = "AssetLoadError";
  }
}

let installed: AssetLoader | undefined;

export function assetLoader(): AssetLoader {
  if (!installed) throw new Error("no asset loader installed: the platform set-up has not run");
  return installed;
}

export function setAssetLoader(implementation: AssetLoader): void {
  installed = implementation;
}
=======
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
>>>>>>> i20
