/*
 * Runs a small form through the validators when its button is pressed. A table describes the
 * fields, and each row pairs a field input, which carries the validated text and its error, with a
 * descriptor, which carries what the user sees. A check copies the texts from descriptor to field,
 * validates all fields together and copies the errors back.
 */
import { useReducer, useState } from "react";
import { AppTextSize, AppTextStyle } from "../../src/themes/app_text_style";
import { translate } from "../../src/utils/language/translate";
import { BaseInput } from "../../src/utils/validators/base_input";
import { TextFieldInput } from "../../src/utils/validators/text_field_input";
import { CreditCardExpiryDateTextInputFormatter } from "../../src/widgets/credit_card/credit_card_expiry_date_text_input_formatter";
import { AppButton } from "../../src/widgets/elements/app_button";
import { AppText } from "../../src/widgets/elements/app_text";
import { AppInputTextWidget } from "../../src/widgets/inputs/app_input_text_widget";
import { DigitsOnlyFormatter } from "../../src/widgets/inputs/digits_only_formatter";
import { InputTextDescriptor } from "../../src/widgets/inputs/input_text_descriptor";
import { TextEditingController } from "../../src/widgets/inputs/text_editing_controller";
import type { TextInputFormatter } from "../../src/widgets/inputs/text_input_formatter";
import { TextInputType } from "../../src/widgets/inputs/text_input_type";
import { KitExample, KitSection } from "../index/kit_section";

/**
 * The fields are assigned only after super() returns, so the base constructor can't read them yet.
 */
class KitFormInput extends BaseInput {
  constructor(readonly fields: TextFieldInput[]) {
    super();
  }
}

/**
 * These are functions so that each field gets its own formatter instances, made when its row is
 * built.
 */
const digits = () => [new DigitsOnlyFormatter()];
const none = () => [];
/**
 * The `make` functions are taken off their class and later called bare, so they must not rely on
 * `this`. In the expiry row the digits filter stands before the date formatter.
 */
const makers: [
  label: string,
  make: () => TextFieldInput,
  keyboard: TextInputType,
  formatters: () => TextInputFormatter[],
][] = [
  ["E-mail address", TextFieldInput.emailInput, TextInputType.emailAddress, none],
  ["Password", TextFieldInput.registerPassword, TextInputType.text, none],
  ["phoneNumber", TextFieldInput.phoneInput, TextInputType.number, digits],
  ["cardNumber", TextFieldInput.cardNumberInput, TextInputType.number, digits],
  [
    "Expiry date (MM/YY)",
    TextFieldInput.cardDateInput,
    TextInputType.number,
    () => [new DigitsOnlyFormatter(), new CreditCardExpiryDateTextInputFormatter("")],
  ],
  ["Security code", TextFieldInput.cardCvcInput, TextInputType.number, digits],
];

/** A small form whose fields are checked by their validators on submission. */
function ValidatedForm() {
  // Built once per mount, as the rows hold the typed text and the errors between checks.
  const [rows] = useState(() =>
    makers.map(([label, make, keyboard, formatters]) => ({
      field: make(),
      descriptor: new InputTextDescriptor(label, new TextEditingController(), {
        textInputType: keyboard,
        inputFormatter: formatters(),
      }),
    })),
  );
  // Undefined means that no check has run yet, which the text below tells apart from a failed one.
  const [valid, setValid] = useState<boolean | undefined>(undefined);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const submit = () => {
    // The fields don't follow the typing, so their texts must be brought up to date before
    // validate() runs.
    for (const row of rows) row.field.text = row.descriptor.controller.text;
    const input = new KitFormInput(rows.map((row) => row.field));
    input.validate();
    // A field without an error clears the message left by an earlier check.
    for (const row of rows) row.descriptor.errorText = row.field.error ? translate(row.field.error) : undefined;
    setValid(input.inputValid);
    // The descriptors are changed in place, which React doesn't notice. If two checks in a row
    // fail on different fields, `valid` stays false and would cause no render, so the counter
    // forces one.
    redraw();
  };
  // The index lookup links each field to the next one's focus node; past the last row it yields
  // undefined.
  return (
    <>
      {rows.map((row, index) => (
        <div key={row.descriptor.labelKey}>
          {AppInputTextWidget.build(row.descriptor, { nextFocusNode: rows[index + 1]?.descriptor.focusNode })}
        </div>
      ))}
      {AppButton.build(submit, "Check")}
      <AppText
        style={new AppTextStyle({ size: AppTextSize.small })}
        text={valid === undefined ? "Not checked yet" : valid ? "All fields valid" : "Some fields are invalid"}
      />
    </>
  );
}

export function ValidationSection() {
  return (
    <KitSection title="Validators">
      <KitExample caption="validated-form">
        <ValidatedForm />
      </KitExample>
    </KitSection>
  );
}
