/*
 * Wraps the typed e-mail and password in two validating fields, and finds each one's text and
 * error again by its field type, so callers never depend on the fields' order.
 */
import { BaseInput } from "../../utils/validators/base_input";
import { InputFieldType } from "../../utils/validators/input_field_type";
import { TextFieldInput } from "../../utils/validators/text_field_input";

/** The login form: the e-mail and the password as typed. */
export class LoginInput extends BaseInput {
  /**
   * Assigned after super() has run, so code in the BaseInput constructor cannot read it yet.
   */
  readonly fields: readonly TextFieldInput[];

  constructor(email: string, password: string) {
    super();
    const emailField = TextFieldInput.emailInput();
    emailField.text = email;
    const passwordField = TextFieldInput.loginPassword();
    passwordField.text = password;
    this.fields = [emailField, passwordField];
  }

  /**
   * Undefined if no field of this type is found; the constructor puts in one of each.
   */
  get email(): string | undefined {
    return this.getField(InputFieldType.EMAIL)?.text;
  }

  get password(): string | undefined {
    return this.getField(InputFieldType.PASSWORD)?.text;
  }

  get emailError(): string | undefined {
    return this.getField(InputFieldType.EMAIL)?.error;
  }

  get passwordError(): string | undefined {
    return this.getField(InputFieldType.PASSWORD)?.error;
  }

  // the password never reaches a log through this record
  override toString(): string {
    return `LoginInput{email: ${this.email}}`;
  }
}
