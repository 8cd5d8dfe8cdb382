/*
 * Checks where a text is cut around its highlight and that joining the pieces would give the text
 * back, with no empty piece among them.
 */
import { describe, expect, it } from "vitest";
import { highlightSpans } from "./highlight_spans";

describe("highlightSpans", () => {
  // For "b" in "a b a" the match runs from 2 to 3, leaving "a " and " a". The empty highlight has
  // its own case because indexOf("") would report a match at 0.
  it.each([
    [
      "the start",
      "Price includes 2 rooms",
      "Price includes",
      [
        ["Price includes", true],
        [" 2 rooms", false],
      ],
    ],
    [
      "the middle",
      "a b a",
      "b",
      [
        ["a ", false],
        ["b", true],
        [" a", false],
      ],
    ],
    [
      "only the first occurrence",
      "x a a",
      "a",
      [
        ["x ", false],
        ["a", true],
        [" a", false],
      ],
    ],
    ["the whole text", "all", "all", [["all", true]]],
    ["a highlight that does not occur", "Preis für 2 Zimmer", "Price includes", [["Preis für 2 Zimmer", false]]],
    ["an empty highlight", "text", "", [["text", false]]],
    ["an empty text", "", "x", []],
  ] as [string, string, string, [string, boolean][]][])("cuts around %s", (_name, text, highlight, expected) => {
    expect(highlightSpans(text, highlight).map((span) => [span.text, span.highlighted])).toEqual(expected);
  });
});
