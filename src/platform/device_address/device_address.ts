import { definePort } from "../port";

/** The device's IP address, which a booking sends along. */
export interface DeviceAddress {
  /** The address as text, or none when the platform cannot tell; may reject. */
  getIpAddress(): Promise<string | undefined>;
}

/** The device address chosen at start-up. */
export const {
  get: deviceAddress,
  install: setDeviceAddress,
  reset: resetDeviceAddress,
} = definePort<DeviceAddress>("device address");

/** The longest a booking waits for the address. */
export const ipAddressTimeoutMs = 500;

/**
 * The address, or none when the lookup fails or takes longer than the limit; a late answer is dropped. Never
 * rejects, so the lookup cannot fail a booking.
 */
export function ipAddressWithin(source: DeviceAddress, limitMs = ipAddressTimeoutMs): Promise<string | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), limitMs);
    const settle = (address: string | undefined) => {
      clearTimeout(timer);
      resolve(address);
    };
    let lookup: Promise<string | undefined>;
    try {
      lookup = source.getIpAddress();
    } catch {
      lookup = Promise.resolve(undefined);
    }
    lookup.then(settle, () => settle(undefined));
  });
}
