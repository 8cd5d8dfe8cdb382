/*
 * Checks the wrapper around the preferences and the secure store, and the factories that hand it
 * out. New in-memory stores are installed as the platform's own before each test, so every wrapper
 * a test makes works on the same two maps, which the tests also fill and inspect directly.
 * Preferences operations and `getSecureItem` are streams that do nothing until listened to; the
 * secure string operations are promises that start at the call. Errors of a store, of the JSON
 * parser or of a mapper are expected to reach the caller unchanged.
 */
import { firstValueFrom, type Observable, toArray } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../app_type";
import { MemoryPreferencesStore } from "../platform/preferences/memory_preferences_store";
import { setPreferencesStore } from "../platform/preferences/preferences_store";
import { MemorySecureStore } from "../platform/secure_store/memory_secure_store";
import { setSecureStore } from "../platform/secure_store/secure_store";
import { CacheError } from "./cache_error";
import { DependenciesFactory } from "./dependencies_factory";
import { SharedPrefRepo } from "./shared_pref_repo";

let preferences: MemoryPreferencesStore;
let secure: MemorySecureStore;

// The shared filter names its business filter after the flavor.
AppType.appType = App.plovo;

beforeEach(() => {
  preferences = new MemoryPreferencesStore();
  secure = new MemorySecureStore();
  // The wrapper looks the store up at each operation and keeps no reference, so installing it here
  // is enough for wrappers built later in a test.
  setPreferencesStore(preferences);
  setSecureStore(secure);
});

/**
 * The least that `cache` needs: a key, which may be absent, and a `toJson` map.
 */
const model = (cacheKey: string | undefined) => ({ cacheKey, toJson: () => ({ code: "EUR" }) });
/**
 * Resolves only once the stream has ended. A stream with no value gives [], so [undefined] proves
 * that one undefined was really emitted.
 */
const all = <T>(stream: Observable<T>) => firstValueFrom(stream.pipe(toArray()));

