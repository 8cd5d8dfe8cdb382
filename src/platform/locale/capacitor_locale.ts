import type { PlatformLocale } from "./locale";

// The plugin, and the native runtime under it, load with the first question rather than with the first route.
const loadDevice = () => import("@capacitor/device").then((plugin) => plugin.Device);

/** The device's language and region; in a browser its first preferred language. */
export class CapacitorLocale implements PlatformLocale {
  async languageTag(): Promise<string> {
    const device = await loadDevice();
    return (await device.getLanguageTag()).value;
  }
}
