import { Capacitor } from "@capacitor/core";
import { Geolocation } from "@capacitor/geolocation";
import type { LocationRequest, LocationRequestAnswer } from "./location_request";

/** The device: the system prompt while undecided; the plugin reports a restriction as an error code. */
export class CapacitorLocationRequest implements LocationRequest {
  async request(): Promise<LocationRequestAnswer> {
    let answer: Awaited<ReturnType<typeof Geolocation.requestPermissions>>;
    try {
      answer = await Geolocation.requestPermissions({ permissions: ["location", "coarseLocation"] });
    } catch (error) {
      if ((error as { code?: unknown } | undefined)?.code === "OS-PLUG-GLOC-0008") return "restricted";
      throw error;
    }
    if (answer.location === "granted") return "granted";
    if (answer.coarseLocation === "granted") return "limited";
    // Android may ask once more after a first refusal ("prompt-with-rationale"); iOS never asks again.
    if (Capacitor.getPlatform() === "android") {
      const after = await Geolocation.checkPermissions();
      if (after.location === "prompt-with-rationale") return "denied";
    }
    return "permanentlyDenied";
  }
}
