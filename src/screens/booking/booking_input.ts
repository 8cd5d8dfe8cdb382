import type { UserProfileCreditCardType } from "../../model/user/user_enums";
import { DateTimeFactory } from "../../utils/date/date_time_factory";
import { BaseInput } from "../../utils/validators/base_input";
import { CardDateValidator } from "../../utils/validators/card_date_validator";
import { detectCardBrand } from "../../utils/validators/card_number_check";
import { CreditCardCvcValidator } from "../../utils/validators/credit_card_cvc_validator";
import { InputFieldType } from "../../utils/validators/input_field_type";
import { TextFieldInput } from "../../utils/validators/text_field_input";
import { GuestsInput } from "./guests_input";

const ordererTypes = [InputFieldType.FIRST_NAME, InputFieldType.LAST_NAME, InputFieldType.EMAIL, InputFieldType.PHONE];
const typedCardNameTypes = [InputFieldType.CARD_FIRST_NAME, InputFieldType.CARD_LAST_NAME, InputFieldType.CARD_NUMBER];

/**
 * What the booking form holds at one book tap. Made anew for every tap, filled with `addFields`, then only read;
 * the field order is the order in which the screen looks for the first invalid field.
 */
export class BookingInput extends BaseInput {
  readonly fields: readonly TextFieldInput[];
  private readonly cardDateValidator: CardDateValidator;

  constructor(
    /** The card must still be valid on this day. */
    readonly arrivalDate: Date,
    /** The translated names of the ticked special requests, in the requests' order. */
    readonly selectedRequests: readonly string[] = [],
    readonly guestsInput: GuestsInput = new GuestsInput(),
    cardDateValidator: CardDateValidator = new CardDateValidator(new DateTimeFactory()),
  ) {
    super();
    this.cardDateValidator = cardDateValidator;
    this.fields = [
      TextFieldInput.firstNameInput(),
      TextFieldInput.lastNameInput(),
      TextFieldInput.emailInput(),
      TextFieldInput.phoneInput({ mandatory: true }),
      TextFieldInput.cardFirstNameInput(),
      TextFieldInput.cardLastNameInput(),
      // a typed number always gets the full check; a stored card's masked number is never checked
      TextFieldInput.cardNumberInput({ acceptsDefaultValue: false }),
      new TextFieldInput(InputFieldType.CARD_EXP_DATE, cardDateValidator),
      TextFieldInput.cardCvcInput(),
      TextFieldInput.additionalRequestsInput(),
      TextFieldInput.addressCompanyInput(),
      TextFieldInput.addressFirstNameInput(),
      TextFieldInput.addressLastNameInput(),
      TextFieldInput.addressStreetInput(),
      TextFieldInput.addressZipInput(),
      TextFieldInput.addressCityInput(),
    ];
  }

  /**
   * The orderer's fields, the card's when `cardFieldsNeeded` (of a stored card, given by its type, only its security
   * code, as its names, number and expiry are locked), then the guests. The free text and the billing address are never
   * checked, so a billing address never blocks a booking.
   */
  validateInput(cardFieldsNeeded: boolean, storedCardType?: UserProfileCreditCardType): void {
    for (const field of this.fields) field.error = undefined;
    for (const type of ordererTypes) this.getField(type)?.validate();
    if (cardFieldsNeeded) {
      if (storedCardType === undefined) this.validateTypedCard();
      this.validateSecurityCode(
        storedCardType ?? detectCardBrand(this.getField(InputFieldType.CARD_NUMBER)?.text ?? ""),
      );
    }
    this.guestsInput.validate();
  }

  /** Own fields and guests, as the last validation left them. */
  get isValid(): boolean {
    return this.inputValid && this.guestsInput.inputValid;
  }

  /** The code's length depends on the brand: of the chosen stored card, else of the typed number. */
  private validateSecurityCode(cardType: UserProfileCreditCardType): void {
    const code = this.getField(InputFieldType.CARD_CVC);
    if (code) code.error = new CreditCardCvcValidator(cardType).validate(code.text);
  }

  private validateTypedCard(): void {
    for (const type of typedCardNameTypes) this.getField(type)?.validate();
    const expiry = this.getField(InputFieldType.CARD_EXP_DATE);
    if (!expiry) return;
    expiry.validate();
    if (expiry.error === undefined) {
      expiry.error = this.cardDateValidator.validateDate(expiry.text ?? "", this.arrivalDate);
    }
  }
}
