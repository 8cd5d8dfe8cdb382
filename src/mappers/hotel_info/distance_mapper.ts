/*
 * Maps a point of interest and its distance, turning the unit text into an enumeration member.
 */
import { Distance, DistanceToPoiInfo } from "../../model/hotel/distance_to_poi_info";
import { DistanceTimeUnit } from "../../model/hotel/hotel_enums";
import type { DRUMADistance, DRUMADistanceToPoi } from "../../networking/model/hotel/distance_to_poi";
import { memberNamed } from "../enum_lookup";

export class DistanceMapper {
  mapFrom(poi: DRUMADistanceToPoi): DistanceToPoiInfo {
    return new DistanceToPoiInfo({
      distance: this.mapFromDistance(poi.distance),
      distanceName: poi.distanceName,
      key: poi.key,
    });
  }

  /**
   * An absent distance becomes 0 with unit UNKNOWN. A known value with an unreadable unit keeps
   * its value, so 1.5 "km" gives 1.5 UNKNOWN, as only "KM" matches.
   */
  mapFromDistance(distance: DRUMADistance | undefined): Distance {
    return new Distance({ value: distance?.value ?? 0, unit: this.mapFromString(distance?.unit) });
  }

  mapFromString(unit: string | undefined): DistanceTimeUnit {
    return memberNamed(DistanceTimeUnit, unit, DistanceTimeUnit.UNKNOWN);
  }
}
