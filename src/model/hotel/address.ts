/*
 * Carries the parts of an address, each of which may be absent; `toString` prints an absent part
 * as the word "undefined", so its text suits logs rather than screens.
 */
import { assignFields, type RecordInit } from "../record_init";

/** The postal address of a hotel. */
export class Address {
  postalCode?: string;
  city?: string;
  addressLine?: string;
  countryName?: string;

  constructor(init: RecordInit<Address> = {}) {
    assignFields(this, init);
  }

  toString(): string {
    return `Address{postalCode: ${this.postalCode}, city: ${this.city}, addressLine: ${this.addressLine}, countryName: ${this.countryName}}`;
  }
}
