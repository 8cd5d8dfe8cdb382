import { definePort } from "../port";

/** The operating system the app runs on; "web" for the browser build. */
export type OperatingSystem = "ios" | "android" | "web";

/** The answers of the Google Play services availability check. */
export type PlayServicesAvailability =
  | "success"
  | "serviceMissing"
  | "serviceUpdating"
  | "serviceVersionUpdateRequired"
  | "serviceDisabled"
  | "serviceInvalid"
  | "notAvailableOnPlatform"
  | "unknown";

export interface PlayServices {
  readonly operatingSystem: OperatingSystem;
  /** Checks whether Google Play services are usable, without showing the platform's dialog. */
  checkAvailability(): Promise<PlayServicesAvailability>;
}

/** The Play services check chosen at start-up. */
export const {
  get: playServices,
  install: setPlayServices,
  reset: resetPlayServices,
} = definePort<PlayServices>("play services");
