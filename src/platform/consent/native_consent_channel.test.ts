/*
 * Runs the native channel against a fake Capacitor core, whose registerPlugin records one plugin
 * per name. The fake plugins wrap answers and events in a `value` field, and the tests expect the
 * bare value at the other end. The modules under test are imported dynamically, after the mock is
 * in place.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

type Listener = (data: { value?: unknown }) => void;

/**
 * vi.mock is moved to the top of the file, so the state its plugins share with the tests is
 * hoisted as well and exists before the factory needs it.
 */
const plugins = vi.hoisted(() => {
  const registered = new Map<string, Record<string, unknown>>();
  const listeners: Listener[] = [];
  const remove = vi.fn(async () => {});
  return { registered, listeners, remove };
});

vi.mock("@capacitor/core", () => ({
  registerPlugin: (name: string) => {
    const plugin = {
      checkOneTrustSDK: vi.fn(async (args: { sdkId: string }) => ({ value: args.sdkId === "id-yes" })),
      getOneTrustCategoriesConsent: vi.fn(async () => ({ value: "analytics:1" })),
      addListener: vi.fn(async (_event: string, listener: Listener) => {
        plugins.listeners.push(listener);
        return { remove: plugins.remove };
      }),
    };
    plugins.registered.set(name, plugin);
    return plugin;
  },
}));

const { NativeConsentChannel } = await import("./native_consent_channel");
const { consentPlatform } = await import("./consent_platform");

// Takes the stubbed Capacitor global away, so that the iOS platform does not reach another test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("NativeConsentChannel", () => {
  it("calls the plugins registered under the channels' names and passes their values on", async () => {
    const channel = new NativeConsentChannel();
    expect([...plugins.registered.keys()]).toEqual([
      "quarv/capacitor/oneTrustMethodChannel",
      "quarv/capacitor/oneTrustEventChannel",
    ]);
    expect(await channel.invokeMethod("checkOneTrustSDK", { sdkId: "id-yes" })).toBe(true);
    expect(await channel.invokeMethod("getOneTrustCategoriesConsent")).toBe("analytics:1");

    const events: unknown[] = [];
    const stop = channel.listen((event) => events.push(event));
    await vi.waitFor(() => expect(plugins.listeners).toHaveLength(1));
    plugins.listeners[0]({ value: { "id-yes": false } });
    expect(events).toEqual([{ "id-yes": false }]);
    stop();
    // The handle arrives through the promise of addListener, so stop can remove it only in a later
    // microtask, and the test has to wait for the call.
    await vi.waitFor(() => expect(plugins.remove).toHaveBeenCalledOnce());
  });

  it("takes the iOS consent ids in the iOS shell", () => {
    vi.stubGlobal("Capacitor", { getPlatform: () => "ios" });
    expect(consentPlatform()).toBe("ios");
  });
});
