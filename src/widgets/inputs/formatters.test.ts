/*
 * Runs two formatters by hand, without a field. One must publish the edit and hand the value on
 * untouched, the other must drop characters and move the cursor with them.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import type { TextChangedEvent } from "../../utils/validators/text_changed_event";
import { CustomTextInputFormatter } from "./custom_text_input_formatter";
import { DigitsOnlyFormatter } from "./digits_only_formatter";
import { textValue } from "./text_editing_value";

describe("CustomTextInputFormatter", () => {
  it("publishes every edit and changes nothing", () => {
    const subject = new Subject<TextChangedEvent>();
    const events: [string, string, boolean][] = [];
    subject.subscribe((event) => events.push([event.oldText, event.newText, event.didChange]));
    const formatter = new CustomTextInputFormatter(subject);
    const typed = textValue("Secret ", 3);
    // `toBe` asks for the same object, so even an equal copy would fail here.
    expect(formatter.formatEditUpdate(textValue("Secret"), typed)).toBe(typed);
    formatter.formatEditUpdate(typed, typed);
    expect(events).toEqual([
      ["Secret", "Secret ", true],
      ["Secret ", "Secret ", false],
    ]);
  });
});

describe("DigitsOnlyFormatter", () => {
  it.each([
    ["4111 1111", 9, "41111111", 8],
    ["12a3", 3, "123", 2],
    ["+49 (0)", 7, "490", 3],
  ])("turns %j (cursor %s) into %j (cursor %s)", (text, cursor, digits, digitsCursor) => {
    // The cursor loses one place for each character dropped before it: in "12a3" the cursor 3
    // stands after "12a", which keeps two digits, so it becomes 2.
    expect(new DigitsOnlyFormatter().formatEditUpdate(textValue(""), { text, cursor })).toEqual({
      text: digits,
      cursor: digitsCursor,
    });
  });
});
