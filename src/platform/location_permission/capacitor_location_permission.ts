import { Geolocation } from "@capacitor/geolocation";
import type { LocationPermission, LocationPermissionStatus } from "./location_permission";

/** Device and browser alike; a browser without the permissions interface rejects. */
export class CapacitorLocationPermission implements LocationPermission {
  async status(): Promise<LocationPermissionStatus> {
    const { location } = await Geolocation.checkPermissions();
    if (location === "granted" || location === "denied") return location;
    return "prompt";
  }
}
