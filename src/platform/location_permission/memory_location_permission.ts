/*
 * Answers each status call with the current value, which a test may change between reads.
 */
import type { LocationPermission, LocationPermissionStatus } from "./location_permission";

/** A settable status: tests and fakes. */
export class MemoryLocationPermission implements LocationPermission {
  constructor(public current: LocationPermissionStatus = "prompt") {}

  async status(): Promise<LocationPermissionStatus> {
    return this.current;
  }
}
