import type { SecureStore } from "./secure_store";

const prefix = "secure.";

/**
 * Secrets of the browser build. A browser has no keychain, so secrets never go to local storage: they live
 * in memory and in the tab's session storage, which survives a reload of the tab and ends with it.
 */
export class WebSecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  constructor(private readonly tabStorage: Storage | undefined = globalThis.sessionStorage) {}

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key) ?? this.tabStorage?.getItem(prefix + key) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    this.tabStorage?.setItem(prefix + key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
    this.tabStorage?.removeItem(prefix + key);
  }
}
