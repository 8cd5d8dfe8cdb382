import { type TextEditingValue, textValue } from "./text_editing_value";
import type { TextInputFormatter } from "./text_input_formatter";

/** Keeps at most `maxLength` characters: an edit that would make the text longer is cut at the limit. */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= this.maxLength) return newValue;
    return textValue(newValue.text.slice(0, this.maxLength), Math.min(newValue.cursor, this.maxLength));
  }
}
