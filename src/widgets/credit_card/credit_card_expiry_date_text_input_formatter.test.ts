/*
 * Checks the expiry formatter by replaying whole keystroke sequences, since its result depends on
 * earlier edits and not just on the current text. Each key is turned into the raw text a browser
 * would offer, passed through the digits-only formatter and then the expiry formatter, and the
 * outcome is the starting point for the next key. The table lists the text expected after every
 * step.
 */
import { describe, expect, it } from "vitest";
import { DigitsOnlyFormatter } from "../inputs/digits_only_formatter";
import { textValue } from "../inputs/text_editing_value";
import { CreditCardExpiryDateTextInputFormatter } from "./credit_card_expiry_date_text_input_formatter";

type Keystroke = string | "⌫" | "⌫first" | { paste: string };

/** Plays keystrokes through the field's two formatters as the field would, answering the text after each. */
function play(keys: readonly Keystroke[]): string[] {
  const digitsOnly = new DigitsOnlyFormatter();
  // Created afresh for each sequence, because it remembers the last digits it saw and uses them to
  // recognise deletions.
  const expiry = new CreditCardExpiryDateTextInputFormatter("");
  let current = textValue("");
  return keys.map((key) => {
    let typed: string;
    if (key === "⌫") typed = current.text.slice(0, -1);
    else if (key === "⌫first") typed = current.text.slice(1);
    else if (typeof key === "object") typed = current.text + key.paste;
    else typed = current.text + key;
    const digits = digitsOnly.formatEditUpdate(current, textValue(typed));
    current = expiry.formatEditUpdate(current, digits);
    expect(current.cursor).toBe(current.text.length);
    return current.text;
  });
}

describe("CreditCardExpiryDateTextInputFormatter", () => {
  // In "12/" a backspace leaves "12", the same digits as before; only the shorter text reveals the
  // deletion, and the result is "1".
  it.each<[string, Keystroke[], string[]]>([
    ["typing 1 2 3 4 5", ["1", "2", "3", "4", "5"], ["1", "12/", "12/3", "12/34", "12/34"]],
    ["a single-digit month", ["2", "5"], ["2/", "2/5"]],
    ["13 is no month", ["1", "3"], ["1", "1/3"]],
    ["month 00 is left to the validator", ["0", "0"], ["0", "00/"]],
    ["deleting from 12/34", ["1", "2", "3", "4", "⌫"], ["1", "12/", "12/3", "12/34", "12/3"]],
    ["deleting the slash takes the digit before it", ["1", "2", "⌫"], ["1", "12/", "1"]],
    ["deleting the first digit takes the last", ["1", "2", "3", "4", "⌫first"], ["1", "12/", "12/3", "12/34", "12/3"]],
    ["deleting after a dropped digit", ["1", "2", "3", "4", "5", "⌫"], ["1", "12/", "12/3", "12/34", "12/34", "12/3"]],
    ["deleting everything", ["2", "⌫", "⌫"], ["2/", "", ""]],
    ["pasting 1225", [{ paste: "1225" }], ["12/25"]],
    ["letters are dropped first", ["a", "1", "/"], ["", "1", "1"]],
  ])("%s", (_name, keys, texts) => {
    expect(play(keys)).toEqual(texts);
  });
});
