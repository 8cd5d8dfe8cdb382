import { UserProfileCreditCardType } from "../../../model/user/user_enums";
import { EnumUtils } from "../../../utils/enums/enum_utils";
import { InvalidDocumentError } from "../invalid_document_error";

/** The card types the portal accepts: every type but the placeholder for an unrecognised brand. */
export const cardTypeNames: readonly string[] = EnumUtils.values(UserProfileCreditCardType).filter(
  (type) => type !== UserProfileCreditCardType.NONE,
);

/** An expiry text read as a decimal integer; anything else stops the document from being built. */
export function decimalInteger(text: string | undefined): number {
  if (text === undefined || !/^[0-9]{1,9}$/.test(text)) throw new InvalidDocumentError("an expiry is not a number");
  return Number(text);
}
