import { isJsonMap } from "../../utils/json/json_utils";
import type { HttpRequest } from "../http/http_client";
import { withinDeadline } from "../http/request_deadline";
import type { Placemark, ReverseGeocoder } from "./reverse_geocoder";

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The browser has no geocoder: the portal's `GET /geocode` answers with the places of a position. */
export class PortalReverseGeocoder implements ReverseGeocoder {
  /** `origin` empty means the page's own origin. */
  constructor(private readonly origin = "") {}

  /** Fails when the portal refuses, or gives no whole answer within the app's deadline. */
  async placemarks(latitude: number, longitude: number): Promise<Placemark[]> {
    const query = new URLSearchParams({ lat: String(latitude), lon: String(longitude) });
    const request: HttpRequest = { method: "GET", url: `${this.origin}/geocode?${query}`, headers: {} };
    const body = await withinDeadline(request, async (signal) => {
      const response = await fetch(request.url, { signal });
      if (!response.ok) throw new Error(`geocoding failed: HTTP ${response.status}`);
      return (await response.json()) as unknown;
    });
    const placemarks = isJsonMap(body) && Array.isArray(body.placemarks) ? body.placemarks : [];
    return placemarks.filter(isJsonMap).map((placemark) => ({
      locality: text(placemark.locality),
      postalCode: text(placemark.postalCode),
      country: text(placemark.country),
    }));
  }
}
