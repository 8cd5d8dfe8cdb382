/*
 * Builds the text fields of the address form and carries one attempt to save them, from the typed
 * texts to the outcome. AddAddressInput must be validated before its validity is read, because
 * validateInput writes the errors that inputValid relies on. AddAddressOutput can hand the same
 * input back, so the form can show those errors beside its fields.
 */
import type { CountryItem } from "../../../model/settings/countries/country_item";
import type { UserAddress } from "../../../model/user/user_address";
import { AddressType } from "../../../model/user/user_enums";
import { BaseInput } from "../../../utils/validators/base_input";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import { FirstNameValidator, LastNameValidator } from "../../../utils/validators/non_empty_validators";
import { TextFieldInput } from "../../../utils/validators/text_field_input";

export const emptyFieldErrorKey = "emptyFieldError";

export interface AddressTexts {
  company?: string;
  firstName?: string;
  lastName?: string;
  street?: string;
  postalCode?: string;
  city?: string;
}

/** The six fields of the address form, in form order. */
export function addressFormFields(texts: AddressTexts = {}): TextFieldInput[] {
  const fields = [
    new TextFieldInput(InputFieldType.FIRST_NAME, new FirstNameValidator()),
    new TextFieldInput(InputFieldType.LAST_NAME, new LastNameValidator()),
    TextFieldInput.addressCompanyInput(),
    TextFieldInput.addressStreetInput(),
    TextFieldInput.addressZipInput(),
    TextFieldInput.addressCityInput(),
  ];
  // Matched to the fields by index, so both lists must keep the same order. The company is third
  // here, although it comes first in AddressTexts.
  const values = [texts.firstName, texts.lastName, texts.company, texts.street, texts.postalCode, texts.city];
  fields.forEach((field, index) => {
    // A text that was not given is written as undefined, not as an empty string.
    field.text = values[index];
  });
  return fields;
}

/** The address form as typed; the country is chosen in its dropdown and checked here with the fields. */
export class AddAddressInput extends BaseInput {
  readonly fields: readonly TextFieldInput[];
  countryError: string | undefined;

  constructor(texts: AddressTexts) {
    super();
    this.fields = addressFormFields(texts);
  }

  text(type: InputFieldType): string | undefined {
    return this.getField(type)?.text;
  }

  /** The names are never checked; the company only for a company address. */
  validateInput(kind: AddressType, country: CountryItem | undefined): void {
    for (const field of this.fields) {
      if (field.type === InputFieldType.FIRST_NAME || field.type === InputFieldType.LAST_NAME) continue;
      // A private address thus has street, postal code and city checked; a company address has the
      // company checked as well.
      if (field.type === InputFieldType.ADDRESS_COMPANY && kind !== AddressType.COMPANY) continue;
      field.validate();
    }
    // Set anew on each call, so choosing a country removes the earlier error at the next
    // validation. The value is a key for translation, not a finished text.
    this.countryError = country ? undefined : emptyFieldErrorKey;
  }

  override get inputValid(): boolean {
    // The country is no text field, so the inherited check cannot cover it and it is added here.
    return super.inputValid && this.countryError === undefined;
  }
}

/** The outcome of one save of the address form. */
export class AddAddressOutput {
  /**
   * The flags are read together: changed false means there was nothing to save, while changed true
   * with saved false and an input means that the input holds errors to show.
   */
  constructor(
    readonly input: AddAddressInput | undefined,
    readonly saved: boolean,
    readonly changed: boolean,
    readonly isNew: boolean,
    readonly address?: UserAddress,
  ) {}
}
