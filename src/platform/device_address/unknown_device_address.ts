import type { DeviceAddress } from "./device_address";

/**
 * Answers none at once: a browser cannot see its own address, and devices have no native lookup yet, so the
 * booking sends the loopback address in its place.
 */
export class UnknownDeviceAddress implements DeviceAddress {
  async getIpAddress(): Promise<string | undefined> {
    return undefined;
  }
}
