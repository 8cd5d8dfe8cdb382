/*
 * Passes hand-made global scopes to the detection, so no native bridge is needed.
 */
import { describe, expect, it } from "vitest";
import { shellPlatform } from "./shell_platform";

describe("shellPlatform", () => {
  it.each([
    ["no bridge", {}, "web"],
    ["a bridge without a platform", { Capacitor: {} }, "web"],
    ["the web runtime's own global", { Capacitor: { getPlatform: () => "web" } }, "web"],
    ["the iOS shell", { Capacitor: { getPlatform: () => "ios" } }, "ios"],
    ["the Android shell", { Capacitor: { getPlatform: () => "android" } }, "android"],
    ["an unknown shell", { Capacitor: { getPlatform: () => "electron" } }, "web"],
  ])("with %s is %s", (_case, scope, expected) => {
    // Names other than the two native ones end as web, as the "electron" row shows, so callers
    // meet just three values.
    expect(shellPlatform(scope)).toBe(expected);
  });
});
