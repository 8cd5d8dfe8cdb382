/*
 * Defines two independent certificate records that share only the `AuditType` classification.
 * Every field is optional, and the constructors pass the given values to `assignFields`, so `new
 * Audit()` is valid and readers must expect any field to be undefined.
 */
import { assignFields, type RecordInit } from "../record_init";
import type { AuditType } from "./hotel_enums";

/** The hygiene programme's certificate. */
export class Audit {
  programName?: string;
  type?: AuditType;
  id?: string;
  link?: string;

  constructor(init: RecordInit<Audit> = {}) {
    assignFields(this, init);
  }
}

/** The sustainability programme's certificate. */
export class Vornel {
  type?: AuditType;
  kilogramWastePOC?: number;
  kilogramCarbonPOC?: number;
  literWaterPOC?: number;
  carbonClass?: string;
  waterClass?: string;
  wasteClass?: string;
  greenClass?: string;
  programName?: string;
  link?: string;
  certId?: string;
  certIssuer?: string;
  certUrl?: string;

  constructor(init: RecordInit<Vornel> = {}) {
    assignFields(this, init);
  }
}
