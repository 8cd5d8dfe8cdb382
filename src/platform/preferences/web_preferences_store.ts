/*
 * Keeps each preference as a prefixed entry of a Storage and wraps the synchronous calls in
 * promises.
 */
import type { PreferencesStore } from "./preferences_store";

const prefix = "prefs.";

/** Preferences of the browser build in the page's local storage. */
export class WebPreferencesStore implements PreferencesStore {
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  async get(key: string): Promise<string | undefined> {
    return this.storage.getItem(prefix + key) ?? undefined;
  }

  async set(key: string, value: string): Promise<boolean> {
    // setItem throws when the quota is exceeded, which rejects the promise here instead of
    // answering false.
    this.storage.setItem(prefix + key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.storage.removeItem(prefix + key);
    return true;
  }
}
