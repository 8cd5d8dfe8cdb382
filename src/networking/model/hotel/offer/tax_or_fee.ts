/*
 * Reads one tax or fee of an offer, with its percentage and its price. It sits in a strict list,
 * so an error thrown here fails the whole offer.
 */
import type { JsonMap } from "../../../../utils/json/json_utils";
import { JsonKinds } from "../../json_kinds";
import { DRUMAPrice } from "./price";

export class DRUMATaxOrFee {
  type = "";
  scope = "";
  chargeUnit = "";
  inclusive = false;
  percentage = 0;
  price?: DRUMAPrice;

  static fromMap(map: JsonMap | undefined): DRUMATaxOrFee {
    const tax = new DRUMATaxOrFee();
    if (!map) return tax;
    tax.type = JsonKinds.text(map, "type");
    tax.scope = JsonKinds.text(map, "scope");
    tax.chargeUnit = JsonKinds.text(map, "chargeUnit");
    tax.inclusive = JsonKinds.flag(map, "inclusive");
    tax.percentage = JsonKinds.number(map, "percentage");
    // Set even when the answer names no price; amount is then undefined, not 0.
    tax.price = JsonKinds.record(map, "price", DRUMAPrice.fromMap);
    return tax;
  }
}
