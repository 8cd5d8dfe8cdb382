/*
 * Checks the card number rule together with the brand lookup that goes with it. The tables run one
 * number through validate, userCardType and cardTypeString, because the three may differ: a number
 * can be invalid and still have a brand. Blank, masked, spaced and half-typed input each have
 * their own case.
 */
import { describe, expect, it } from "vitest";
import { UserProfileCreditCardType } from "../../model/user/user_enums";
import { CreditCardNumberValidator } from "./credit_card_number_validator";

const { VISA, MASTERCARD, AMERICAN_EXPRESS, DINERS_CLUB, JCB, NONE } = UserProfileCreditCardType;

/** The number with its last digit changed, which breaks the Luhn sum. */
function brokenLuhn(number: string): string {
  // The last digit is the one the Luhn sum takes undoubled, so one step up shifts the sum by 1,
  // and 9 turning to 0 shifts it by -9. Either way it is no longer divisible by 10:
  // 2221000000000009 sums to 20, and with a final 0 to 11.
  const last = Number(number.at(-1));
  return number.slice(0, -1) + String((last + 1) % 10);
}

describe("CreditCardNumberValidator with a good and a broken check digit", () => {
  it.each([
    ["4111111111111111", VISA, "VISA"],
    ["4222222222222", VISA, "VISA"],
    ["4111111111111111110", VISA, "VISA"],
    ["5555555555554444", MASTERCARD, "MASTERCARD"],
    ["2221000000000009", MASTERCARD, "MASTERCARD"],
    ["2720000000000005", MASTERCARD, "MASTERCARD"],
    ["378282246310005", AMERICAN_EXPRESS, "AMERICAN_EXPRESS"],
    ["30569309025904", DINERS_CLUB, "DINERS_CLUB"],
    ["39000000000005", DINERS_CLUB, "DINERS_CLUB"],
    ["3530111333300000", JCB, "JCB"],
    ["213100000000001", JCB, "JCB"],
    ["180000000000002", JCB, "JCB"],
  ])("%s is valid with brand %s", (number, brand, typeString) => {
    const validator = new CreditCardNumberValidator(false);
    expect(validator.validate(number)).toBeUndefined();
    expect(validator.validate(brokenLuhn(number))).toBe("cardNumberInvalid");
    expect(CreditCardNumberValidator.userCardType(number)).toBe(brand);
    expect(CreditCardNumberValidator.cardTypeString(number)).toBe(typeString);
  });
});

describe("numbers that pass the Luhn check but have no brand the app takes, or not its length", () => {
  // Since the Luhn sum holds in these rows, the rejection must come from the prefix or the length.
  // 4936980000000004 matches Visa's "4" first, but the later entry 493698 replaces that match with
  // NONE.
  it.each([
    ["Discover", "6011111111111117", NONE, ""],
    ["JCB 2100", "210000000000006", NONE, ""],
    ["Maestro inside Visa", "4936980000000004", NONE, ""],
    ["Elo inside Visa", "4011780000000006", NONE, ""],
    ["Elo inside Visa", "4514160000000003", NONE, ""],
    ["sixteen digits starting with 3", "3111111111111113", NONE, ""],
    ["Diners prefix with sixteen digits", "3000000000000004", DINERS_CLUB, "DINERS_CLUB"],
    ["Visa with fifteen digits", "411111111111116", VISA, "VISA"],
  ])("%s %s is invalid (brand %s)", (_name, number, brand, typeString) => {
    expect(new CreditCardNumberValidator(false).validate(number)).toBe("cardNumberInvalid");
    expect(CreditCardNumberValidator.userCardType(number)).toBe(brand);
    expect(CreditCardNumberValidator.cardTypeString(number)).toBe(typeString);
  });
});

describe("CreditCardNumberValidator", () => {
  it("rejects spaced Visa digits but still tells their brand", () => {
    const spaced = "4111 1111 1111 1111";
    // The flag is true here, yet it lets through only text starting with "*". Validation wants
    // bare digits, while the brand lookup strips white space first.
    expect(new CreditCardNumberValidator(true).validate(spaced)).toBe("cardNumberInvalid");
    expect(CreditCardNumberValidator.userCardType(spaced)).toBe(VISA);
  });

  it.each([
    [true, undefined],
    [false, "cardNumberInvalid"],
  ])("the masked stored number with acceptsDefaultValue %s gives %s", (accepts, expected) => {
    expect(new CreditCardNumberValidator(accepts).validate("************1111")).toBe(expected);
  });

  it.each(["", "   ", undefined])("rejects the blank number %j, which has no brand", (number) => {
    expect(new CreditCardNumberValidator(true).validate(number)).toBe("cardNumberInvalid");
    expect(CreditCardNumberValidator.userCardType(number)).toBe(NONE);
    expect(CreditCardNumberValidator.cardTypeString(number)).toBe("");
  });

  // A prefix range matches only once enough digits are typed: "5" is compared as 5 with 51 to 55
  // and fails, "51" falls inside.
  it.each([
    ["4", VISA],
    ["37", AMERICAN_EXPRESS],
    ["5", NONE],
    ["51", MASTERCARD],
  ])("tells the brand of the typed beginning %s", (number, brand) => {
    expect(CreditCardNumberValidator.userCardType(number)).toBe(brand);
  });
});
