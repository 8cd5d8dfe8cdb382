import type { LocationPermission, LocationPermissionStatus } from "./location_permission";

// The plugin, and the native runtime under it, load with the first question rather than with the first route.
const loadGeolocation = () => import("@capacitor/geolocation").then((plugin) => plugin.Geolocation);

/** Device and browser alike. */
export class CapacitorLocationPermission implements LocationPermission {
  async status(): Promise<LocationPermissionStatus> {
    let location: string;
    try {
      const geolocation = await loadGeolocation();
      ({ location } = await geolocation.checkPermissions());
    } catch (error) {
      // A browser without the permissions interface cannot tell; that is an answer, not a failure.
      if ((error as { code?: unknown } | undefined)?.code === "UNAVAILABLE") return "unavailable";
      throw error;
    }
    if (location === "granted" || location === "denied") return location;
    return "prompt";
  }
}
