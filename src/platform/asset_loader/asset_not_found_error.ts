/** The bundle holds no asset under the path, or it could not be read. */
export class AssetNotFoundError extends Error {
  constructor(
    readonly path: string,
    options?: ErrorOptions,
  ) {
    super(`no asset at ${path}`, options);
    this.name = "AssetNotFoundError";
  }
}
