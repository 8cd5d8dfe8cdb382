import { defer, from, map, type Observable, throwError } from "rxjs";
import type { CacheableModel } from "../model/serializable_model";
import { preferencesStore } from "../platform/preferences/preferences_store";
import { secureStore } from "../platform/secure_store/secure_store";
import { CacheError } from "./cache_error";

/**
 * The one road to the plain preferences and the secure store. Preferences operations answer a stream of one
 * value; secure operations a promise. The stores are looked up at each operation, so every wrapper sees the
 * same values.
 */
export class SharedPrefRepo {
  getString(key: string): Observable<string | undefined> {
    return defer(() => from(preferencesStore().get(key)));
  }

  setString(key: string, value: string): Observable<boolean> {
    return defer(() => from(preferencesStore().set(key, value)));
  }

  remove(key: string): Observable<boolean> {
    return defer(() => from(preferencesStore().remove(key)));
  }

  cache(model: CacheableModel | undefined): Observable<boolean> {
    const key = model?.cacheKey;
    if (!model || !key) return throwError(() => CacheError.emptyKey());
    return this.setString(key, JSON.stringify(model.toJson()));
  }

  /** The stored JSON under `key` read by `mapper`; an absent key gives undefined without calling it. */
  getItem<T>(key: string, mapper: (json: unknown) => T): Observable<T | undefined> {
    return this.getString(key).pipe(map((text) => decodeWith(text, mapper)));
  }

  async getSecureString(key: string): Promise<string | undefined> {
    return secureStore().read(key);
  }

  /** Writes `value` under `key`; an absent value removes the key. */
  async setSecureString(key: string, value: string | undefined): Promise<void> {
    if (value === undefined) await secureStore().delete(key);
    else await secureStore().write(key, value);
  }

  getSecureItem<T>(key: string, mapper: (json: unknown) => T): Observable<T | undefined> {
    return defer(() => from(this.getSecureString(key))).pipe(map((text) => decodeWith(text, mapper)));
  }
}

function decodeWith<T>(text: string | undefined, mapper: (json: unknown) => T): T | undefined {
  return text === undefined ? undefined : mapper(JSON.parse(text));
}
