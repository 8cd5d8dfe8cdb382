/*
 * Maps the audit and Vornel certificates of a hotel to the app's model. Both mappers resolve their
 * type text through typeFrom, each with its own table, so a text of one programme means nothing to
 * the other. An absent record still gives an object, with type none.
 */
import { Audit, Vornel } from "../../model/hotel/certificates";
import { AuditType } from "../../model/hotel/hotel_enums";
import type { DRUMAAudit, DRUMAVornel } from "../../networking/model/hotel/certificates";

// The two programmes share the enumeration, not its texts.
const auditTypes: Readonly<Record<string, AuditType>> = {
  brisol_self_inspection: AuditType.self,
  brisol_expert_inspection: AuditType.expert,
};
/**
 * A text added here is recognised for Vornel only; auditTypes needs its own entry.
 */
const vornelTypes: Readonly<Record<string, AuditType>> = {
  vornel_self_inspection_hero: AuditType.vornel_hero,
};

export class AuditMapper {
  mapFrom(audit: DRUMAAudit | undefined): Audit {
    return new Audit({
      programName: audit?.programName,
      type: typeFrom(auditTypes, audit?.type),
      id: audit?.id,
      link: audit?.link,
    });
  }
}

export class VornelMapper {
  mapFrom(vornel: DRUMAVornel | undefined): Vornel {
    return new Vornel({
      type: typeFrom(vornelTypes, vornel?.type),
      kilogramWastePOC: vornel?.kilogramWastePOC,
      kilogramCarbonPOC: vornel?.kilogramCarbonPOC,
      literWaterPOC: vornel?.literWaterPOC,
      carbonClass: vornel?.carbonClass,
      waterClass: vornel?.waterClass,
      wasteClass: vornel?.wasteClass,
      greenClass: vornel?.greenClass,
      programName: vornel?.programName,
      link: vornel?.link,
      certId: vornel?.certId,
      certIssuer: vornel?.certIssuer,
      certUrl: vornel?.certUrl,
    });
  }
}

/**
 * Object.hasOwn keeps inherited names out: a plain lookup of "constructor" would find the function
 * every object literal inherits instead of giving none.
 */
function typeFrom(types: Readonly<Record<string, AuditType>>, text: string | undefined): AuditType {
  return (text !== undefined && Object.hasOwn(types, text) ? types[text] : undefined) ?? AuditType.none;
}
