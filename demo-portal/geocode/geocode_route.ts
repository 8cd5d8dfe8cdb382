/*
 * Turns a latitude and longitude into the closest seeded city: the route parses and range-checks
 * both query values, then `nearestCity` scans the whole list.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { type City, cities } from "../hotels/destinations";
import { type Route, sendJson } from "../route";

/** The seeded city nearest to a position, by great-circle distance. */
export function nearestCity(latitude: number, longitude: number): City {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const distance = (city: City) => {
    const dLat = radians(city.latitude - latitude);
    const dLon = radians(city.longitude - longitude);
    const a =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(radians(latitude)) * Math.cos(radians(city.latitude)) * Math.sin(dLon / 2) ** 2;
    // `Math.min` keeps rounding from pushing the value above 1, where `asin` gives NaN. The result
    // is half the central angle; without the Earth's radius it still orders cities correctly.
    return Math.asin(Math.min(1, Math.sqrt(a)));
  };
  // On a tie the earlier city stays. With no start value, an empty list would throw.
  return cities.reduce((nearest, city) => (distance(city) < distance(nearest) ? city : nearest));
}

function coordinate(text: string | null, limit: number): number | undefined {
  // `Number("")` is 0, so without this a blank value would pass as a real coordinate.
  if (text === null || text.trim() === "") return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/** `GET /geocode?lat&lon`: the placemarks of a position, here the nearest seeded city. */
export const geocodeRoute: Route = {
  method: "GET",
  path: "/geocode",
  handle(request: IncomingMessage, response: ServerResponse) {
    // `request.url` holds only path and query; the base merely lets `URL` parse it.
    const query = new URL(request.url ?? "/", "http://portal").searchParams;
    const latitude = coordinate(query.get("lat"), 90);
    const longitude = coordinate(query.get("lon"), 180);
    if (latitude === undefined || longitude === undefined) {
      sendJson(response, 400, { error: "lat and lon must be numbers within range" });
      return;
    }
    const city = nearestCity(latitude, longitude);
    sendJson(response, 200, { placemarks: [{ locality: city.name, postalCode: "", country: city.country }] });
  },
};
