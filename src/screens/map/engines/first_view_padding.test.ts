/*
 * Checks the first fit's padding under a card row of 189 pixels, first by exact values and then by
 * the strip left for the points.
 */
import { describe, expect, it } from "vitest";
import { firstViewPadding } from "./first_view_padding";

const marker = { width: 80, height: 46 };

describe("firstViewPadding", () => {
  // At a height of 230, 41 pixels stay above the row, so the inset is (41 − 1) / 2 = 20 and the
  // bottom padding 189 + 20 = 209.
  it.each([
    ["a portrait phone", { width: 390, height: 700 }, 189, [40, 23], [40, 212]],
    ["a small phone", { width: 320, height: 450 }, 189, [40, 23], [40, 212]],
    ["a landscape phone with a strip wider than a marker", { width: 844, height: 260 }, 189, [40, 23], [40, 212]],
    ["a landscape phone with a strip lower than a marker", { width: 844, height: 230 }, 189, [40, 20], [40, 209]],
    ["a map the card row covers whole", { width: 390, height: 180 }, 189, [40, 23], [40, 23]],
    ["a map narrower than a marker", { width: 60, height: 700 }, 189, [29.5, 23], [29.5, 212]],
  ])("on %s keeps the points above the row and the markers inside", (_name, map, row, topLeft, bottomRight) => {
    expect(firstViewPadding(map, row, marker)).toEqual({ paddingTopLeft: topLeft, paddingBottomRight: bottomRight });
  });

  // A height of 190 drops the row, as 189 is not below 189; 190.5 keeps it and leaves exactly one
  // pixel.
  it.each([
    { width: 844, height: 230 },
    { width: 320, height: 190 },
    { width: 390, height: 190.5 },
  ])("leaves the points a strip of at least a pixel on %o", (map) => {
    const { paddingTopLeft, paddingBottomRight } = firstViewPadding(map, 189, marker);
    expect(map.height - paddingTopLeft[1] - paddingBottomRight[1]).toBeGreaterThanOrEqual(1);
    expect(map.width - paddingTopLeft[0] - paddingBottomRight[0]).toBeGreaterThanOrEqual(1);
  });
});
