import { Location } from "../../model/hotel/location";
import type { DRUMALocation, DRUMALocationInfo } from "../../networking/model/hotel/location";

export class LocationMapper {
  /**
   * Coordinates from the location record; a hotel loaded without offers has none and carries its
   * coordinates in the location info instead.
   */
  mapFrom(info: DRUMALocationInfo | undefined, location: DRUMALocation | undefined): Location {
    const source = location ?? info;
    return new Location({
      latitude: source?.latitude ?? 0,
      longitude: source?.longitude ?? 0,
      name: info?.name,
      locationId: info?.locationId,
    });
  }
}
