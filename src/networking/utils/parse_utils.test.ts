/*
 * Pins the fallbacks of both readers: `toInt` gives 0 unless the whole text is an integer, so
 * "12a" is not read as 12, and a "text" that is no string reads as "".
 */
import { describe, expect, it } from "vitest";
import { ParseUtils } from "./parse_utils";

describe("ParseUtils.toInt", () => {
  it.each([
    [undefined, 0],
    ["", 0],
    ["12a", 0],
    ["1.5", 0],
    ["07", 7],
    ["-3", -3],
    ["2031", 2031],
  ])("reads %j as %i", (text, expected) => {
    expect(ParseUtils.toInt(text)).toBe(expected);
  });
});

describe("ParseUtils.parseDescriptionText", () => {
  it.each([
    [undefined, ""],
    [{}, ""],
    [{ text: 3 }, ""],
    [{ text: "Quiet rooms" }, "Quiet rooms"],
  ])("reads %j as %j", (map, expected) => {
    expect(ParseUtils.parseDescriptionText(map)).toBe(expected);
  });
});
