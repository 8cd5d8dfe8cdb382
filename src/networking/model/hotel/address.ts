/*
 * Reads an address and prints it, both driven by one key list, so a new text field has to be added
 * to that list as well as to the class.
 */
import type { JsonMap } from "../../../utils/json/json_utils";
import { JsonKinds } from "../json_kinds";

const keys = [
  "name",
  "nameExtra",
  "postalCode",
  "street",
  "city",
  "country",
  "addressLine",
  "province",
  "countryName",
] as const;

export class DRUMAAddress {
  name = "";
  nameExtra = "";
  postalCode = "";
  street = "";
  city = "";
  country = "";
  addressLine = "";
  province = "";
  countryName = "";

  static fromMap(map: JsonMap | undefined): DRUMAAddress {
    const address = new DRUMAAddress();
    if (!map) return address;
    for (const key of keys) address[key] = JsonKinds.text(map, key);
    return address;
  }

  /**
   * Follows the order of the key list and prints empty fields too, as in `name: , nameExtra: `.
   */
  toString(): string {
    return `DRUMAAddress{${keys.map((key) => `${key}: ${this[key]}`).join(", ")}}`;
  }
}
