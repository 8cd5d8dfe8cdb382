import type { TrackingAuthorization, TrackingAuthorizationStatus } from "./tracking_authorization";

/** Browsers, and devices of this build (no app-tracking plugin), have no such authorisation: nothing to ask. */
export class UnsupportedTrackingAuthorization implements TrackingAuthorization {
  async status(): Promise<TrackingAuthorizationStatus> {
    return "notSupported";
  }

  async request(): Promise<TrackingAuthorizationStatus> {
    return "notSupported";
  }
}