describe("SharedPrefRepo", () => {
  it.each([
    [
      "an absent key gives one undefined, then the end",
      async () => {
        expect(await all(new SharedPrefRepo().getString("userCurrency"))).toEqual([undefined]);
      },
    ],
    [
      "getItem of an absent key does not call the mapper",
      async () => {
        const mapper = vi.fn();
        expect(await all(new SharedPrefRepo().getItem("missing", mapper))).toEqual([undefined]);
        // `decodeWith` returns before it parses or maps when there is no text, so a mapper need
        // not handle undefined.
        expect(mapper).not.toHaveBeenCalled();
      },
    ],
    [
      "cache with an empty key fails with its error, writes nothing and leaves later reads alone",
      async () => {
        const repo = new SharedPrefRepo();
        preferences.values.set("k", "v");
        // The key is checked before anything is encoded or written, and the error arrives through
        // the stream; the call to `cache` does not throw.
        await expect(firstValueFrom(repo.cache(model("")))).rejects.toEqual(CacheError.emptyKey());
        await expect(firstValueFrom(repo.cache(undefined))).rejects.toThrow("Cache key is empty");
        expect([...preferences.values]).toEqual([["k", "v"]]);
        expect(await firstValueFrom(repo.getString("k"))).toBe("v");
      },
    ],
    [
      "setSecureString without a value removes the key",
      async () => {
        const repo = new SharedPrefRepo();
        await repo.setSecureString("ostrel-sessionId=", "S");
        expect(await repo.getSecureString("ostrel-sessionId=")).toBe("S");
        // Undefined takes the path to `removeSecureString`, so no entry with an empty value stays
        // behind.
        await repo.setSecureString("ostrel-sessionId=", undefined);
        expect(await repo.getSecureString("ostrel-sessionId=")).toBeUndefined();
        expect(preferences.values.size).toBe(0);
      },
    ],
    [
      "a value written with cache is found by getItem only",
      async () => {
        const repo = new SharedPrefRepo();
        expect(await all(repo.cache(model("userCurrency")))).toEqual([true]);
        // The mapper hands back what it gets, so this shows the decoded JSON itself: the `toJson`
        // map, without the cache key.
        expect(await all(repo.getItem("userCurrency", (json) => json))).toEqual([{ code: "EUR" }]);
        // `cache` writes to the preferences only, so the same key is absent from the secure store.
        expect(await all(repo.getSecureItem("userCurrency", (json) => json))).toEqual([undefined]);
      },
    ],
    [
      "two filtersRepository calls on two factories give one object",
      async () => {
        const factory = new DependenciesFactory();
        // `toBe` compares identity: the shared filter lives in this repository, so a second object
        // would split its state.
        expect(factory.repoFactory().filtersRepository()).toBe(factory.repoFactory().filtersRepository());
      },
    ],
    [
      "two sharedPrefRepo calls give two wrappers that see the same values",
      async () => {
        const factory = new DependenciesFactory().repoFactory();
        const [writer, reader] = [factory.sharedPrefRepo(), factory.sharedPrefRepo()];
        expect(writer).not.toBe(reader);
        // `setString` needs a listener before it writes, which `firstValueFrom` supplies; the
        // secure write below is started by the call alone.
        await firstValueFrom(writer.setString("k", "v"));
        await writer.setSecureString("s", "w");
        expect(await firstValueFrom(reader.getString("k"))).toBe("v");
        expect(await reader.getSecureString("s")).toBe("w");
      },
    ],
  ])("%s", async (_name, check) => {
    await check();
  });

  it.each([
    ["repoFactory", (factory: DependenciesFactory) => factory.repoFactory()],
    ["jsonUtils", (factory: DependenciesFactory) => factory.jsonUtils()],
    ["languageUtils", (factory: DependenciesFactory) => factory.languageUtils()],
    ["localizationUtils", (factory: DependenciesFactory) => factory.localizationUtils()],
    ["requestFactory", (factory: DependenciesFactory) => factory.requestFactory()],
    ["repoFactory().sharedPrefRepo", (factory: DependenciesFactory) => factory.repoFactory().sharedPrefRepo()],
  ])("the factories' %s makes a new object at every call", (_name, make) => {
    const factory = new DependenciesFactory();
    // Both calls go to the same factory, so a factory that kept its first result would fail here.
    expect(make(factory)).not.toBe(make(factory));
  });

  it("hands out the platform's one preferences store as one value, then the end", async () => {
    expect(await all(new DependenciesFactory().sharedPreferences())).toEqual([preferences]);
    // `secureStorage` gives the store directly, not as a stream, and it must be the very object
    // installed before the test.
    expect(new DependenciesFactory().secureStorage()).toBe(secure);
  });

  it("removes one secure entry and leaves the others", async () => {
    const repo = new SharedPrefRepo();
    await repo.setSecureString("lastSyncTimeKey", "2026-12-26 17:10:05.123");
    await repo.setSecureString("showBusinessRates=", "true");
    await repo.removeSecureString("lastSyncTimeKey");
    expect([...secure.values]).toEqual([["showBusinessRates=", "true"]]);
  });

  it.each([
    ["preferences", (repo: SharedPrefRepo, mapper: (json: unknown) => unknown) => repo.getItem("broken", mapper)],
    [
      "secure store",
      (repo: SharedPrefRepo, mapper: (json: unknown) => unknown) => repo.getSecureItem("broken", mapper),
    ],
  ])(
    "ends a read of the %s with the error of text that is no JSON or that the mapper rejects, keeping the text",
    async (_store, read) => {
      const repo = new SharedPrefRepo();
      // A throw inside the stream's `map` step becomes the stream's error, so the caller sees it
      // as a rejection.
      const rejecting = () => {
        throw new TypeError("wrong shape");
      };
      // Both stores get the same text, so one body serves whichever store the row reads.
      for (const store of [preferences, secure]) store.values.set("broken", "{nope");
      await expect(firstValueFrom(read(repo, (json) => json))).rejects.toBeInstanceOf(SyntaxError);
      // "[]" is valid JSON, so decoding now succeeds and the failure can only come from the
      // mapper.
      for (const store of [preferences, secure]) store.values.set("broken", "[]");
      await expect(firstValueFrom(read(repo, rejecting))).rejects.toThrow("wrong shape");
      // This wrapper only reports the failure. Removing unreadable text is the work of
      // `StoredValues`, one layer up.
      expect([preferences.values.get("broken"), secure.values.get("broken")]).toEqual(["[]", "[]"]);
    },
  );

  it("passes a failing store on as the stream's only event or the promise's failure", async () => {
    // The store fails by a rejected promise, which `from` turns into the stream's error.
    vi.spyOn(preferences, "get").mockRejectedValue(new Error("store gone"));
    vi.spyOn(secure, "delete").mockRejectedValue(new Error("keychain locked"));
    await expect(all(new SharedPrefRepo().getString("k"))).rejects.toThrow("store gone");
    await expect(new SharedPrefRepo().removeSecureString("k")).rejects.toThrow("keychain locked");
  });
});
