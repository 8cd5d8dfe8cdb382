/*
 * Makes the shared address test usable as a form field rule with an error key.
 */
import { isEmailAddress } from "../strings/email_address";
import type { Validator } from "./validator";

export class EmailValidator implements Validator {
  validate(text: string | undefined): string | undefined {
    return isEmailAddress(text) ? undefined : "invalidUserEmailField";
  }
}
