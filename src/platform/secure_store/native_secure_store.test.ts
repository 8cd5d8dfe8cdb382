/*
 * Runs the native store against a keychain plugin mocked with a map, and mocks the preferences
 * plugin so that a write to it would be noticed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because the mock factories are moved to the top of the module and could not reach an
 * ordinary constant.
 */
const keychain = vi.hoisted(() => new Map<string, string>());

vi.mock("@aparajita/capacitor-secure-storage", () => ({
  SecureStorage: {
    // Null for an absent key makes the first read check the conversion to undefined.
    getItem: async (key: string) => keychain.get(key) ?? null,
    setItem: async (key: string, value: string) => void keychain.set(key, value),
    removeItem: async (key: string) => void keychain.delete(key),
  },
}));
vi.mock("@capacitor/preferences", () => ({
  Preferences: { get: vi.fn(), set: vi.fn(), remove: vi.fn() },
}));

const { NativeSecureStore } = await import("./native_secure_store");
const { Preferences } = await import("@capacitor/preferences");

beforeEach(() => keychain.clear());

describe("NativeSecureStore", () => {
  it("keeps secrets in the keychain plugin and never in the plain preferences", async () => {
    const store = new NativeSecureStore();
    expect(await store.read("sessionId")).toBeUndefined();
    await store.write("sessionId", "s3cret");
    expect(await store.read("sessionId")).toBe("s3cret");
    await store.delete("sessionId");
    expect(await store.read("sessionId")).toBeUndefined();
    expect(Preferences.set).not.toHaveBeenCalled();
  });
});
