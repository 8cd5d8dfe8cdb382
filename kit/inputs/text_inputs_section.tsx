/*
 * Shows the text input in its different states, one captioned example for each. The descriptors
 * are built once per mount and then passed to the input widget's builder, which takes the place of
 * a form's own wiring. No validator runs here: the error texts are set by hand.
 */
import { useState } from "react";
import { AppInputTextWidget } from "../../src/widgets/inputs/app_input_text_widget";
import { InputTextDescriptor } from "../../src/widgets/inputs/input_text_descriptor";
import { TextEditingController } from "../../src/widgets/inputs/text_editing_controller";
import { TextInputType } from "../../src/widgets/inputs/text_input_type";
import { KitExample, KitSection } from "../index/kit_section";

// Labels that are no translation keys show as written.
function useDescriptors() {
  // Each descriptor holds the controller with its field's text, so the set has to survive renders;
  // the initializer runs on the first one only.
  const [descriptors] = useState(() => {
    // The error text is no constructor argument here but is assigned afterwards, which is why the
    // errored descriptors are built before the returned object.
    const errored = new InputTextDescriptor("Last name", new TextEditingController());
    errored.errorText = "Please enter your last name.";
    // The second errored field starts with an incomplete address, so the error can be seen next to
    // a filled value as well as an empty one.
    const erroredFilled = new InputTextDescriptor("E-mail address", new TextEditingController("anna@"), {
      textInputType: TextInputType.emailAddress,
    });
    erroredFilled.errorText = "Please enter a valid e-mail address.";
    // This field keeps its value while editing is switched off.
    const disabled = new InputTextDescriptor("Customer number", new TextEditingController("4711"), {
      enableEditing: false,
    });
    return {
      enabled: new InputTextDescriptor("First name", new TextEditingController()),
      filled: new InputTextDescriptor("City", new TextEditingController("Berlin")),
      optional: new InputTextDescriptor("Company", new TextEditingController(), { isMandatory: false }),
      errored,
      erroredFilled,
      disabled,
      password: new InputTextDescriptor("Password", new TextEditingController("Secret1!"), { isPasswordField: true }),
      multiline: new InputTextDescriptor("Additional requests", new TextEditingController(), {
        isMandatory: false,
        minLines: 2,
        maxLines: 2,
      }),
    };
  });
  return descriptors;
}

export function TextInputsSection() {
  // The same descriptors come back on each render, so the focus node that the first field gets as
  // its next one is the node of the "City" field shown below it.
  const fields = useDescriptors();
  return (
    <KitSection title="Text inputs">
      <KitExample caption="input-enabled">
        {AppInputTextWidget.build(fields.enabled, { nextFocusNode: fields.filled.focusNode })}
      </KitExample>
      <KitExample caption="input-filled">{AppInputTextWidget.build(fields.filled)}</KitExample>
      <KitExample caption="input-optional">{AppInputTextWidget.build(fields.optional)}</KitExample>
      <KitExample caption="input-error">{AppInputTextWidget.build(fields.errored)}</KitExample>
      <KitExample caption="input-error-filled">{AppInputTextWidget.build(fields.erroredFilled)}</KitExample>
      <KitExample caption="input-disabled">{AppInputTextWidget.build(fields.disabled)}</KitExample>
      <KitExample caption="input-password">{AppInputTextWidget.build(fields.password)}</KitExample>
      <KitExample caption="input-multiline">{AppInputTextWidget.build(fields.multiline)}</KitExample>
    </KitSection>
  );
}
