/*
 * Pins the text rules of the address, password, phone and required fields. Each table feeds a text
 * to a fresh or listed validator and compares the returned error key, where undefined means valid.
 * Many rows sit right at a limit or break a single rule, so a changed bound or a dropped condition
 * shows up as one failing row.
 */
import { describe, expect, it } from "vitest";
import { EmailValidator } from "./email_validator";
import {
  AccessCodeValidator,
  BookingNumberValidator,
  CardNameValidator,
  FirstNameValidator,
  LastNameValidator,
  NonEmptyFieldValidator,
} from "./non_empty_validators";
import { LoginPasswordValidator, RegisterPasswordValidator } from "./password_validators";
import { PhoneValidator } from "./phone_validator";

describe("EmailValidator", () => {
  // Blanks around the address are accepted, but a blank inside it only within quotes. A domain
  // without a dot or with a one-letter ending is refused.
  it.each([
    ["anna@example.com", undefined],
    ["  anna.maria@mail.example.co.uk  ", undefined],
    ['"anna maria"@example.com', undefined],
    ["anna@[192.168.0.1]", undefined],
    ["anna@example.c", "invalidUserEmailField"],
    ["anna maria@example.com", "invalidUserEmailField"],
    ["anna@example", "invalidUserEmailField"],
    ["   ", "invalidUserEmailField"],
    [undefined, "invalidUserEmailField"],
  ])("%j gives %s", (text, expected) => {
    expect(new EmailValidator().validate(text)).toBe(expected);
  });
});

describe("LoginPasswordValidator", () => {
  // The first row is nine characters long but five once trimmed, one short of the minimum.
  it.each([
    ["  abcde  ", "invalidPasswordFieldLogin"],
    ["abcdef", undefined],
    [undefined, "invalidPasswordFieldLogin"],
  ])("%j gives %s", (text, expected) => {
    expect(new LoginPasswordValidator().validate(text)).toBe(expected);
  });
});

describe("RegisterPasswordValidator", () => {
  // Each refused row breaks just one rule: in order no digit, seven characters, no capital, no
  // special character. The last row shows that a double quote counts as special.
  it.each([
    ["Abcdefg!", "invalidUserPassword"],
    ["Abcdefg!1", undefined],
    ["Abcdef1!", undefined],
    ["Abcde1!", "invalidUserPassword"],
    ["abcdefg!1", "invalidUserPassword"],
    ["Abcdefgh1", "invalidUserPassword"],
    ['Abcdefg"1', undefined],
  ])("%j gives %s", (text, expected) => {
    expect(new RegisterPasswordValidator().validate(text)).toBe(expected);
  });
});

describe("PhoneValidator", () => {
  // The rows step over both limits: 7 and 8 characters, 13 and 14. An optional number is excused
  // only when blank; "1234567" fails either way.
  it.each([
    [true, "", "phoneNumberInvalid"],
    [true, "1234567", "phoneNumberInvalid"],
    [true, "12345678", undefined],
    [true, "1234567890123", undefined],
    [true, "12345678901234", "phoneNumberInvalid"],
    [true, " ", "phoneNumberInvalid"],
    [false, "", undefined],
    [false, " ", undefined],
    [false, "1234567", "phoneNumberInvalid"],
    [false, "12345678", undefined],
    [false, "12345678901234", "phoneNumberInvalid"],
  ])("mandatory %s: %j gives %s", (mandatory, text, expected) => {
    expect(new PhoneValidator(mandatory).validate(text)).toBe(expected);
  });
});

describe("validators of a non-empty text", () => {
  // The last three classes declare no key of their own, so their rows check the inherited one.
  it.each([
    [new FirstNameValidator(), "invalidUserFirstName"],
    [new LastNameValidator(), "invalidUserLastName"],
    [new NonEmptyFieldValidator(), "emptyFieldError"],
    [new CardNameValidator(), "emptyFieldError"],
    [new AccessCodeValidator(), "emptyFieldError"],
    [new BookingNumberValidator(), "emptyFieldError"],
  ])("%o rejects blanks with %s and takes any text", (validator, key) => {
    expect(validator.validate("  ")).toBe(key);
    expect(validator.validate(undefined)).toBe(key);
    // Blanks around a text do no harm as long as something remains between them.
    expect(validator.validate(" x ")).toBeUndefined();
  });
});
