/*
 * Implements the preferences store over a map, so its writes and removals succeed at once.
 */
import type { PreferencesStore } from "./preferences_store";

/** Preferences kept in memory: tests and fakes. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    // An absent key answers true as well, since the store is free of it afterwards.
    this.values.delete(key);
    return true;
  }
}
