/*
 * Checks both written forms of a colour when opaque, translucent (0x40 is 64 of 255, so 0.251) and
 * fully transparent.
 */
import { describe, expect, it } from "vitest";
import { argb, colorToCss, colorToHex, rgb } from "./color";

describe("colours", () => {
  it.each([
    [rgb(0x004976), "#004976", "FF004976"],
    [argb(0x40, 0x6c6c6c), "rgba(108, 108, 108, 0.251)", "406C6C6C"],
    [argb(0, 0), "rgba(0, 0, 0, 0)", "00000000"],
  ])("writes %s as %s and %s", (color, css, hex) => {
    expect(colorToCss(color)).toBe(css);
    expect(colorToHex(color)).toBe(hex);
  });
});
