import { InputTextField, type InputTextFieldProps } from "./input_text_field";
import { plovoInputLook } from "./input_text_look";

/** The plovo text field: square border, the label always above it. */
export function PLOVOInputTextWidget(props: InputTextFieldProps) {
  return <InputTextField {...props} look={plovoInputLook} floatingLabel={false} />;
}
