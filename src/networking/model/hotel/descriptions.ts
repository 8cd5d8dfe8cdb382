/*
 * Picks two nested description maps out of the given map and reduces each to one text with
 * `ParseUtils`; without a map both stay empty.
 */
import type { JsonMap } from "../../../utils/json/json_utils";
import { ParseUtils } from "../../utils/parse_utils";
import { JsonKinds } from "../json_kinds";

export class DRUMADescriptions {
  atmosphere = "";
  special = "";

  static fromMap(map: JsonMap | undefined): DRUMADescriptions {
    const descriptions = new DRUMADescriptions();
    if (!map) return descriptions;
    descriptions.atmosphere = ParseUtils.parseDescriptionText(JsonKinds.nestedMap(map, "atmosphere"));
    descriptions.special = ParseUtils.parseDescriptionText(JsonKinds.nestedMap(map, "special"));
    return descriptions;
  }
}
