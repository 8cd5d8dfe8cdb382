import { BaseInput } from "../../utils/validators/base_input";
import type { TextFieldInput } from "../../utils/validators/text_field_input";

/** The registration form: the fields it is handed, each with its rule. */
export class RegisterInput extends BaseInput {
  constructor(readonly fields: readonly TextFieldInput[]) {
    super();
  }
}
