/*
 * Checks that only the first character changes and that an empty text stays empty.
 */
import { describe, expect, it } from "vitest";
import { capitalize } from "./capitalize";

describe("capitalize", () => {
  it.each([
    ["", ""],
    ["a", "A"],
    ["hotel list", "Hotel list"],
  ])("%j becomes %j", (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
