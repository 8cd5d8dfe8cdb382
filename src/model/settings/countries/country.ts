import { assignFields, type RecordInit } from "../../record_init";

/** A country as the countries asset and the local store hold it. */
export class Country {
  iso2 = "";
  iso3 = "";
  /** The telephone dial code without "+". */
  code = "";
  displayName = "";
  /** The flag image's file name under assets/countries/; may be empty. */
  icon = "";

  constructor(init: RecordInit<Country> = {}) {
    assignFields(this, init);
  }
}
