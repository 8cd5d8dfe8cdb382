/*
 * Runs the cutting of the terms text over a table of cases and compares the whole span list, so
 * order, blanks between the links and left-out trailing spans all count.
 */
import { describe, expect, it } from "vitest";
import { TermsLink, termsTextSpans } from "./register_terms_text";

const terms = { text: "terms", link: TermsLink.termsAndConditions };
const privacy = { text: "privacy note", link: TermsLink.privacyPolicy };

describe("termsTextSpans", () => {
  it.each([
    [
      "both links",
      "I accept the terms and have read the privacy note.",
      "privacy note",
      [{ text: "I accept the " }, terms, { text: " and have read the " }, privacy, { text: "." }],
    ],
    [
      "nothing after the privacy link",
      "terms and privacy note",
      "privacy note",
      [{ text: "" }, terms, { text: " and " }, privacy],
    ],
    [
      "privacy missing",
      "I accept the terms here.",
      "privacy note",
      [{ text: "I accept the " }, terms, { text: " here." }],
    ],
    ["privacy overlapping the terms", "see the terms", "he terms", [{ text: "see the " }, terms]],
    ["privacy before the terms", "privacy note, then terms", "privacy note", [{ text: "privacy note, then " }, terms]],
    ["terms missing: no title", "Only the privacy note.", "privacy note", []],
  ])("%s", (_case, text, privacyText, spans) => {
    // In the overlap row "terms" covers positions 8 to 13 of "see the terms" and "he terms" begins
    // at 5, so the list ends with the terms link.
    expect(termsTextSpans(text, "terms", privacyText)).toEqual(spans);
  });
});
