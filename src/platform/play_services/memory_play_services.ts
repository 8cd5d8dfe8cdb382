import type { OperatingSystem, PlayServices, PlayServicesAvailability } from "./play_services";

/** A settable answer that counts the checks: tests and fakes. */
export class MemoryPlayServices implements PlayServices {
  checks = 0;

  constructor(
    readonly operatingSystem: OperatingSystem = "android",
    public availability: PlayServicesAvailability = "success",
  ) {}

  async checkAvailability(): Promise<PlayServicesAvailability> {
    this.checks += 1;
    return this.availability;
  }
}
