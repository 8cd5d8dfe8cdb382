/*
 * Reads one address of a user from a JSON map. A missing or null field becomes an empty text or
 * false, and a wrong type throws, which also fails the user being read.
 */
import type { JsonMap } from "../../../utils/json/json_utils";
import { JsonKinds } from "../json_kinds";

/** A billing address of the user's account. */
export class DRUMAUserAddress {
  id = "";
  isPrimary = false;
  companyName = "";
  postalCode = "";
  street = "";
  city = "";
  /** The three-letter ISO country code. */
  country = "";

  static fromMap(map: JsonMap | undefined): DRUMAUserAddress {
    const address = new DRUMAUserAddress();
    // A null element of the user's address list arrives here as undefined.
    if (!map) return address;
    address.id = JsonKinds.text(map, "id");
    address.isPrimary = JsonKinds.flag(map, "isPrimary");
    address.companyName = JsonKinds.text(map, "companyName");
    address.postalCode = JsonKinds.text(map, "postalCode");
    address.street = JsonKinds.text(map, "street");
    address.city = JsonKinds.text(map, "city");
    address.country = JsonKinds.text(map, "country");
    return address;
  }
}
