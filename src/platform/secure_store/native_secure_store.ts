import { Preferences } from "@capacitor/preferences";
import type { SecureStore } from "./secure_store";

const prefix = "secure.";

/**
 * Secrets on a device. They belong in the iOS keychain / Android keystore, which needs a keychain plugin in
 * the native projects; until one is added, the app's private preferences hold them, apart from the plain
 * preferences by their key prefix. Replace this body once the plugin is in place; callers do not change.
 */
export class NativeSecureStore implements SecureStore {
  async read(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key: prefix + key });
    return value ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await Preferences.set({ key: prefix + key, value });
  }

  async delete(key: string): Promise<void> {
    await Preferences.remove({ key: prefix + key });
  }
}
