/** A failure of the preferences wrapper. */
export class CacheError extends Error {
  private constructor(message: string) {
    super(message);
    this.name = "CacheError";
  }

  static emptyKey(): CacheError {
    return new CacheError("Cache key is empty");
  }
}
