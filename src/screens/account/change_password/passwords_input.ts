/*
 * Wraps the three typed texts in field objects, so that the shared base class can validate them
 * together. The getters look a field up by its type and return its text or its error.
 */
import { BaseInput } from "../../../utils/validators/base_input";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import { TextFieldInput } from "../../../utils/validators/text_field_input";

/** The three password fields of the change-password form, texts kept exactly as typed. */
export class PasswordsInput extends BaseInput {
  /**
   * Lookups go by field type, not by position in this array.
   */
  readonly fields: readonly TextFieldInput[];

  constructor(currentPassword: string, newPassword: string, confirmNewPassword: string) {
    super();
    const current = TextFieldInput.currentPassword();
    current.text = currentPassword;
    const next = TextFieldInput.newPassword();
    next.text = newPassword;
    const confirmation = TextFieldInput.confirmNewPassword();
    confirmation.text = confirmNewPassword;
    this.fields = [current, next, confirmation];
  }

  /**
   * The constructor creates all three fields; the optional chaining covers a lookup that finds
   * nothing.
   */
  get currentPassword(): string | undefined {
    return this.getField(InputFieldType.CURRENT_PASSWORD)?.text;
  }
  get newPassword(): string | undefined {
    return this.getField(InputFieldType.NEW_PASSWORD)?.text;
  }
  get confirmNewPassword(): string | undefined {
    return this.getField(InputFieldType.CONFIRM_NEW_PASSWORD)?.text;
  }
  /**
   * Meaningful once validate has run; undefined then means that the field passed.
   */
  get currentPasswordError(): string | undefined {
    return this.getField(InputFieldType.CURRENT_PASSWORD)?.error;
  }
  get newPasswordError(): string | undefined {
    return this.getField(InputFieldType.NEW_PASSWORD)?.error;
  }
  get confirmNewPasswordError(): string | undefined {
    return this.getField(InputFieldType.CONFIRM_NEW_PASSWORD)?.error;
  }
}
