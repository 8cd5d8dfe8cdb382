/*
 * Reads one position through the geolocation plugin, loaded at the first call, and reduces it to
 * latitude and longitude. Failures are sorted by their code into the port's two error classes;
 * whatever matches neither is thrown on unchanged.
 */
import {
  type Coordinates,
  type DevicePosition,
  LocationServicesDisabledError,
  LocationTimeoutError,
  type PositionRequest,
} from "./device_position";

const servicesOffCodes = new Set(["OS-PLUG-GLOC-0007", "OS-PLUG-GLOC-0017"]);
const timeoutCode = "OS-PLUG-GLOC-0010";
// the browser's GeolocationPositionError.TIMEOUT
const browserTimeout = 3;

/** Device and browser alike: the device's plugin or the browser's geolocation. */
export class CapacitorDevicePosition implements DevicePosition {
  async currentPosition({ timeLimitMs, forcePlatformLocationManager }: PositionRequest): Promise<Coordinates> {
    try {
      const { Geolocation } = await import("@capacitor/geolocation");
      const { coords } = await Geolocation.getCurrentPosition({
        enableHighAccuracy: false,
        timeout: timeLimitMs,
        enableLocationFallback: forcePlatformLocationManager,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      // The code may be a text from the plugin or a number from the browser, and a thrown value
      // may have none. So 3 becomes LocationTimeoutError, while 1 or undefined falls through to
      // the rethrow.
      const code = (error as { code?: unknown } | undefined)?.code;
      if (typeof code === "string" && servicesOffCodes.has(code)) throw new LocationServicesDisabledError();
      if (code === timeoutCode || code === browserTimeout) throw new LocationTimeoutError();
      throw error;
    }
  }
}
