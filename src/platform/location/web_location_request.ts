import type { LocationRequest, LocationRequestAnswer } from "./location_request";

/**
 * A browser has no separate request: reading the position shows its prompt. Only a refusal the browser
 * remembers is an answer here; every other state lets the position read go ahead.
 */
export class WebLocationRequest implements LocationRequest {
  async request(): Promise<LocationRequestAnswer> {
    try {
      const status = await navigator.permissions.query({ name: "geolocation" });
      return status.state === "denied" ? "permanentlyDenied" : "granted";
    } catch {
      // no permissions interface: the position read itself asks
      return "granted";
    }
  }
}
