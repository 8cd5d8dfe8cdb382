import { UserProfileCreditCardType } from "../../model/user/user_enums";
import type { Validator } from "./validator";

/** American Express prints four digits on the front; every other brand three on the back. */
function codeLength(cardType: UserProfileCreditCardType): number {
  return cardType === UserProfileCreditCardType.AMERICAN_EXPRESS ? 4 : 3;
}

/** The card's security code: exactly its brand's number of digits. */
export class CreditCardCvcValidator implements Validator {
  constructor(readonly cardType: UserProfileCreditCardType = UserProfileCreditCardType.NONE) {}

  validate(text: string | undefined): string | undefined {
    const code = text ?? "";
    return /^\d+$/.test(code) && code.length === codeLength(this.cardType) ? undefined : "cardCvcInvalid";
  }
}
