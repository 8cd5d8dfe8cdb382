/*
 * Checks how a text is cut around its parts, with each row giving a text, the parts to look for
 * and the expected pieces in order.
 */
import { describe, expect, it } from "vitest";
import { partSpans } from "./text_parts";

describe("partSpans", () => {
  // In "register, then Log in", placing "Log in" first uses up the text to its end, so nothing is
  // left in which to find "register".
  it.each<[string, string, string[], [string, number | undefined][]]>([
    [
      "all parts in order",
      "Log in or register for deals.",
      ["Log in", "register", "deals"],
      [
        ["Log in", 0],
        [" or ", undefined],
        ["register", 1],
        [" for ", undefined],
        ["deals", 2],
        [".", undefined],
      ],
    ],
    [
      "a missing first part keeps the whole text",
      "Please register now.",
      ["Log in", "register"],
      [
        ["Please ", undefined],
        ["register", 1],
        [" now.", undefined],
      ],
    ],
    [
      "a part only before the previous one is left out",
      "register, then Log in",
      ["Log in", "register"],
      [
        ["register, then ", undefined],
        ["Log in", 0],
      ],
    ],
    ["no part found", "Plain text", ["Log in", "now"], [["Plain text", undefined]]],
    ["an empty part is never placed", "Text", [""], [["Text", undefined]]],
  ])("%s", (_name, text, parts, expected) => {
    // Plain pieces carry no part, so they read as undefined here.
    expect(partSpans(text, parts).map((span) => [span.text, span.part])).toEqual(expected);
  });
});
