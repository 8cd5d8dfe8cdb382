/*
 * Exercises the shared form logic through a small two-field form, together with the rules that the
 * TextFieldInput factories attach. Texts enter by addFields or by direct assignment, and errors
 * appear only once validate has run. The tests therefore read errors after that call, except where
 * the state before it is the point.
 */
import { describe, expect, it } from "vitest";
import { BaseInput } from "./base_input";
import { InputFieldType } from "./input_field_type";
import { TextFieldInput } from "./text_field_input";

/**
 * BaseInput is abstract and takes its fields from the subclass. They are created per instance, so
 * no text or error carries over between tests.
 */
class NameInput extends BaseInput {
  readonly fields = [TextFieldInput.firstNameInput(), TextFieldInput.lastNameInput()];
}

function withText(field: TextFieldInput, text: string): TextFieldInput {
  field.text = text;
  return field;
}

describe("BaseInput", () => {
  it("counts fields never validated as valid, and is invalid after validate with an empty mandatory field", () => {
    const input = new NameInput();
    input.addFields([withText(TextFieldInput.firstNameInput(), "Anna")]);
    // addFields copies texts without validating, so the empty last name has no error yet.
    expect(input.inputValid).toBe(true);
    input.validate();
    expect(input.inputValid).toBe(false);
    expect(input.getField(InputFieldType.FIRST_NAME)?.error).toBeUndefined();
    expect(input.getField(InputFieldType.LAST_NAME)?.error).toBe("invalidUserLastName");
  });

  it("ignores given fields of a kind it lacks", () => {
    const input = new NameInput();
    input.addFields([withText(TextFieldInput.emailInput(), "anna@example.com")]);
    // The e-mail text is dropped and not added as a third field.
    expect(input.fields.map((field) => field.text)).toEqual([undefined, undefined]);
    expect(input.getField(InputFieldType.EMAIL)).toBeUndefined();
  });

  it("takes the later text of two given fields of one kind, keeping its own rule", () => {
    const input = new NameInput();
    // Fetched before addFields, this reference still shows the new text because the own field is
    // changed in place, not replaced.
    const own = input.getField(InputFieldType.LAST_NAME);
    // Both texts go into the same own field in turn, so the blank overwrites "Berg" and then fails
    // the mandatory rule.
    input.addFields([withText(TextFieldInput.lastNameInput(), "Berg"), withText(TextFieldInput.lastNameInput(), " ")]);
    expect(own?.text).toBe(" ");
    input.validate();
    expect(own?.error).toBe("invalidUserLastName");
  });

  it("never marks a field without a rule as invalid", () => {
    const field = TextFieldInput.additionalRequestsInput();
    field.validate();
    expect(field.error).toBeUndefined();
  });

  // Each pair differs only in the option: an empty phone number is an error unless optional, and
  // the masked card text passes unless acceptsDefaultValue is false.
  it.each([
    [TextFieldInput.phoneInput(), "", "phoneNumberInvalid"],
    [TextFieldInput.phoneInput({ mandatory: false }), "", undefined],
    [TextFieldInput.cardNumberInput(), "****1111", undefined],
    [TextFieldInput.cardNumberInput({ acceptsDefaultValue: false }), "****1111", "cardNumberInvalid"],
  ])("named constructors pass their option on (%#)", (field, text, expected) => {
    field.text = text;
    field.validate();
    expect(field.error).toBe(expected);
  });
});
