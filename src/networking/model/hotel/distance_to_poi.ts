/*
 * Reads a point of interest together with its distance from the hotel, the outer reader calling
 * the inner one for the nested map.
 */
import type { JsonMap } from "../../../utils/json/json_utils";
import { JsonKinds } from "../json_kinds";

/** `unit` is a `DistanceTimeUnit` member name. */
export class DRUMADistance {
  value = 0;
  unit = "";

  static fromMap(map: JsonMap | undefined): DRUMADistance {
    const distance = new DRUMADistance();
    if (!map) return distance;
    distance.value = JsonKinds.number(map, "value");
    distance.unit = JsonKinds.text(map, "unit");
    return distance;
  }
}

export class DRUMADistanceToPoi {
  distance?: DRUMADistance;
  description = "";
  iataCode = "";
  distanceName = "";
  key = "";
  index = 0;

  static fromMap(map: JsonMap | undefined): DRUMADistanceToPoi {
    const poi = new DRUMADistanceToPoi();
    if (!map) return poi;
    poi.description = JsonKinds.text(map, "description");
    poi.iataCode = JsonKinds.text(map, "iataCode");
    poi.distanceName = JsonKinds.text(map, "distanceName");
    poi.key = JsonKinds.text(map, "key");
    // The text `"1"` is not accepted as an index: it throws, and the hotel reader then leaves out
    // this entry and reports it.
    poi.index = JsonKinds.integer(map, "index");
    // A missing distance still becomes a record, with value 0 and an empty unit.
    poi.distance = JsonKinds.record(map, "distance", DRUMADistance.fromMap);
    return poi;
  }
}
