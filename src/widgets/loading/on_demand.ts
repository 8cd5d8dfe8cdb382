/**
 * Code that loads when first used: one load at a time, kept once it has arrived. A failed load is forgotten,
 * so the next use (a retry, once the connection is back) fetches it again.
 */
export class OnDemand<T> {
  private pending: Promise<T> | undefined;
  private value: T | undefined;

  constructor(private readonly importer: () => Promise<T>) {}

  /** The loaded value, when its code has arrived before. */
  get loaded(): T | undefined {
    return this.value;
  }

  load(): Promise<T> {
    this.pending ??= this.importer().then(
      (value) => {
        this.value = value;
        return value;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** Loads ahead of use; a failure here is met again, and shown, at the first use. */
  prefetch(): void {
    this.load().catch(() => {});
  }
}

/** Shorthand for an on-demand module's export: `onDemand(() => import("./x").then((m) => m.X))`. */
export function onDemand<T>(importer: () => Promise<T>): OnDemand<T> {
  return new OnDemand(importer);
}
