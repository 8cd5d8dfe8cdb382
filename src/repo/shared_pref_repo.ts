import { defer, from, map, mergeMap, type Observable, of, throwError } from "rxjs";
import type { CacheableModel } from "../model/serializable_model";
import { type PreferencesStore, preferencesStore } from "../platform/preferences/preferences_store";
import { secureStore } from "../platform/secure_store/secure_store";
import { JsonUtils } from "../utils/json/json_utils";
import { CacheError } from "./cache_error";

/**
 * The one road to the plain preferences and the secure store. Preferences operations answer a stream of one
 * value; secure operations a promise. The stores are asked for at each operation: the platform keeps one of
 * each per process, so every wrapper sees the same values.
 */
export class SharedPrefRepo {
  private readonly jsonUtils = new JsonUtils();

  getString(key: string): Observable<string | undefined> {
    return this.withPreferences((preferences) => preferences.get(key));
  }

  setString(key: string, value: string): Observable<boolean> {
    return this.withPreferences((preferences) => preferences.set(key, value));
  }

  remove(key: string): Observable<boolean> {
    return this.withPreferences((preferences) => preferences.remove(key));
  }

  cache(model: CacheableModel | undefined): Observable<boolean> {
    const key = model?.cacheKey;
    if (!model || !key) return throwError(() => CacheError.emptyKey());
    return this.setString(key, this.jsonUtils.encode(model.toJson()));
  }

  /** The stored JSON under `key` read by `mapper`; an absent key gives undefined without calling it. */
  getItem<T>(key: string, mapper: (json: unknown) => T): Observable<T | undefined> {
    return this.getString(key).pipe(map((text) => this.decodeWith(text, mapper)));
  }

  async getSecureString(key: string): Promise<string | undefined> {
    return secureStore().read(key);
  }

  /** Writes `value` under `key`; an absent value removes the key. */
  async setSecureString(key: string, value: string | undefined): Promise<void> {
    if (value === undefined) await this.removeSecureString(key);
    else await secureStore().write(key, value);
  }

  async removeSecureString(key: string): Promise<void> {
    await secureStore().delete(key);
  }

  getSecureItem<T>(key: string, mapper: (json: unknown) => T): Observable<T | undefined> {
    return defer(() => from(this.getSecureString(key))).pipe(map((text) => this.decodeWith(text, mapper)));
  }

  private withPreferences<R>(call: (preferences: PreferencesStore) => Promise<R>): Observable<R> {
    return this._initSharedPreferences().pipe(mergeMap((preferences) => from(call(preferences))));
  }

  private _initSharedPreferences(): Observable<PreferencesStore> {
    return defer(() => of(preferencesStore()));
  }

  private decodeWith<T>(text: string | undefined, mapper: (json: unknown) => T): T | undefined {
    return text === undefined ? undefined : mapper(this.jsonUtils.decode(text));
  }
}
