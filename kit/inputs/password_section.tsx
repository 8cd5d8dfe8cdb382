/*
 * Shows a password field with a live strength meter, and the rules list for one fixed password. In
 * the live example the edits flow from the field through a subject, are mapped to a validation
 * result by the validator, and reach the meter as a stream.
 */
import { useState } from "react";
import { map, Subject } from "rxjs";
import { RegisterPasswordValidator } from "../../src/utils/validators/password_validators";
import type { TextChangedEvent } from "../../src/utils/validators/text_changed_event";
import { AppInputTextWidget } from "../../src/widgets/inputs/app_input_text_widget";
import { CustomTextInputFormatter } from "../../src/widgets/inputs/custom_text_input_formatter";
import { InputTextDescriptor } from "../../src/widgets/inputs/input_text_descriptor";
import { TextEditingController } from "../../src/widgets/inputs/text_editing_controller";
import { PasswordRulesWidget } from "../../src/widgets/password/password_rules_widget";
import { PasswordStrengthWidget } from "../../src/widgets/password/password_strength_widget";
import { KitExample, KitSection } from "../index/kit_section";

function PasswordMeterExample() {
  // Field and meter must share one `edits` subject, so both are built once and kept in state;
  // rebuilding them on a render would also replace the controller and the text typed into it.
  const [setup] = useState(() => {
    const edits = new Subject<TextChangedEvent>();
    const validator = new RegisterPasswordValidator();
    // The same subject serves the formatter and `onTextCleared`, so both sources feed the meter.
    return {
      descriptor: new InputTextDescriptor("New password", new TextEditingController(), {
        isPasswordField: true,
        onTextCleared: edits,
        inputFormatter: [new CustomTextInputFormatter(edits)],
      }),
      strength: edits.pipe(map((event) => validator.passwordStrength(event.newText))),
    };
  });
  return (
    <>
      {AppInputTextWidget.build(setup.descriptor)}
      <PasswordStrengthWidget validationStream={setup.strength} isVisible rulesVisible />
    </>
  );
}

export function PasswordSection() {
  // The rules list gets a result computed on the spot, for eight letters in both cases without a
  // digit or a special character.
  const validator = new RegisterPasswordValidator();
  return (
    <KitSection title="Password strength and rules">
      <KitExample caption="password-meter">
        <PasswordMeterExample />
      </KitExample>
      <KitExample caption="password-rules">
        <PasswordRulesWidget validation={validator.passwordStrength("abcdEFGH")} isVisible />
      </KitExample>
    </KitSection>
  );
}
