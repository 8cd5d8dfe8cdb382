/*
 * Copies four address fields into an Address, and gives one for an absent record too, with each of
 * these fields passed as undefined.
 */
import { Address } from "../../model/hotel/address";
import type { DRUMAAddress } from "../../networking/model/hotel/address";

export class AddressMapper {
  mapFrom(address: DRUMAAddress | undefined): Address {
    return new Address({
      postalCode: address?.postalCode,
      city: address?.city,
      addressLine: address?.addressLine,
      countryName: address?.countryName,
    });
  }
}
