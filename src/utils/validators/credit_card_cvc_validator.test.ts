/*
 * Pins which security codes pass for each card brand. The validator is built with a brand and
 * answers undefined for a good code or "cardCvcInvalid" for a bad one, and each table row checks
 * one such answer.
 */
import { describe, expect, it } from "vitest";
import { UserProfileCreditCardType } from "../../model/user/user_enums";
import { CreditCardCvcValidator } from "./credit_card_cvc_validator";

type Row = [UserProfileCreditCardType, string | undefined, string | undefined];

const { AMERICAN_EXPRESS, VISA, MASTERCARD, DINERS_CLUB, JCB, NONE } = UserProfileCreditCardType;

describe("CreditCardCvcValidator", () => {
  // "12a", "12b4" and the three blanks have the right length for their brand, so the digits test
  // alone turns them down. NONE shares the rows of the three-digit brands.
  it.each<Row>([
    [AMERICAN_EXPRESS, "1234", undefined],
    [AMERICAN_EXPRESS, "123", "cardCvcInvalid"],
    [AMERICAN_EXPRESS, "12345", "cardCvcInvalid"],
    ...[VISA, MASTERCARD, DINERS_CLUB, JCB, NONE].flatMap((type): Row[] => [
      [type, "123", undefined],
      [type, "1", "cardCvcInvalid"],
      [type, "12", "cardCvcInvalid"],
      [type, "1234", "cardCvcInvalid"],
    ]),
    [VISA, "12a", "cardCvcInvalid"],
    [AMERICAN_EXPRESS, "12b4", "cardCvcInvalid"],
    [VISA, " 123", "cardCvcInvalid"],
    [VISA, "   ", "cardCvcInvalid"],
    [VISA, "", "cardCvcInvalid"],
    [VISA, undefined, "cardCvcInvalid"],
  ])("%s with %j gives %s", (type, code, expected) => {
    expect(new CreditCardCvcValidator(type).validate(code)).toBe(expected);
  });

  it("asks three digits when no brand is known", () => {
    expect(new CreditCardCvcValidator().validate("123")).toBeUndefined();
    expect(new CreditCardCvcValidator().validate("1234")).toBe("cardCvcInvalid");
  });
});
