import { ParseUtils } from "../../networking/utils/parse_utils";
import { type TextEditingValue, textValue } from "../inputs/text_editing_value";
import type { TextInputFormatter } from "../inputs/text_input_formatter";

function isDigit(character: string | undefined): boolean {
  return character !== undefined && character >= "0" && character <= "9";
}

/** A "/" at `position`; a position beyond the end leaves the text as it is. */
function insertSlash(text: string, position: number): string {
  if (position > text.length) return text;
  return `${text.slice(0, position)}/${text.slice(position)}`;
}

/**
 * Turns the digits typed into the expiry field into "MM/YY". It runs after the digits-only formatter, so the
 * new text holds digits only while the old one keeps its slash; a deletion always shortens from the end.
 */
export class CreditCardExpiryDateTextInputFormatter implements TextInputFormatter {
  constructor(public lastText = "") {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const oldText = oldValue.text;
    const newText = newValue.text;
    const isDeletion =
      oldText !== "" &&
      (newText.length < this.lastText.length ||
        (newText.length === this.lastText.length && newText.length < oldText.length));
    this.lastText = newText;
    let text = newText;
    if (isDeletion) {
      // deleting the slash takes the month digit before it too
      const slashIsLast = oldText.indexOf("/") === oldText.length - 1;
      text = oldText.slice(0, slashIsLast ? -2 : -1);
    }
    return textValue(this._adjustInput(text));
  }

  private _adjustInput(input: string): string {
    const position = this._findFirstCorrectSlash(input);
    let text = this._removeAllSlashes(input);
    if (position > 0) text = insertSlash(text, position);
    if (text === "") return text;
    if (text[0] >= "2" && text[0] <= "9") {
      return this._removeExtraCharsForYear(insertSlash(this._removeAllSlashes(text), 1));
    }
    if (text.length >= 2 && text[1] !== "/") {
      const digits = this._removeAllSlashes(text);
      const monthFits = ParseUtils.toInt(digits.slice(0, 2)) < 13;
      return this._removeExtraCharsForYear(insertSlash(digits, monthFits ? 2 : 1));
    }
    return text;
  }

  /** The place of the first "/" right after a digit, not counting the slashes before it; -1 without one. */
  private _findFirstCorrectSlash(text: string): number {
    let slashesBefore = 0;
    for (let index = 0; index < text.length; index++) {
      if (text[index] !== "/") continue;
      if (isDigit(text[index - 1])) return index - slashesBefore;
      slashesBefore++;
    }
    return -1;
  }

  private _removeAllSlashes(text: string): string {
    return text.replace(/\//g, "");
  }

  /** Ends the text two characters after its first "/". */
  private _removeExtraCharsForYear(text: string): string {
    const slash = text.indexOf("/");
    return slash < 0 ? text : text.slice(0, slash + 3);
  }
}
