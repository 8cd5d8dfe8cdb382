/*
 * Pins the conversions between enum members, their names and the dotted text form such as
 * Colour.red. Names are matched exactly, including case, and unknown or absent input gives
 * undefined or an empty text instead of an error.
 */
import { describe, expect, it } from "vitest";
import { EnumUtils } from "./enum_utils";

/**
 * Each value equals its member name, so the expected lists hold for either.
 */
enum Colour {
  red = "red",
  darkBlue = "darkBlue",
}

describe("EnumUtils", () => {
  it.each([
    [Colour.darkBlue, "darkBlue"],
    ["SortType.ratings", "ratings"],
    [undefined, ""],
  ])("enumToString(%j) is %j", (value, expected) => {
    expect(EnumUtils.enumToString(value)).toBe(expected);
  });

  it("finds a member by its exact name only", () => {
    const values = EnumUtils.values(Colour);
    expect(EnumUtils.enumFromString(values, "darkBlue")).toBe(Colour.darkBlue);
    expect(EnumUtils.enumFromString(values, "darkblue")).toBeUndefined();
    expect(EnumUtils.enumFromString(values, undefined)).toBeUndefined();
  });

  it("gives the first member of a name that several text forms share", () => {
    // Both A.x and B.x carry the name x after the dot, so the order of the list decides.
    expect(EnumUtils.enumFromString(["A.x", "B.x", "y"], "x")).toBe("A.x");
  });

  it("lists members in declaration order and writes the text form", () => {
    expect(EnumUtils.values(Colour)).toEqual(["red", "darkBlue"]);
    expect(EnumUtils.textForm("Colour", Colour.red)).toBe("Colour.red");
  });
});
