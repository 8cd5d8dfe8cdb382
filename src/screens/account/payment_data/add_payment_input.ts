import type { UserProfileCreditCard } from "../../../model/user/user_profile_credit_card";
import { DateTimeFactory } from "../../../utils/date/date_time_factory";
import { BaseInput } from "../../../utils/validators/base_input";
import { CardDateValidator } from "../../../utils/validators/card_date_validator";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import { TextFieldInput } from "../../../utils/validators/text_field_input";

export interface CardTexts {
  cardName?: string;
  firstName?: string;
  lastName?: string;
  number?: string;
  expiry?: string;
}

export const cardNumberRetypeKey = "cardNumberRetype";

/** The card form as typed. The number of a stored card comes masked and never passes: it must be typed again. */
export class AddPaymentInput extends BaseInput {
  readonly fields: readonly TextFieldInput[];

  constructor(
    texts: CardTexts,
    private readonly cardDateValidator: CardDateValidator = new CardDateValidator(new DateTimeFactory()),
  ) {
    super();
    const fields = [
      TextFieldInput.cardNameInput(),
      TextFieldInput.cardFirstNameInput(),
      TextFieldInput.cardLastNameInput(),
      TextFieldInput.cardNumberInput({ acceptsDefaultValue: false }),
      new TextFieldInput(InputFieldType.CARD_EXP_DATE, cardDateValidator),
    ];
    const values = [texts.cardName, texts.firstName, texts.lastName, texts.number, texts.expiry];
    fields.forEach((field, index) => {
      field.text = values[index];
    });
    this.fields = fields;
  }

  text(type: InputFieldType): string | undefined {
    return this.getField(type)?.text;
  }

  /**
   * Checks every field; an expiry of the right form must also not have ended yet. A stored card's masked number
   * asks to be typed again: the card update carries the whole number.
   */
  validateInput(): void {
    this.validate();
    const number = this.getField(InputFieldType.CARD_NUMBER);
    if (number?.error !== undefined && (number.text ?? "").startsWith("*")) number.error = cardNumberRetypeKey;
    const expiry = this.getField(InputFieldType.CARD_EXP_DATE);
    if (expiry && expiry.error === undefined) {
      expiry.error = this.cardDateValidator.validateDate(
        expiry.text ?? "",
        this.cardDateValidator.customDateTime.now(),
      );
    }
  }
}

/** The outcome of one save of the card form. */
export class AddPaymentOutput {
  constructor(
    readonly input: AddPaymentInput | undefined,
    readonly success: boolean,
    readonly changed: boolean,
    readonly isNew: boolean,
    readonly cardName = "",
  ) {}
}

/** What the card form starts with. */
export class CreditCardInfo {
  constructor(
    readonly creditCard: UserProfileCreditCard | undefined,
    readonly canChangeDefault: boolean,
    readonly isOnlyCard: boolean,
  ) {}
}

/** The expiry as the form shows a stored card's: "3/27"; empty without a month or a year of two digits. */
export function expiryText(card: UserProfileCreditCard): string {
  const { expirationMonth: month, expirationYear: year } = card;
  // a missing year is stored as 0, which has no last two digits to show
  if (month === undefined || year === undefined || year < 10) return "";
  return `${month}/${String(year).slice(-2)}`;
}
