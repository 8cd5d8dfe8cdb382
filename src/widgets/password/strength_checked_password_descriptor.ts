import type { Subject } from "rxjs";
import type { TextChangedEvent } from "../../utils/validators/text_changed_event";
import { CustomTextInputFormatter } from "../inputs/custom_text_input_formatter";
import { InputTextDescriptor } from "../inputs/input_text_descriptor";
import type { TextEditingController } from "../inputs/text_editing_controller";

/** A new password's field: its focus and every edit, clearing included, drive the strength meter and the rules. */
export function strengthCheckedPasswordDescriptor(
  labelKey: string,
  controller: TextEditingController,
  { focus, edits }: { focus: Subject<boolean>; edits: Subject<TextChangedEvent> },
): InputTextDescriptor {
  return new InputTextDescriptor(labelKey, controller, {
    isPasswordField: true,
    onFocusChanged: focus,
    onTextCleared: edits,
    inputFormatter: [new CustomTextInputFormatter(edits)],
  });
}
