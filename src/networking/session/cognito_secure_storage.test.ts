/*
 * Checks the synchronous token storage against an in-memory secure store: items are readable at
 * once, while their writes run in a background queue. Tests therefore await `whenWritten()` before
 * they look into `store.values`. The in-memory copy belongs to the store object, not to the
 * storage, so a fresh store for each test also means a fresh copy.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setCrashReporter } from "../../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../../platform/crash_reporter/memory_crash_reporter";
import { MemorySecureStore } from "../../platform/secure_store/memory_secure_store";
import { CognitoSecureStorage, cognitoKeysEntry } from "./cognito_secure_storage";

const tokenKey = "CognitoIdentityServiceProvider.client.alice@example.com.accessToken";
const lastUserKey = "CognitoIdentityServiceProvider.client.LastAuthUser";

let store: MemorySecureStore;
let reporter: MemoryCrashReporter;

beforeEach(() => {
  store = new MemorySecureStore();
  reporter = new MemoryCrashReporter();
  setCrashReporter(reporter);
});

async function loaded(over: MemorySecureStore = store): Promise<CognitoSecureStorage> {
  const storage = new CognitoSecureStorage(over);
  await storage.load();
  return storage;
}

describe("CognitoSecureStorage", () => {
  it("keeps items across a restart as JSON texts in the secure store", async () => {
    const storage = await loaded();
    storage.setItem(tokenKey, 'eyJ"token');
    expect(storage.getItem(tokenKey)).toBe('eyJ"token');
    await storage.whenWritten();
    expect(store.values.get(tokenKey)).toBe(JSON.stringify('eyJ"token'));

    // A restart needs a new store object holding the same entries; a second storage over the old
    // one would answer from the shared copy and never read the stored texts.
    const afterRestart = new MemorySecureStore();
    for (const [key, value] of store.values) afterRestart.values.set(key, value);
    expect((await loaded(afterRestart)).getItem(tokenKey)).toBe('eyJ"token');
  });

  it("answers null for an absent key and forgets a removed one in the store too", async () => {
    const storage = await loaded();
    expect(storage.getItem(tokenKey)).toBeNull();
    storage.setItem(tokenKey, "T");
    storage.removeItem(tokenKey);
    await storage.whenWritten();
    expect(storage.getItem(tokenKey)).toBeNull();
    // The key list is gone as well, since it is deleted rather than written as an empty list once
    // no item is left.
    expect([...store.values.keys()]).toEqual([]);
  });

  it("shares one copy between storages over the same store", async () => {
    const first = await loaded();
    const second = await loaded();
    first.setItem(lastUserKey, "alice@example.com");
    expect(second.getItem(lastUserKey)).toBe("alice@example.com");
  });

  it("clear removes only the Cognito client's items", async () => {
    // This key is not in the stored key list, so `load()` does not take it up and `clear()` has no
    // reason to delete it.
    store.values.set("ostrel-sessionId=", "S");
    const storage = await loaded();
    storage.setItem(tokenKey, "T");
    storage.setItem(lastUserKey, "alice@example.com");
    storage.clear();
    await storage.whenWritten();
    expect(storage.getItem(tokenKey)).toBeNull();
    expect(Object.fromEntries(store.values)).toEqual({ "ostrel-sessionId=": "S" });
  });

  it.each([
    ["no JSON", "{not json"],
    ["no text", "42"],
  ])("treats an entry that is %s as absent", async (_case, stored) => {
    // Loading reads only the listed keys, so without this list the broken entry would not be read
    // at all and the test would prove nothing. "42" does parse as JSON, but to a number, which is
    // dropped as well.
    store.values.set(cognitoKeysEntry, JSON.stringify([tokenKey]));
    store.values.set(tokenKey, stored);
    expect((await loaded()).getItem(tokenKey)).toBeNull();
  });

  it("reports a failed write without its value, keeps the copy and goes on writing", async () => {
    const failure = new Error("keychain locked");
    const storage = await loaded();
    // The original is bound before it is replaced, so that writes of other keys, the key list
    // included, still reach the store.
    const write = store.write.bind(store);
    store.write = async (key, value) => {
      if (key === tokenKey) throw failure;
      return write(key, value);
    };
    storage.setItem(tokenKey, "secret-token");
    // This write is queued behind the failing one. Each queued step catches its own failure, so
    // the chain goes on and exactly one report is made.
    storage.setItem(lastUserKey, "alice@example.com");
    await storage.whenWritten();
    expect(reporter.reports).toEqual([
      { error: failure, context: { tags: { type: "CognitoStorageError", operation: "write" } } },
    ]);
    expect(JSON.stringify(reporter.reports)).not.toContain("secret-token");
    expect(storage.getItem(tokenKey)).toBe("secret-token");
    expect(store.values.get(lastUserKey)).toBe(JSON.stringify("alice@example.com"));
  });

  it("refuses to be used before it is loaded", () => {
    // The check is made on the call itself, so the error is thrown synchronously instead of an
    // unloaded storage answering null, which would look like a signed-out user.
    expect(() => new CognitoSecureStorage(store).getItem(tokenKey)).toThrow(/before load/);
  });
});
