import { Settings } from "../../../settings";
import { MapTypes } from "../map_types";

/** The tile address of a map type on the tile service; {z}, {x} and {y} are filled in by the map. */
export function tileUrl(type: MapTypes, host = Settings.mapTileHost(), key = Settings.mapTileKey()): string {
  const path = type === MapTypes.NORMAL ? "/maps/streets/{z}/{x}/{y}@2x.png" : "/maps/hybrid/{z}/{x}/{y}.jpg";
  return `${host}${path}?key=${encodeURIComponent(key)}`;
}
