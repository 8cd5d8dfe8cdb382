/*
 * Wraps a plain address in a validator field, so that the view model can validate it through
 * BaseInput and then read the text and the error back by field type.
 */
import { BaseInput } from "../../utils/validators/base_input";
import { InputFieldType } from "../../utils/validators/input_field_type";
import { TextFieldInput } from "../../utils/validators/text_field_input";

/** The forgot-password form: one e-mail address. */
export class ForgotPasswordInput extends BaseInput {
  readonly fields: readonly TextFieldInput[];

  constructor(email: string) {
    super();
    const emailField = TextFieldInput.emailInput();
    emailField.text = email;
    this.fields = [emailField];
  }

  get email(): string | undefined {
    // Looked up by type; undefined when the list holds no such field.
    return this.getField(InputFieldType.EMAIL)?.text;
  }

  get emailError(): string | undefined {
    return this.getField(InputFieldType.EMAIL)?.error;
  }
}
