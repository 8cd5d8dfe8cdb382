import { assignFields, type RecordInit } from "../record_init";

/** A hotel's coordinates with the name and id of the location it lies in. */
export class Location {
  latitude?: number;
  longitude?: number;
  name?: string;
  locationId?: string;

  constructor(init: RecordInit<Location> = {}) {
    assignFields(this, init);
  }
}
