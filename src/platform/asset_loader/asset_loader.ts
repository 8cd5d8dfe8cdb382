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
