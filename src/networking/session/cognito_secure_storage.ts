import type { ICognitoStorage } from "amazon-cognito-identity-js";
import { crashReporter } from "../../platform/crash_reporter/crash_reporter";
import { MemorySecureStore } from "../../platform/secure_store/memory_secure_store";
import type { SecureStore } from "../../platform/secure_store/secure_store";

/** Secure entry listing the keys the Cognito client has stored: the secure store cannot list its own keys. */
export const cognitoKeysEntry = "cognitoStorageKeys";

/** The one in-memory copy of a store's Cognito items, shared by every storage over that store. */
class StoredItems {
  readonly items = new Map<string, string>();
  loading: Promise<void> | undefined;
  loaded = false;
  /** Writes run one after another, so the store ends as the copy does. */
  writes: Promise<void> = Promise.resolve();
}

const itemsOfStore = new WeakMap<SecureStore, StoredItems>();

/**
 * The Cognito client's token store. The client reads and writes synchronously, so the items are kept in
 * memory, read from the secure store once by `load()`, and every change is written through to it in the
 * background; a failed write goes to the crash reporter. Each item is stored under the client's key as the
 * JSON text of its value.
 */
export class CognitoSecureStorage implements ICognitoStorage {
  private readonly shared: StoredItems;

  constructor(private readonly store: SecureStore) {
    const existing = itemsOfStore.get(store);
    this.shared = existing ?? new StoredItems();
    if (!existing) itemsOfStore.set(store, this.shared);
  }

  /** A storage that keeps its items in memory only, for user pools that are not given the app's storage. */
  static inMemory(): CognitoSecureStorage {
    const storage = new CognitoSecureStorage(new MemorySecureStore());
    storage.shared.loaded = true;
    return storage;
  }

  /** Reads the stored items; needed once before the Cognito client uses the storage. */
  async load(): Promise<void> {
    this.shared.loading ??= this.readAll().finally(() => {
      this.shared.loaded = true;
    });
    await this.shared.loading;
  }

  /** Settles once every change made so far has reached the secure store (or been reported as failed). */
  whenWritten(): Promise<void> {
    return this.shared.writes;
  }

  /** A signed-in user's refresh token is among the items. */
  holdsTokens(): boolean {
    return [...this.loadedItems().keys()].some((key) => key.endsWith(".refreshToken"));
  }

  getItem(key: string): string | null {
    return this.loadedItems().get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const items = this.loadedItems();
    const newKey = !items.has(key);
    items.set(key, value);
    if (newKey) this.enqueue("write", () => this.writeKeys());
    this.enqueue("write", () => this.store.write(key, JSON.stringify(value)));
  }

  removeItem(key: string): void {
    const items = this.loadedItems();
    if (!items.delete(key)) return;
    this.enqueue("remove", () => this.store.delete(key));
    this.enqueue("write", () => this.writeKeys());
  }

  /** Removes the Cognito client's items only; the app's other secrets stay. */
  clear(): void {
    const keys = [...this.loadedItems().keys()];
    this.shared.items.clear();
    for (const key of keys) this.enqueue("remove", () => this.store.delete(key));
    this.enqueue("remove", () => this.store.delete(cognitoKeysEntry));
  }

  private loadedItems(): Map<string, string> {
    if (!this.shared.loaded) throw new Error("CognitoSecureStorage used before load() finished");
    return this.shared.items;
  }

  private async readAll(): Promise<void> {
    const keys = await this.readOrReport(cognitoKeysEntry).then(decodeKeys);
    for (const key of keys) {
      const value = decodeText(await this.readOrReport(key));
      if (value !== undefined) this.shared.items.set(key, value);
    }
  }

  private async readOrReport(key: string): Promise<string | undefined> {
    try {
      return await this.store.read(key);
    } catch (error) {
      report("read", error);
      return undefined;
    }
  }

  /** The key list is written before an item and after a removal, so no stored item is ever unlisted. */
  private writeKeys(): Promise<void> {
    const keys = [...this.shared.items.keys()];
    return keys.length > 0
      ? this.store.write(cognitoKeysEntry, JSON.stringify(keys))
      : this.store.delete(cognitoKeysEntry);
  }

  private enqueue(operation: "write" | "remove", step: () => Promise<void>): void {
    this.shared.writes = this.shared.writes.then(step).catch((error: unknown) => report(operation, error));
  }
}

function report(operation: "read" | "write" | "remove", error: unknown): void {
  crashReporter().captureException(error, { tags: { type: "CognitoStorageError", operation } });
}

function decodeKeys(text: string | undefined): string[] {
  const keys = decodeJson(text);
  return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === "string") : [];
}

/** The stored item when it is the JSON text of a text; anything else counts as absent. */
function decodeText(text: string | undefined): string | undefined {
  const value = decodeJson(text);
  return typeof value === "string" ? value : undefined;
}

function decodeJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
