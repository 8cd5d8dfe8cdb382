/*
 * Supplies the rule for text fields that must be filled in. The base class does the checking and
 * reads the error key from the subclass at the time of the call.
 */
import type { Validator } from "./validator";

/** Valid when the trimmed text is not empty; each subclass names its own error key. */
abstract class NonEmptyTextValidator implements Validator {
  protected abstract readonly errorKey: string;

  validate(text: string | undefined): string | undefined {
    return (text ?? "").trim() === "" ? this.errorKey : undefined;
  }
}

export class FirstNameValidator extends NonEmptyTextValidator {
  protected readonly errorKey = "invalidUserFirstName";
}

export class LastNameValidator extends NonEmptyTextValidator {
  protected readonly errorKey = "invalidUserLastName";
}

export class NonEmptyFieldValidator extends NonEmptyTextValidator {
  protected readonly errorKey = "emptyFieldError";
}

/**
 * Keeps "emptyFieldError", as do the two classes below; a separate key would need its own
 * errorKey.
 */
export class CardNameValidator extends NonEmptyFieldValidator {}

export class AccessCodeValidator extends NonEmptyFieldValidator {}

export class BookingNumberValidator extends NonEmptyFieldValidator {}
