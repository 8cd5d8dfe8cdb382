import { TextFieldInput } from "../../utils/validators/text_field_input";

/** A new password for the account of a reset link, with the link's code. */
export class SetPasswordInput {
  readonly newPassword: TextFieldInput;

  constructor(
    readonly email: string,
    readonly code: string,
    password: string,
  ) {
    this.newPassword = TextFieldInput.registerPassword();
    this.newPassword.text = password;
  }

  // neither the code nor the password reach a log through this record
  toString(): string {
    return `SetPasswordInput{email: ${this.email}}`;
  }
}
