import { definePort } from "../port";

/** The user's answer to the when-in-use location request. */
export type LocationRequestAnswer = "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited";

/** Asks for the when-in-use location permission; the system prompt shows only while the user has not decided. */
export interface LocationRequest {
  request(): Promise<LocationRequestAnswer>;
}

export const {
  get: locationRequest,
  install: setLocationRequest,
  reset: resetLocationRequest,
} = definePort<LocationRequest>("location request");
