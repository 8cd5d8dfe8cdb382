/*
 * Fixes the exact strings of both price helpers, the one formatting a number and the other
 * trimming a text.
 */
import { describe, expect, it } from "vitest";
import { formattedPrice, priceString } from "./formatted_price";

describe("formattedPrice", () => {
  // Math.round alone would turn -2.5 into -2; rounding the absolute value and restoring the sign
  // gives -3.
  it.each([
    [120, false, "120 €"],
    [0, false, "0 €"],
    [89.5, false, "89.50 €"],
    [12.5, false, "12.50 €"],
    [89.5, true, "90 €"],
    [89.45, true, "89 €"],
    [-2.5, true, "-3 €"],
    [-0.4, true, "0 €"],
    [1234567.891, false, "1234567.89 €"],
  ])("%d (rounded: %s) is %j", (amount, roundPrice, expected) => {
    expect(formattedPrice(amount, "€", roundPrice)).toBe(expected);
  });

  it("gives nothing for an absent amount", () => {
    expect(formattedPrice(undefined, "€")).toBe("");
  });
});

describe("priceString", () => {
  // In "12.50" the 5 is kept and the zero dropped; in "12.0" no decimal is left, so the point goes
  // too. "100" has no point and keeps its zeros.
  it.each([
    ["12.0", "12"],
    ["90.0", "90"],
    ["12.50", "12.5"],
    ["100", "100"],
    ["100.00", "100"],
    ["0.0", "0"],
    ["12.0 €", "12 €"],
  ])("%j becomes %j", (text, expected) => {
    expect(priceString(text)).toBe(expected);
  });

  it("gives nothing for an absent text", () => {
    expect(priceString(undefined)).toBe("");
  });
});
