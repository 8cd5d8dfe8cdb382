// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { backButton } from "./back_button/back_button";
import { NativeBackButton } from "./back_button/native_back_button";
import { WebBackButton } from "./back_button/web_back_button";
import { httpClient } from "./http/http_client";
import { NativeHttpClient } from "./http/native_http_client";
import { installPlatform, type PlatformTarget } from "./install_platform";
import { launcher } from "./launcher/launcher";
import { NativeLauncher } from "./launcher/native_launcher";
import { WebLauncher } from "./launcher/web_launcher";
import { CapacitorLocationPermission } from "./location_permission/capacitor_location_permission";
import { locationPermission } from "./location_permission/location_permission";
import { WebLocationPermission } from "./location_permission/web_location_permission";

describe("installPlatform", () => {
  // The classes stand in the order in which the assertion below reads the ports: back button,
  // launcher, location permission.
  it.each<[PlatformTarget, unknown[]]>([
    ["web", [WebBackButton, WebLauncher, WebLocationPermission]],
    ["native", [NativeBackButton, NativeLauncher, CapacitorLocationPermission]],
  ])("installs the %s target's own implementations", async (target, kinds) => {
    // The native target loads its implementations through a dynamic import, so its ports are
    // filled only once this promise has resolved.
    await installPlatform(target);
    // Comparing constructors demands the exact class; a subclass would fail here, though
    // `instanceof` would accept it.
    expect([backButton().constructor, launcher().constructor, locationPermission().constructor]).toEqual(kinds);
    // For the web row this only proves that the client is not the native one, not which client it
    // is.
    expect(httpClient() instanceof NativeHttpClient).toBe(target === "native");
  });
});
