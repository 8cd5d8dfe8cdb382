import type { TextEditingValue } from "./text_editing_value";

/** Turns each edit of a field into what the field holds; formatters run in order, each on the last's result. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
