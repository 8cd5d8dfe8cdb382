/** The when-in-use location permission: "prompt" while the user has not decided, "unavailable" where it cannot be read. */
export type LocationPermissionStatus = "granted" | "denied" | "prompt" | "unavailable";

/** Reads the permission only; asking for it belongs to the searches that need the location. */
export interface LocationPermission {
  status(): Promise<LocationPermissionStatus>;
}

let installed: LocationPermission | undefined;

export function locationPermission(): LocationPermission {
  if (!installed) throw new Error("no location permission installed: the platform set-up has not run");
  return installed;
}

export function setLocationPermission(value: LocationPermission): void {
  installed = value;
}
