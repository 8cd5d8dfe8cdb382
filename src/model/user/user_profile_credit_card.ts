import { translate } from "../../utils/language/translate";
import { type DropdownItem, noSelectionId } from "../dropdown_item";
import { assignFields, type RecordInit } from "../record_init";
import { maskCardNumber } from "./card_number_mask";
import { UserProfileCreditCardType } from "./user_enums";

/** A stored payment card of the user. Its number is only ever held masked. */
export class UserProfileCreditCard implements DropdownItem {
  isPrimary = false;
  firstName = "";
  lastName = "";
  type = UserProfileCreditCardType.NONE;
  expirationMonth?: number;
  expirationYear?: number;
  /** The user's name for the card. */
  comment?: string;
  readonly extraTitle = "";
  private _cardNumber?: string;

  constructor(
    public id?: string,
    init: RecordInit<UserProfileCreditCard> = {},
  ) {
    assignFields(this, init);
  }

  /** A copy; its number goes through the setter, so it is masked like every other. */
  static fromCard(source: UserProfileCreditCard): UserProfileCreditCard {
    return new UserProfileCreditCard(source.id, {
      isPrimary: source.isPrimary,
      firstName: source.firstName,
      lastName: source.lastName,
      type: source.type,
      expirationMonth: source.expirationMonth,
      expirationYear: source.expirationYear,
      comment: source.comment,
      cardNumber: source.cardNumber,
    });
  }

  static noSelectionItem(): UserProfileCreditCard {
    return new UserProfileCreditCard(noSelectionId, { comment: noSelectionId });
  }

  get cardNumber(): string | undefined {
    return this._cardNumber;
  }

  /** Every number that reaches a card is masked here, so no full number is kept or stored. */
  set cardNumber(cardNumber: string | undefined) {
    this._cardNumber = cardNumber === undefined ? undefined : maskCardNumber(cardNumber);
  }

  /** Masks the number in place (numbers are masked on every write already, so this changes nothing more). */
  encryptCardNumber(): void {
    this.cardNumber = this._cardNumber;
  }

  get isNoSelectionItem(): boolean {
    return this.id === noSelectionId;
  }

  /** "3/2026". */
  get expirationString(): string {
    return `${this.expirationMonth}/${this.expirationYear}`;
  }

  get cardHolder(): string {
    return `${this.firstName ?? ""} ${this.lastName ?? ""}`;
  }

  cardName(): string {
    return this.comment ? this.comment : translate("paymentMethod");
  }

  get titleKey(): string {
    return this.comment ? this.comment : `${this.cardHolder} / ${this._cardNumber}`;
  }

  value(): string | undefined {
    return this.id;
  }

  toString(): string {
    return `UserProfileCreditCard{id: ${this.id}, isPrimary: ${this.isPrimary}, type: ${this.type}, cardNumber: ${this._cardNumber}, expiration: ${this.expirationString}}`;
  }
}
