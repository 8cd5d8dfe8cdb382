/*
 * Runs the web store against a Storage built on a map, which outlives a single store as a tab's
 * storage outlives a page load.
 */
import { describe, expect, it } from "vitest";
import { WebSecureStore } from "./web_secure_store";

/** A stand-in for the browser's Storage with what the store uses. */
function tabStorage(): Storage {
  const values = new Map<string, string>();
  return {
    // Storage answers null for an absent key, and the store has to turn that into undefined.
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
    clear: () => values.clear(),
    key: (index) => [...values.keys()][index] ?? null,
    get length() {
      return values.size;
    },
  };
}

describe("WebSecureStore", () => {
  it("keeps secrets for the tab, so a reload of the page still finds them", async () => {
    const storage = tabStorage();
    await new WebSecureStore(storage).write("ostrel-sessionId=", "S");
    // The second store starts with an empty memory map, so the value can only come from the tab
    // storage.
    expect(await new WebSecureStore(storage).read("ostrel-sessionId=")).toBe("S");
  });

  it("forgets a deleted secret everywhere", async () => {
    const storage = tabStorage();
    const store = new WebSecureStore(storage);
    await store.write("k", "v");
    await store.delete("k");
    expect(await store.read("k")).toBeUndefined();
    // Shows that the prefixed entry is gone too, not just the copy in memory.
    expect(storage.length).toBe(0);
  });

  it("works in memory alone where no tab storage exists", async () => {
    const store = new WebSecureStore(undefined);
    await store.write("k", "v");
    expect(await store.read("k")).toBe("v");
  });
});
