import { InputTextField, type InputTextFieldProps } from "./input_text_field";
import { quarvInputLook } from "./input_text_look";

/** The quarv text field: rounded border, the label floating inside it. */
export function QUARVInputTextWidget(props: InputTextFieldProps) {
  return <InputTextField {...props} look={quarvInputLook} floatingLabel />;
}
