import type { ConnectionType, Connectivity } from "./connectivity";

/** A settable connection, or a failure: tests and fakes. */
export class MemoryConnectivity implements Connectivity {
  failure: Error | undefined;

  constructor(public current: ConnectionType = "wifi") {}

  async connectionType(): Promise<ConnectionType> {
    if (this.failure) throw this.failure;
    return this.current;
  }
}
