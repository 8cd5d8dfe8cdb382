/*
 * Pairs the kinds of form field with their validation rules and keeps the state of one field. A
 * static factory chooses the InputFieldType and the validator; from then on both are fixed, while
 * text and error change. Text is set from outside, validate() hands it to the validator, and the
 * answer lands in error. Error is not updated when text changes, so validate() has to run again
 * after each edit that should count. Every factory call builds a new input with a new validator,
 * so two forms share no state.
 */
import { DateTimeFactory } from "../date/date_time_factory";
import { CardDateValidator } from "./card_date_validator";
import { CreditCardCvcValidator } from "./credit_card_cvc_validator";
import { CreditCardNumberValidator } from "./credit_card_number_validator";
import { EmailValidator } from "./email_validator";
import { InputFieldType } from "./input_field_type";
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
import type { Validator } from "./validator";

/** One form field: its kind, its rule, the text copied in from its controller and the last error key. */
export class TextFieldInput {
  /**
   * Undefined until something is copied in; the validators treat that as an empty text.
   */
  text: string | undefined;
  error: string | undefined;

  constructor(
    readonly type: InputFieldType,
    readonly validator?: Validator,
  ) {}

  /** Sets the error key of the broken rule; a field without a rule is never invalid. */
  validate(): void {
    // Assigns in both cases, so a text that has become valid also clears the earlier error.
    this.error = this.validator?.validate(this.text);
  }

  static emailInput(): TextFieldInput {
    return new TextFieldInput(InputFieldType.EMAIL, new EmailValidator());
  }
  static loginPassword(): TextFieldInput {
    return new TextFieldInput(InputFieldType.PASSWORD, new LoginPasswordValidator());
  }
  static registerPassword(): TextFieldInput {
    return new TextFieldInput(InputFieldType.PASSWORD, new RegisterPasswordValidator());
  }
  /**
   * Uses the login rule, so an existing password of six characters is accepted here without
   * meeting the registration rules.
   */
  static currentPassword(): TextFieldInput {
    return new TextFieldInput(InputFieldType.CURRENT_PASSWORD, new LoginPasswordValidator());
  }
  static newPassword(): TextFieldInput {
    return new TextFieldInput(InputFieldType.NEW_PASSWORD, new RegisterPasswordValidator());
  }
  /**
   * A validator sees one text only, so this checks the length of the confirmation and does not
   * compare it with the new password.
   */
  static confirmNewPassword(): TextFieldInput {
    return new TextFieldInput(InputFieldType.CONFIRM_NEW_PASSWORD, new LoginPasswordValidator());
  }
  static firstNameInput(): TextFieldInput {
    return new TextFieldInput(InputFieldType.FIRST_NAME, new FirstNameValidator());
  }
  static lastNameInput(): TextFieldInput {
    return new TextFieldInput(InputFieldType.LAST_NAME, new LastNameValidator());
  }
  /**
   * The outer default allows a call without arguments. With mandatory false a blank number passes,
   * but one that has been typed must still have 8 to 13 characters.
   */
  static phoneInput({ mandatory = true }: { mandatory?: boolean } = {}): TextFieldInput {
    return new TextFieldInput(InputFieldType.PHONE, new PhoneValidator(mandatory));
  }
  static bookingNumberInput(): TextFieldInput {
    return new TextFieldInput(InputFieldType.BOOKING_NUMBER, new BookingNumberValidator());
  }
  static accessCodeInput(): TextFieldInput {
    return new TextFieldInput(InputFieldType.ACCESS_CODE, new AccessCodeValidator());
  }
  static cardNameInput(): TextFieldInput {
    return new TextFieldInput(InputFieldType.CARD_NAME, new CardNameValidator());
  }
  /**
   * By default a masked stored number such as "************1111" passes; pass false where a full
   * number must be typed.
   */
  static cardNumberInput({ acceptsDefaultValue = true }: { acceptsDefaultValue?: boolean } = {}): TextFieldInput {
    return new TextFieldInput(InputFieldType.CARD_NUMBER, new CreditCardNumberValidator(acceptsDefaultValue));
  }
  static cardDateInput(): TextFieldInput {
    const factory = new DateTimeFactory();
    return new TextFieldInput(InputFieldType.CARD_EXP_DATE, new CardDateValidator(factory, factory.customDateTime()));
  }
  /**
   * With no brand given, exactly three digits pass. The validator is readonly, so a four-digit
   * code takes a new input built with its brand.
   */
  static cardCvcInput(): TextFieldInput {
    return new TextFieldInput(InputFieldType.CARD_CVC, new CreditCardCvcValidator());
  }
  static cardFirstNameInput(): TextFieldInput {
    return new TextFieldInput(InputFieldType.CARD_FIRST_NAME, new FirstNameValidator());
  }
  static cardLastNameInput(): TextFieldInput {
    return new TextFieldInput(InputFieldType.CARD_LAST_NAME, new LastNameValidator());
  }
  static guestFirstNameInput(): TextFieldInput {
    return new TextFieldInput(InputFieldType.GUEST_FIRST_NAME, new FirstNameValidator());
  }
  static guestLastNameInput(): TextFieldInput {
    return new TextFieldInput(InputFieldType.GUEST_LAST_NAME, new LastNameValidator());
  }
  static addressCompanyInput(): TextFieldInput {
    return new TextFieldInput(InputFieldType.ADDRESS_COMPANY, new NonEmptyFieldValidator());
  }
  static addressStreetInput(): TextFieldInput {
    return new TextFieldInput(InputFieldType.ADDRESS_STREET, new NonEmptyFieldValidator());
  }
  static addressZipInput(): TextFieldInput {
    return new TextFieldInput(InputFieldType.ADDRESS_ZIP, new NonEmptyFieldValidator());
  }
  static addressCityInput(): TextFieldInput {
    return new TextFieldInput(InputFieldType.ADDRESS_CITY, new NonEmptyFieldValidator());
  }
  /**
   * Has no validator, like the two inputs below, so validate() leaves error undefined even for an
   * empty text.
   */
  static addressFirstNameInput(): TextFieldInput {
    return new TextFieldInput(InputFieldType.ADDRESS_FIRST_NAME);
  }
  static addressLastNameInput(): TextFieldInput {
    return new TextFieldInput(InputFieldType.ADDRESS_LAST_NAME);
  }
  static additionalRequestsInput(): TextFieldInput {
    return new TextFieldInput(InputFieldType.ADDITIONAL_REQUESTS);
  }
}
