import type { Location } from "../../model/hotel/location";
import type { SearchListItem } from "../../model/search_list/search_list_item";
import { type LatLngBox, type LatLngPoint, normalizedPoint } from "./lat_lng";

/** The app's coordinates as the points and boxes of the two map engines. */
export const MapUtils = {
  /** The Google map's point: latitude clamped, longitude wrapped. */
  fromLatLng(location: Location): LatLngPoint {
    return normalizedPoint(location.latitude ?? 0, location.longitude ?? 0);
  },

  /** The plain range of the items' coordinates (never the short way across the 180th meridian); at least one item. */
  boundsFromLatLngList(items: readonly SearchListItem[]): LatLngBox {
    const box = plainRange(items);
    return {
      southwest: normalizedPoint(box.southwest.latitude, box.southwest.longitude),
      northeast: normalizedPoint(box.northeast.latitude, box.northeast.longitude),
    };
  },

  /** The tile map's point: the values as they are. */
  flutterLatLng(location: Location): LatLngPoint {
    return { latitude: location.latitude ?? 0, longitude: location.longitude ?? 0 };
  },

  /** The smallest box holding the items' points, values as they are. */
  flutterBoundsFromLatLngList(items: readonly SearchListItem[]): LatLngBox {
    return plainRange(items);
  },
};

function plainRange(items: readonly SearchListItem[]): LatLngBox {
  const [first] = items;
  if (!first) throw new Error("the bounds of no items are not defined");
  let south = first.latitude;
  let north = first.latitude;
  let west = first.longitude;
  let east = first.longitude;
  for (const { latitude, longitude } of items) {
    if (latitude < south) south = latitude;
    if (latitude > north) north = latitude;
    if (longitude < west) west = longitude;
    if (longitude > east) east = longitude;
  }
  return { southwest: { latitude: south, longitude: west }, northeast: { latitude: north, longitude: east } };
}
