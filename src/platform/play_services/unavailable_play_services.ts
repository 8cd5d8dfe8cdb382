import type { OperatingSystem, PlayServices, PlayServicesAvailability } from "./play_services";

/** The browser build, and devices of this build (no plugin that checks Play services): never available. */
export class UnavailablePlayServices implements PlayServices {
  constructor(readonly operatingSystem: OperatingSystem) {}

  async checkAvailability(): Promise<PlayServicesAvailability> {
    return "notAvailableOnPlatform";
  }
}
