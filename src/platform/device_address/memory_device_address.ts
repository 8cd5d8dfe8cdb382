import type { DeviceAddress } from "./device_address";

/** A settable lookup: an address, none, a failure, or an answer that comes only when the test releases it. */
export class MemoryDeviceAddress implements DeviceAddress {
  lookups = 0;

  constructor(public answer: () => Promise<string | undefined> = async () => "192.0.2.10") {}

  getIpAddress(): Promise<string | undefined> {
    this.lookups++;
    return this.answer();
  }
}
