import { assignFields, type RecordInit } from "../record_init";
import type { LocationType } from "./location_type";

/** A destination the traveller can choose. */
export class LocationSuggestion {
  name?: string;
  /** The subtitle. */
  additionalName?: string;
  locationId?: string;
  locationType?: LocationType;

  constructor(init: RecordInit<LocationSuggestion> = {}) {
    assignFields(this, init);
  }
}
