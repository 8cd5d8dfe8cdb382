import type { PlatformLocale } from "./locale";

/** The device's language and region; in a browser its first preferred language. */
export class CapacitorLocale implements PlatformLocale {
  async languageTag(): Promise<string> {
    const { Device } = await import("@capacitor/device");
    return (await Device.getLanguageTag()).value;
  }
}
