import { catchError, EMPTY, from, map, type Observable, of } from "rxjs";
import { UIModel } from "../../model/ui_model";
import { type LocationRequest, locationRequest } from "../../platform/location/location_request";
import { type LocationPermission, locationPermission } from "../../platform/location_permission/location_permission";
import { LogUtils } from "../../utils/log_utils";
import { LocationStatus } from "./location_status";

/** The permission ports the current-location request reads and asks. */
export interface LocationPermissions {
  permission: LocationPermission;
  request: LocationRequest;
}

export const platformLocationPermissions = (): LocationPermissions => ({
  permission: locationPermission(),
  request: locationRequest(),
});

/**
 * True where only the system settings can grant the permission. An undecided permission is not missing: the
 * request that follows asks for it. A status that cannot be read gives nothing.
 */
export function locationPermissionMissing(permissions: LocationPermissions): Observable<boolean> {
  return from(permissions.permission.status()).pipe(
    map((status) => status === "denied"),
    catchError((error: unknown) => {
      LogUtils.logMessage(`the location permission could not be read: ${String(error)}`);
      return EMPTY;
    }),
  );
}

/** The answer of the permission request as a status; a missing permission asks nothing. */
export function requestedLocationStatus(
  permissions: LocationPermissions,
  missing: boolean,
): Observable<UIModel<LocationStatus>> {
  if (missing) return of(UIModel.error<LocationStatus>(new LocationStatus(undefined, true)));
  return from(permissions.request.request()).pipe(
    map((answer) => {
      switch (answer) {
        case "granted":
          return UIModel.success(new LocationStatus(undefined, true));
        case "denied":
          return UIModel.error<LocationStatus>(new LocationStatus("locationNotDetermined", true));
        case "limited":
          return UIModel.error<LocationStatus>(new LocationStatus("activateLocation", true));
        default:
          return UIModel.error<LocationStatus>(new LocationStatus(undefined, true));
      }
    }),
    catchError(() => of(UIModel.error<LocationStatus>(undefined))),
  );
}
