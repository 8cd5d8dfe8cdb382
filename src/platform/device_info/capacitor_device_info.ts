import type { DeviceDetails, DeviceInfo } from "./device_info";

/** Device and browser alike: the device does not change while the app runs, so it is asked once (a failure is not kept). */
export class CapacitorDeviceInfo implements DeviceInfo {
  private known: Promise<DeviceDetails> | undefined;

  details(): Promise<DeviceDetails> {
    this.known ??= import("@capacitor/device")
      .then(({ Device }) => Device.getInfo())
      .then(
        ({ platform, manufacturer, model }) => ({ platform, manufacturer, model }),
        (error: unknown) => {
          this.known = undefined;
          throw error;
        },
      );
    return this.known;
  }
}
