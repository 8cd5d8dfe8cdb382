/*
 * Checks which points and zeros the price pattern strips, down to a whole number losing its own
 * zeros: "100" becomes "1".
 */
import { describe, expect, it } from "vitest";
import { AppValues } from "./app_values";

describe("AppValues.priceRegex", () => {
  it.each([
    ["12.50", "12.5"],
    ["12.00", "12"],
    ["100.00", "100"],
    ["10.05", "10.05"],
    ["100", "1"],
    // Every match goes, not only the first.
    ["1.10 .", "1.1 "],
  ])("turns %s into %s", (text, expected) => {
    expect(text.replace(AppValues.priceRegex, "")).toBe(expected);
  });
});
