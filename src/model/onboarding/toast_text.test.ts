/*
 * Checks the split of a sentence around its bold part: the first match counts, an empty bold part
 * matches at index 0, and an absent one leaves the sentence plain.
 */
import { describe, expect, it } from "vitest";
import { toastTextRuns } from "./toast_text";

describe("toastTextRuns", () => {
  it.each([
    ["Address Home removed", "Home", { before: "Address ", bold: "Home", after: " removed" }],
    ["Card saved", "", { before: "", bold: "", after: "Card saved" }],
    ["Home Home", "Home", { before: "", bold: "Home", after: " Home" }],
    ["Card saved", "Visa", { before: "Card saved", bold: "", after: "" }],
  ])("lays out %j around %j", (text, bold, runs) => {
    expect(toastTextRuns(text, bold)).toEqual(runs);
  });
});
