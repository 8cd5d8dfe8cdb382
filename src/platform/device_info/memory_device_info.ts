import type { DeviceDetails, DeviceInfo } from "./device_info";

/** Settable details, or a failure: tests and fakes. */
export class MemoryDeviceInfo implements DeviceInfo {
  failure: Error | undefined;

  constructor(public current: DeviceDetails = { platform: "android", manufacturer: "Google", model: "Pixel 8" }) {}

  async details(): Promise<DeviceDetails> {
    if (this.failure) throw this.failure;
    return this.current;
  }
}
