/*
 * Checks that JsonUtils writes values without extra whitespace and reads them back equal, that a
 * malformed text throws rather than giving undefined, and that isJsonMap tells an object from an
 * array, null and a string.
 */
import { describe, expect, it } from "vitest";
import { isJsonMap, JsonUtils } from "./json_utils";

describe("JsonUtils", () => {
  const json = new JsonUtils();

  it("round-trips values compactly", () => {
    const value = { a: [1, "two", true, null], b: { c: 2.5 } };
    expect(json.encode(value)).toBe('{"a":[1,"two",true,null],"b":{"c":2.5}}');
    expect(json.decode(json.encode(value))).toEqual(value);
  });

  it("fails on a malformed text", () => {
    expect(() => json.decode("{a:")).toThrow(SyntaxError);
  });

  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ["x", false],
  ])("isJsonMap(%j) is %s", (value, expected) => {
    expect(isJsonMap(value)).toBe(expected);
  });
});
