import type { TextEditingValue } from "./text_editing_value";
import type { TextInputFormatter } from "./text_input_formatter";

/** Lets only the digits 0 to 9 in; the cursor keeps its place among the digits left. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(/[^0-9]/g, "");
    const cursor = newValue.text.slice(0, newValue.cursor).replace(/[^0-9]/g, "").length;
    return { text, cursor };
  }
}
