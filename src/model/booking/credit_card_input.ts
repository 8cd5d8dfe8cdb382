import { assignFields, type RecordInit } from "../record_init";

/**
 * A payment card as sent with a booking or saved in the account. The number and the security code are
 * the user's secrets: never log or store this record.
 */
export class CreditCardInput {
  /** In a booking: true when the user has no stored card yet. */
  isPrimary = false;
  cardName?: string;
  /** The id of a stored card, set instead of the card data. */
  id?: string;
  firstName?: string;
  lastName?: string;
  holder?: string;
  /** The card type as the card-number validator names it. */
  type?: string;
  expirationMonth?: string;
  /** Four digits. */
  expirationYear?: string;
  number?: string;
  cvv?: string;

  constructor(init: RecordInit<CreditCardInput> = {}) {
    assignFields(this, init);
  }

  toString(): string {
    return `CreditCardInput{id: ${this.id}, type: ${this.type}, isPrimary: ${this.isPrimary}}`;
  }
}
