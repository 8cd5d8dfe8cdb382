import { definePort } from "../port";
/** The app-tracking authorisation of the platform. */
export type TrackingAuthorizationStatus = "notDetermined" | "restricted" | "denied" | "authorized" | "notSupported";

export interface TrackingAuthorization {
  status(): Promise<TrackingAuthorizationStatus>;
  /** Shows the platform's prompt and answers the user's choice. */
  request(): Promise<TrackingAuthorizationStatus>;
}

/** The tracking authorisation chosen at start-up. */
export const {
  get: trackingAuthorization,
  install: setTrackingAuthorization,
  reset: resetTrackingAuthorization,
} = definePort<TrackingAuthorization>("tracking authorisation");
