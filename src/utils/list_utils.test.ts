/*
 * Checks the index, emptiness and mapping helpers, with absent and empty collections both counting
 * as having no elements.
 */
import { describe, expect, it } from "vitest";
import { ListUtils, mapIndexed } from "./list_utils";

describe("ListUtils", () => {
  it.each([
    [2, true],
    [3, false],
    [-1, false],
    [0.5, false],
  ])("hasIndex of a list of three with %d is %s", (index, expected) => {
    // 2 is the last index of three elements; 0.5 lies within the range but is no index, so bounds
    // alone do not decide.
    expect(ListUtils.hasIndex(["a", "b", "c"], index)).toBe(expected);
  });

  it.each([
    [undefined, false],
    [[], false],
    [[0], true],
    [new Set([1]), true],
    [new Map(), false],
  ])("hasElements(%o) is %s", (collection, expected) => {
    expect(ListUtils.hasElements(collection)).toBe(expected);
  });

  it("maps with the index counting from 0", () => {
    expect(mapIndexed(["a", "b"], (element, index) => `${index}${element}`)).toEqual(["0a", "1b"]);
  });
});
