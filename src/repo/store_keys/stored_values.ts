import { catchError, defer, from, map, mergeMap, type Observable, of } from "rxjs";
import { crashReporter } from "../../platform/crash_reporter/crash_reporter";
import { SharedPrefRepo } from "../shared_pref_repo";
import type { StoreKey } from "./store_key";

/** Tells the crash reporter which stored key held a text its codec could not read; never the text. */
export class UnreadableStoredValue extends Error {
  constructor(readonly key: string) {
    super(`unreadable stored value under "${key}"`);
    this.name = "UnreadableStoredValue";
  }
}

/**
 * Reads and writes the registered keys through the preferences wrapper. One unreadable text must not break its
 * readers for good: it gives the default, is removed and is reported by key name. A failing store is not an
 * unreadable text and reaches the caller as the stream's error.
 */
export class StoredValues {
  constructor(private readonly sharedPrefRepo: SharedPrefRepo = new SharedPrefRepo()) {}

  /**
   * One value, then the end: the stored value, or `defaultValue` (the key's own unless given) when the key is
   * absent or its text unreadable.
   */
  read<T, D extends T | undefined>(
    key: StoreKey<T, D>,
    defaultValue: () => T | D = key.defaultValue,
  ): Observable<T | D> {
    return this.readText(key).pipe(
      mergeMap((text) => {
        if (text === undefined) return of(defaultValue());
        let value: T;
        try {
          value = key.codec.decode(text);
        } catch (error) {
          return this.discard(key, error).pipe(map(() => defaultValue()));
        }
        return of(value);
      }),
    );
  }

  /** One truth value, then the end: whether the value was written. */
  write<T>(key: StoreKey<T, T | undefined>, value: T): Observable<boolean> {
    const text = key.codec.encode(value);
    if (key.store === "preferences") return this.sharedPrefRepo.setString(key.name, text);
    return defer(() => from(this.sharedPrefRepo.setSecureString(key.name, text))).pipe(map(() => true));
  }

  private readText(key: StoreKey<unknown, unknown>): Observable<string | undefined> {
    if (key.store === "preferences") return this.sharedPrefRepo.getString(key.name);
    return defer(() => from(this.sharedPrefRepo.getSecureString(key.name)));
  }

  /** Reports the key and removes its text; a failed removal is reported too, and the reader still goes on. */
  private discard(key: StoreKey<unknown, unknown>, error: unknown): Observable<unknown> {
    report(key, "decode", error);
    const removal: Observable<unknown> =
      key.store === "preferences"
        ? this.sharedPrefRepo.remove(key.name)
        : defer(() => from(this.sharedPrefRepo.removeSecureString(key.name)));
    return removal.pipe(
      catchError((removalError: unknown) => {
        report(key, "remove", removalError);
        return of(false);
      }),
    );
  }
}

function report(key: StoreKey<unknown, unknown>, step: "decode" | "remove", error: unknown): void {
  // Only the error's kind goes along: a codec's message may quote the stored text.
  const failure = error instanceof Error ? error.name : "unknown";
  crashReporter().captureException(new UnreadableStoredValue(key.name), {
    tags: { type: "StoredValueError", key: key.name, store: key.store, step },
    extra: { failure },
  });
}
