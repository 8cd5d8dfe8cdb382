import type { InputsRowField } from "../layout/inputs_row";
import { AppInputTextWidget } from "./app_input_text_widget";
import type { InputTextDescriptor } from "./input_text_descriptor";

/** A form field; submitting it moves the focus to `next`. */
export function fieldWidget(descriptor: InputTextDescriptor, next?: InputTextDescriptor) {
  return AppInputTextWidget.build(descriptor, { nextFocusNode: next?.focusNode });
}

/** A field as one half of an `InputsRow`; submitting it moves the focus to `next`. */
export function rowField(descriptor: InputTextDescriptor, next?: InputTextDescriptor): InputsRowField {
  return { focusNode: descriptor.focusNode, build: () => fieldWidget(descriptor, next) };
}
