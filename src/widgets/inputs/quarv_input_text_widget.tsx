import { type InputTextFieldProps, InputTextField } from "./input_text_field";
import { quarvInputLook } from "./input_text_look";

/** The quarv text field: rounded border, the label floating inside it. */
export function QUARVInputTextWidget(props: InputTextFieldProps) {
  return <InputTextField {...props} look={quarvInputLook} floatingLabel />;
}
