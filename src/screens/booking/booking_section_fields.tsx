import { AppInputTextWidget } from "../../widgets/inputs/app_input_text_widget";
import type { InputTextDescriptor } from "../../widgets/inputs/input_text_descriptor";
import type { InputsRowField } from "../../widgets/layout/inputs_row";

/** A booking form field; submitting it moves the focus to `next`. */
export function fieldWidget(descriptor: InputTextDescriptor, next?: InputTextDescriptor) {
  return AppInputTextWidget.build(descriptor, { nextFocusNode: next?.focusNode });
}

/** A field as one half of an `InputsRow`; submitting it moves the focus to `next`. */
export function rowField(descriptor: InputTextDescriptor, next?: InputTextDescriptor): InputsRowField {
  return { focusNode: descriptor.focusNode, build: () => fieldWidget(descriptor, next) };
}
