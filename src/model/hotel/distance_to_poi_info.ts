import { assignFields, type RecordInit } from "../record_init";
import type { DistanceTimeUnit } from "./hotel_enums";

export class Distance {
  value?: number;
  unit?: DistanceTimeUnit;

  constructor(init: RecordInit<Distance> = {}) {
    assignFields(this, init);
  }
}

/** The distance to one point of interest; `key` is a `PoiKeys` member name. */
export class DistanceToPoiInfo {
  distance?: Distance;
  distanceName?: string;
  key?: string;

  constructor(init: RecordInit<DistanceToPoiInfo> = {}) {
    assignFields(this, init);
  }
}
