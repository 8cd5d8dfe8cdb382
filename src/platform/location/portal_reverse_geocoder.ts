import { isJsonMap } from "../../utils/json/json_utils";
import { getJsonWithinDeadline } from "../http/get_json_within_deadline";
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
    const body = await getJsonWithinDeadline(`${this.origin}/geocode?${query}`);
    const placemarks = isJsonMap(body) && Array.isArray(body.placemarks) ? body.placemarks : [];
    return placemarks.filter(isJsonMap).map((placemark) => ({
      locality: text(placemark.locality),
      postalCode: text(placemark.postalCode),
      country: text(placemark.country),
    }));
  }
}
