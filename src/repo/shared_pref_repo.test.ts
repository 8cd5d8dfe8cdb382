import { firstValueFrom, toArray } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryPreferencesStore } from "../platform/preferences/memory_preferences_store";
import { setPreferencesStore } from "../platform/preferences/preferences_store";
import { MemorySecureStore } from "../platform/secure_store/memory_secure_store";
import { setSecureStore } from "../platform/secure_store/secure_store";
import { CacheError } from "./cache_error";
import { SharedPrefRepo } from "./shared_pref_repo";

let preferences: MemoryPreferencesStore;
let secure: MemorySecureStore;

beforeEach(() => {
  preferences = new MemoryPreferencesStore();
  secure = new MemorySecureStore();
  setPreferencesStore(preferences);
  setSecureStore(secure);
});

const model = (cacheKey: string | undefined) => ({ cacheKey, toJson: () => ({ code: "EUR" }) });

describe("SharedPrefRepo", () => {
  it("answers one undefined for an absent key, then closes", async () => {
    expect(await firstValueFrom(new SharedPrefRepo().getString("userCurrency").pipe(toArray()))).toEqual([undefined]);
  });

  it("lets two wrappers see the same stored values", async () => {
    expect(await firstValueFrom(new SharedPrefRepo().setString("k", "v"))).toBe(true);
    expect(await firstValueFrom(new SharedPrefRepo().getString("k"))).toBe("v");
    expect(await firstValueFrom(new SharedPrefRepo().remove("k"))).toBe(true);
    expect(await firstValueFrom(new SharedPrefRepo().getString("k"))).toBeUndefined();
  });

  it("caches a model's JSON under its key, found by getItem only", async () => {
    const repo = new SharedPrefRepo();
    await firstValueFrom(repo.cache(model("userCurrency")));
    expect(await firstValueFrom(repo.getItem("userCurrency", (json) => json))).toEqual({ code: "EUR" });
    expect(await firstValueFrom(repo.getSecureItem("userCurrency", (json) => json))).toBeUndefined();
  });

  it.each([undefined, ""])("refuses to cache under the key %j and writes nothing", async (cacheKey) => {
    await expect(firstValueFrom(new SharedPrefRepo().cache(model(cacheKey)))).rejects.toEqual(CacheError.emptyKey());
    expect(preferences.values.size).toBe(0);
  });

  it("does not call the mapper for an absent key and fails on stored text that is no JSON", async () => {
    const mapper = vi.fn();
    const repo = new SharedPrefRepo();
    expect(await firstValueFrom(repo.getItem("missing", mapper))).toBeUndefined();
    expect(mapper).not.toHaveBeenCalled();
    preferences.values.set("broken", "{nope");
    await expect(firstValueFrom(repo.getItem("broken", mapper))).rejects.toBeInstanceOf(SyntaxError);
    expect(preferences.values.get("broken")).toBe("{nope");
  });

  it("removes a secure entry when written without a value", async () => {
    const repo = new SharedPrefRepo();
    await repo.setSecureString("ostrel-sessionId=", "S");
    expect(await repo.getSecureString("ostrel-sessionId=")).toBe("S");
    await repo.setSecureString("ostrel-sessionId=", undefined);
    expect(await repo.getSecureString("ostrel-sessionId=")).toBeUndefined();
    expect(preferences.values.size).toBe(0);
  });

  it("passes a failing store on as the stream's only event", async () => {
    vi.spyOn(preferences, "get").mockRejectedValue(new Error("store gone"));
    await expect(firstValueFrom(new SharedPrefRepo().getString("k"))).rejects.toThrow("store gone");
  });
});
