import { translate } from "../../utils/language/translate";
import { type DropdownItem, noSelectionId } from "../dropdown_item";
import { assignFields, type RecordInit } from "../record_init";

/** A billing address of the user. */
export class UserAddress implements DropdownItem {
  id?: string;
  isPrimary = false;
  /** Empty for a private address. */
  companyName?: string;
  street?: string;
  postalCode?: string;
  city?: string;
  /** The three-letter ISO country code. */
  country?: string;
  firstName?: string;
  lastName?: string;
  /** The country's display name, filled from the countries list; not stored. */
  countryName = "";
  readonly extraTitle = "";

  constructor(init: RecordInit<UserAddress> = {}) {
    assignFields(this, init);
  }

  static fromAddress(source: UserAddress): UserAddress {
    return new UserAddress({
      id: source.id,
      isPrimary: source.isPrimary,
      companyName: source.companyName,
      street: source.street,
      postalCode: source.postalCode,
      city: source.city,
      country: source.country,
      firstName: source.firstName,
      lastName: source.lastName,
      countryName: source.countryName,
    });
  }

  /** A new address with only the id and primary flag of the given one. */
  static initWithAddress(address: UserAddress): UserAddress {
    return new UserAddress({ id: address.id, isPrimary: address.isPrimary });
  }

  static noSelectionItem(): UserAddress {
    return new UserAddress({ id: noSelectionId, street: noSelectionId });
  }

  get isNoSelection(): boolean {
    return this.id === noSelectionId && this.street === noSelectionId;
  }

  addressName(): string {
    return this.companyName ? this.companyName : translate("privateAddress");
  }

  get titleKey(): string {
    return this.addressName();
  }

  value(): string | undefined {
    return this.id;
  }

  toString(): string {
    return `UserAddress{id: ${this.id}, isPrimary: ${this.isPrimary}, companyName: ${this.companyName}, street: ${this.street}, postalCode: ${this.postalCode}, city: ${this.city}, country: ${this.country}}`;
  }
}
