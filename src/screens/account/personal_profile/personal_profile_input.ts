import type { CountryItem } from "../../../model/settings/countries/country_item";
import { BaseInput } from "../../../utils/validators/base_input";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import { TextFieldInput } from "../../../utils/validators/text_field_input";

export interface PersonalProfileTexts {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

/** The profile form as typed, with the country list the phone is split by. */
export class PersonalProfileInput extends BaseInput {
  readonly fields: readonly TextFieldInput[];

  constructor(
    readonly countries: readonly CountryItem[],
    texts: PersonalProfileTexts,
  ) {
    super();
    const firstName = TextFieldInput.firstNameInput();
    firstName.text = texts.firstName;
    const lastName = TextFieldInput.lastNameInput();
    lastName.text = texts.lastName;
    const email = TextFieldInput.emailInput();
    email.text = texts.email;
    const phone = TextFieldInput.phoneInput({ mandatory: false });
    phone.text = texts.phone.trim();
    this.fields = [firstName, lastName, email, phone];
  }

  text(type: InputFieldType): string {
    return this.getField(type)?.text ?? "";
  }

  /** Checks the names and the phone; the e-mail is shown only and never checked. */
  validateInput(): void {
    for (const type of [InputFieldType.FIRST_NAME, InputFieldType.LAST_NAME, InputFieldType.PHONE]) {
      this.getField(type)?.validate();
    }
  }
}

/** The outcome of one save: whether anything differed from the stored user and whether the backend took it. */
export class PersonalProfileOutput {
  constructor(
    readonly input: PersonalProfileInput,
    readonly changed: boolean,
    readonly success: boolean,
  ) {}
}
