/*
 * Reads the adult count and room type of an offer; without a map both keep their defaults, 0 and
 * an empty text.
 */
import type { JsonMap } from "../../../../utils/json/json_utils";
import { JsonKinds } from "../../json_kinds";

export class DRUMARoomSummary {
  adultCount = 0;
  typeForRoom = "";

  static fromMap(map: JsonMap | undefined): DRUMARoomSummary {
    const summary = new DRUMARoomSummary();
    if (!map) return summary;
    summary.adultCount = JsonKinds.integer(map, "adultCount");
    summary.typeForRoom = JsonKinds.text(map, "typeForRoom");
    return summary;
  }
}
