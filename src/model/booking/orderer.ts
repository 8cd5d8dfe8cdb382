/*
 * Holds a booker's optional contact fields and joins them into display texts that stay empty when
 * their parts are missing.
 */
import { assignFields, type RecordInit } from "../record_init";

/** The person who booked; also the billing address of a booking. */
export class Orderer {
  company?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  street?: string;
  city?: string;
  countryCode?: string;
  postalCode?: string;

  constructor(init: RecordInit<Orderer> = {}) {
    assignFields(this, init);
  }

  /**
   * The blank comes with the first name, so a last name alone has no leading blank.
   */
  get name(): string {
    const firstName = this.firstName ?? "";
    return `${firstName}${firstName ? " " : ""}${this.lastName ?? ""}`;
  }

  get codeAndCity(): string {
    const postalCode = this.postalCode ?? "";
    return `${postalCode}${postalCode ? ", " : ""}${this.city ?? ""}`;
  }

  /**
   * Email and phone do not count: a record with only those is still empty.
   */
  get notEmpty(): boolean {
    return [this.company ?? "", this.name, this.street ?? "", this.codeAndCity, this.countryCode ?? ""].some(
      (text) => text !== "",
    );
  }
}
