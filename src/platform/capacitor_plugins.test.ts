/*
 * Puts proxies in place of three Capacitor plugins and checks that five adapters reduce the
 * plugins' answers to plain values. The adapters are imported after the mocks are declared, and
 * each case builds a fresh adapter and asks it one question.
 */
import { describe, expect, it, vi } from "vitest";

/** Like a registered plugin: every property is a method, "then" included, which a web build does not implement. */
function pluginLike(name: string, answers: Record<string, unknown>): unknown {
  // Resolving a promise with an object that has a "then" method calls that method. Here the call
  // throws, so an adapter that handed the plugin itself through an async function would reject
  // instead of answering.
  return new Proxy(
    {},
    {
      // Reading a property never fails; only calling the returned function does, and it throws
      // synchronously rather than rejecting.
      get: (_target, property) => () => {
        if (typeof property === "string" && property in answers) return Promise.resolve(answers[property]);
        throw new Error(`"${name}.${String(property)}()" is not implemented on web`);
      },
    },
  );
}

vi.mock("@capacitor/device", () => ({
  Device: pluginLike("Device", {
    getInfo: { platform: "web", manufacturer: "Google", model: "Pixel" },
    getLanguageTag: { value: "de-DE" },
  }),
}));
vi.mock("@capacitor/network", () => ({ Network: pluginLike("Network", { getStatus: { connectionType: "wifi" } }) }));
vi.mock("@capacitor/geolocation", () => ({
  Geolocation: pluginLike("Geolocation", {
    checkPermissions: { location: "granted" },
    getCurrentPosition: { coords: { latitude: 52.5, longitude: 13.4 } },
  }),
}));

const { CapacitorDeviceInfo } = await import("./device_info/capacitor_device_info");
const { CapacitorLocale } = await import("./locale/capacitor_locale");
const { CapacitorConnectivity } = await import("./connectivity/capacitor_connectivity");
const { CapacitorLocationPermission } = await import("./location_permission/capacitor_location_permission");
const { CapacitorDevicePosition } = await import("./location/capacitor_device_position");

// The plugins load with the first question; what reaches the caller is the plugin's answer, never the plugin.
describe("the adapters over the Capacitor plugins", () => {
  it.each([
    [
      "device info",
      () => new CapacitorDeviceInfo().details(),
      { platform: "web", manufacturer: "Google", model: "Pixel" },
    ],
    ["locale", () => new CapacitorLocale().languageTag(), "de-DE"],
    ["connectivity", () => new CapacitorConnectivity().connectionType(), "wifi"],
    ["location permission", () => new CapacitorLocationPermission().status(), "granted"],
    [
      "device position",
      () => new CapacitorDevicePosition().currentPosition({ timeLimitMs: 1000, forcePlatformLocationManager: false }),
      { latitude: 52.5, longitude: 13.4 },
    ],
  ])("%s answers", async (_name, ask, expected) => {
    // The wrapping is gone by now: `{ value: "de-DE" }` arrives as "de-DE", and the position
    // without its `coords` level.
    expect(await ask()).toEqual(expected);
  });
});
