import type { LocationPermission, LocationPermissionStatus } from "./location_permission";

/** Device and browser alike. */
export class CapacitorLocationPermission implements LocationPermission {
  async status(): Promise<LocationPermissionStatus> {
    let location: string;
    try {
      const { Geolocation } = await import("@capacitor/geolocation");
      ({ location } = await Geolocation.checkPermissions());
    } catch (error) {
      // A browser without the permissions interface cannot tell; that is an answer, not a failure.
      if ((error as { code?: unknown } | undefined)?.code === "UNAVAILABLE") return "unavailable";
      throw error;
    }
    if (location === "granted" || location === "denied") return location;
    return "prompt";
  }
}
