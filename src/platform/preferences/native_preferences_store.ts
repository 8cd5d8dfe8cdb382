/*
 * Maps each preference to a Capacitor entry whose key gets a shared prefix on every call, so
 * callers pass bare keys.
 */
import { Preferences } from "@capacitor/preferences";
import type { PreferencesStore } from "./preferences_store";

const prefix = "prefs.";

/** Preferences on a device (SharedPreferences / UserDefaults) through Capacitor. */
export class NativePreferencesStore implements PreferencesStore {
  async get(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key: prefix + key });
    // Turns the plugin's null for an absent key into undefined.
    return value ?? undefined;
  }

  async set(key: string, value: string): Promise<boolean> {
    await Preferences.set({ key: prefix + key, value });
    // A plugin failure rejects the promise; it is not answered as false.
    return true;
  }

  async remove(key: string): Promise<boolean> {
    await Preferences.remove({ key: prefix + key });
    return true;
  }
}
