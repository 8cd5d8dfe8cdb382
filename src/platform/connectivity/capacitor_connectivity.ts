import type { ConnectionType, Connectivity } from "./connectivity";

/** Device and browser alike; a browser tells only whether it is online ("unknown" when it is). */
export class CapacitorConnectivity implements Connectivity {
  async connectionType(): Promise<ConnectionType> {
    const { Network } = await import("@capacitor/network");
    return (await Network.getStatus()).connectionType;
  }
}
