import type { LocationPermission, LocationPermissionStatus } from "./location_permission";

/**
 * The browser's permission, read from one status object. Chromium keeps every status it hands out alive for the
 * rest of the page, and the permission is read for every analytics hit: a query per read grows the heap for good.
 * The kept status follows the permission as it changes.
 */
export class WebLocationPermission implements LocationPermission {
  private query: Promise<PermissionStatus> | undefined;

  async status(): Promise<LocationPermissionStatus> {
    // A browser without the permissions interface cannot tell; that is an answer, not a failure.
    if (!navigator.permissions) return "unavailable";
    this.query ??= navigator.permissions.query({ name: "geolocation" });
    let state: PermissionState;
    try {
      ({ state } = await this.query);
    } catch (error) {
      // the next read asks again
      this.query = undefined;
      throw error;
    }
    return state;
  }
}
