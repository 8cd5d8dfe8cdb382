import type { InputFieldType } from "./input_field_type";
import type { TextFieldInput } from "./text_field_input";

/** The input record of a data-entry form: its typed fields, each with its rule. */
export abstract class BaseInput {
  abstract readonly fields: readonly TextFieldInput[];

  /** Validates every field, in list order. */
  validate(): void {
    for (const field of this.fields) field.validate();
  }

  /** True when no field holds an error; it does not validate, so a field never validated counts as valid. */
  get inputValid(): boolean {
    return this.fields.every((field) => field.error === undefined);
  }

  getField(type: InputFieldType): TextFieldInput | undefined {
    return this.fields.find((field) => field.type === type);
  }

  /** Takes over the texts of the given fields into the own fields of the same kind; others are ignored. */
  addFields(fields: readonly TextFieldInput[]): void {
    for (const given of fields) {
      const own = this.getField(given.type);
      if (own) own.text = given.text;
    }
  }
}
