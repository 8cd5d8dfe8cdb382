import { assignFields, type RecordInit } from "../record_init";
import { StoredRecord } from "../stored_record";
import type { UserAddress } from "./user_address";
import { Salutation } from "./user_enums";
import type { UserProfileCreditCard } from "./user_profile_credit_card";

/** The signed-in user as the app keeps it. */
export class User extends StoredRecord {
  userId?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  /** Dial code and number as one text. */
  phone?: string;
  customerNumber?: string;
  salutation = Salutation.none;
  creditCards?: UserProfileCreditCard[];
  addresses?: UserAddress[];
  /** False only while a registration awaits its confirmation; not stored. */
  isConfirmed = true;

  constructor(init: RecordInit<User> = {}) {
    super();
    assignFields(this, init);
  }

  override toString(): string {
    return `User{userId: ${this.userId}, firstName: ${this.firstName}, lastName: ${this.lastName}, salutation: ${this.salutation}, creditCards: ${this.creditCards?.length ?? 0}, addresses: ${this.addresses?.length ?? 0}, isConfirmed: ${this.isConfirmed}}`;
  }
}
