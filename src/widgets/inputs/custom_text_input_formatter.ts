/*
 * Reports each edit as a pair of old and new text, then hands the new value back as it came. A
 * plain Subject delivers synchronously, so its subscribers run before the edit is returned.
 */
import type { Subject } from "rxjs";
import { TextChangedEvent } from "../../utils/validators/text_changed_event";
import type { TextEditingValue } from "./text_editing_value";
import type { TextInputFormatter } from "./text_input_formatter";

/** Publishes every edit of a field and changes nothing of it. */
export class CustomTextInputFormatter implements TextInputFormatter {
  constructor(readonly textChangedSubject: Subject<TextChangedEvent>) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    this.textChangedSubject.next(new TextChangedEvent(oldValue.text, newValue.text));
    return newValue;
  }
}
