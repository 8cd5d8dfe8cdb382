import type { DeviceDetails, DeviceInfo } from "./device_info";

// The plugin, and the native runtime under it, load with the first question rather than with the first route.
const loadDevice = () => import("@capacitor/device").then((plugin) => plugin.Device);

/** Device and browser alike: the device does not change while the app runs, so it is asked once (a failure is not kept). */
export class CapacitorDeviceInfo implements DeviceInfo {
  private known: Promise<DeviceDetails> | undefined;

  details(): Promise<DeviceDetails> {
    this.known ??= loadDevice()
      .then((device) => device.getInfo())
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
