import { UserProfileCreditCardType } from "../../model/user/user_enums";
import { EnumUtils } from "../enums/enum_utils";
import { detectCardBrand, isValidCardNumber } from "./card_number_check";
import type { Validator } from "./validator";

export class CreditCardNumberValidator implements Validator {
  /** Whether the masked number of a stored card (it starts with "*") passes. */
  constructor(readonly acceptsDefaultValue: boolean) {}

  validate(text: string | undefined): string | undefined {
    const number = text ?? "";
    if (this.acceptsDefaultValue && number.startsWith("*")) return undefined;
    return number.trim() !== "" && isValidCardNumber(number) ? undefined : "cardNumberInvalid";
  }

  static userCardType(number: string | undefined): UserProfileCreditCardType {
    return detectCardBrand(number ?? "");
  }

  /** The card type a booking or a new card is sent with; "" for no brand. */
  static cardTypeString(number: string | undefined): string {
    const type = CreditCardNumberValidator.userCardType(number);
    return type === UserProfileCreditCardType.NONE ? "" : EnumUtils.enumToString(type);
  }
}
