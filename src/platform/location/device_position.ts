import { definePort } from "../port";

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  /** How long to wait for a fix before giving up. */
  timeLimitMs: number;
  /** Uses the platform's own location manager instead of Play services' (Android only). */
  forcePlatformLocationManager: boolean;
}

/** The device's location services are switched off. */
export class LocationServicesDisabledError extends Error {
  constructor() {
    super("location services are switched off");
    this.name = "LocationServicesDisabledError";
  }
}

/** No position arrived within the time limit. */
export class LocationTimeoutError extends Error {
  constructor() {
    super("no position within the time limit");
    this.name = "LocationTimeoutError";
  }
}

/**
 * The device's current position at medium accuracy. Fails with `LocationServicesDisabledError`,
 * `LocationTimeoutError` or any other error.
 */
export interface DevicePosition {
  currentPosition(request: PositionRequest): Promise<Coordinates>;
}

export const {
  get: devicePosition,
  install: setDevicePosition,
  reset: resetDevicePosition,
} = definePort<DevicePosition>("device position");
