import type { ConnectionType, Connectivity } from "./connectivity";

// The plugin, and the native runtime under it, load with the first question rather than with the first route.
const loadNetwork = () => import("@capacitor/network").then((plugin) => plugin.Network);

/** Device and browser alike; a browser tells only whether it is online ("unknown" when it is). */
export class CapacitorConnectivity implements Connectivity {
  async connectionType(): Promise<ConnectionType> {
    const network = await loadNetwork();
    return (await network.getStatus()).connectionType;
  }
}
