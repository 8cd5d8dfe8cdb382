/** The app-tracking authorisation of the platform. */
export type TrackingAuthorizationStatus = "notDetermined" | "restricted" | "denied" | "authorized" | "notSupported";

export interface TrackingAuthorization {
  status(): Promise<TrackingAuthorizationStatus>;
  /** Shows the platform's prompt and answers the user's choice. */
  request(): Promise<TrackingAuthorizationStatus>;
}

let installed: TrackingAuthorization | undefined;

export function trackingAuthorization(): TrackingAuthorization {
  if (!installed) throw new Error("no tracking authorisation installed: the platform set-up has not run");
  return installed;
}

export function setTrackingAuthorization(authorization: TrackingAuthorization): void {
  installed = authorization;
}
