import type { JsonMap } from "../../../utils/json/json_utils";
import { JsonKinds } from "../json_kinds";

/** A hotel's coordinates; both absent when the answer has no location object. */
export class DRUMALocation {
  latitude?: number;
  longitude?: number;

  static fromMap(map: JsonMap | undefined): DRUMALocation {
    const location = new DRUMALocation();
    if (!map) return location;
    location.latitude = JsonKinds.coordinate(map, "latitude");
    location.longitude = JsonKinds.coordinate(map, "longitude");
    return location;
  }
}

/**
 * The location a hotel lies in. The hotel query without offers carries the hotel's coordinates here in
 * place of a location object, so they are kept when the answer has them.
 */
export class DRUMALocationInfo {
  name = "";
  locationId = "";
  latitude?: number;
  longitude?: number;

  static fromMap(map: JsonMap | undefined): DRUMALocationInfo {
    const info = new DRUMALocationInfo();
    if (!map) return info;
    info.name = JsonKinds.text(map, "name");
    info.locationId = JsonKinds.text(map, "locationId");
    if (map.latitude !== undefined && map.latitude !== null) info.latitude = JsonKinds.coordinate(map, "latitude");
    if (map.longitude !== undefined && map.longitude !== null) info.longitude = JsonKinds.coordinate(map, "longitude");
    return info;
  }
}
