/*
 * Reads the two certificates a hotel can carry into flat records. Missing texts become empty, so a
 * caller has to test for an empty text rather than for undefined, except for the three optional
 * fields at the end of the second record.
 */
import type { JsonMap } from "../../../utils/json/json_utils";
import { JsonKinds } from "../json_kinds";

/** The hygiene programme's certificate; `type` names the kind of inspection. */
export class DRUMAAudit {
  programName = "";
  type = "";
  id = "";
  link = "";

  static fromMap(map: JsonMap | undefined): DRUMAAudit {
    const audit = new DRUMAAudit();
    if (!map) return audit;
    audit.programName = JsonKinds.text(map, "programName");
    audit.type = JsonKinds.text(map, "type");
    audit.id = JsonKinds.text(map, "id");
    audit.link = JsonKinds.text(map, "link");
    return audit;
  }
}

/** The sustainability programme's certificate. */
export class DRUMAVornel {
  type = "";
  /**
   * This 0 also stands when no map was given, so it does not prove a measured value.
   */
  kilogramWastePOC = 0;
  kilogramCarbonPOC = 0;
  literWaterPOC = 0;
  carbonClass = "";
  waterClass = "";
  wasteClass = "";
  greenClass = "";
  programName = "";
  link = "";
  // Empty without an answer, but absent when the answer leaves them out.
  certId?: string = "";
  certIssuer?: string = "";
  certUrl?: string = "";

  static fromMap(map: JsonMap | undefined): DRUMAVornel {
    const vornel = new DRUMAVornel();
    if (!map) return vornel;
    vornel.type = JsonKinds.text(map, "type");
    vornel.kilogramWastePOC = JsonKinds.number(map, "kilogramWastePOC");
    vornel.kilogramCarbonPOC = JsonKinds.number(map, "kilogramCarbonPOC");
    vornel.literWaterPOC = JsonKinds.number(map, "literWaterPOC");
    vornel.carbonClass = JsonKinds.text(map, "carbonClass");
    vornel.waterClass = JsonKinds.text(map, "waterClass");
    vornel.wasteClass = JsonKinds.text(map, "wasteClass");
    vornel.greenClass = JsonKinds.text(map, "greenClass");
    vornel.programName = JsonKinds.text(map, "programName");
    vornel.link = JsonKinds.text(map, "link");
    // `optionalText` replaces the empty default with undefined when the key is missing: `{ type:
    // "x" }` gives an undefined `certId` but an empty `link`, while no map at all leaves `certId`
    // empty.
    vornel.certId = JsonKinds.optionalText(map, "certId");
    vornel.certIssuer = JsonKinds.optionalText(map, "certIssuer");
    vornel.certUrl = JsonKinds.optionalText(map, "certUrl");
    return vornel;
  }
}
