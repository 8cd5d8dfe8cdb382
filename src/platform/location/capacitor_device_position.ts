import {
  type Coordinates,
  type DevicePosition,
  LocationServicesDisabledError,
  LocationTimeoutError,
  type PositionRequest,
} from "./device_position";

// The plugin, and the native runtime under it, load with the first question rather than with the first route.
const loadGeolocation = () => import("@capacitor/geolocation").then((plugin) => plugin.Geolocation);

const servicesOffCodes = new Set(["OS-PLUG-GLOC-0007", "OS-PLUG-GLOC-0017"]);
const timeoutCode = "OS-PLUG-GLOC-0010";
// the browser's GeolocationPositionError.TIMEOUT
const browserTimeout = 3;

/** Device and browser alike: the device's plugin or the browser's geolocation. */
export class CapacitorDevicePosition implements DevicePosition {
  async currentPosition({ timeLimitMs, forcePlatformLocationManager }: PositionRequest): Promise<Coordinates> {
    try {
      const geolocation = await loadGeolocation();
      const { coords } = await geolocation.getCurrentPosition({
        enableHighAccuracy: false,
        timeout: timeLimitMs,
        enableLocationFallback: forcePlatformLocationManager,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      const code = (error as { code?: unknown } | undefined)?.code;
      if (typeof code === "string" && servicesOffCodes.has(code)) throw new LocationServicesDisabledError();
      if (code === timeoutCode || code === browserTimeout) throw new LocationTimeoutError();
      throw error;
    }
  }
}
