import { shellPlatform } from "./shell_platform";
import { installWebPlatform } from "./web_platform";

/** Where the app runs: a browser or a Capacitor shell on a device. Tests install the memory platform directly. */
export type PlatformTarget = "web" | "native";

export function currentPlatformTarget(): PlatformTarget {
  return shellPlatform() === "web" ? "web" : "native";
}

/**
 * Picks every capability's implementation, once, before anything uses one. Only the browser's are part of the
 * first route; a device loads its own here.
 */
export async function installPlatform(target: PlatformTarget = currentPlatformTarget()): Promise<void> {
  if (target === "web") {
    installWebPlatform();
    return;
  }
  const { installNativePlatform } = await import("./native_platform");
  installNativePlatform();
}
