/*
 * Checks the pure placement arithmetic of the overlay list, without rendering anything. Each row
 * gives the field's bottom edge, the item count and the selected index (-1 for none), and the
 * expected top, height, barrier and scroll flag.
 */
import { describe, expect, it } from "vitest";
import { argb, transparent } from "../../themes/color";
import { OverlayBuilder } from "./overlay_builder";

/**
 * With these metrics a list may start at 20 + 52 = 72 at the highest and be 800 - (72 + 56) = 672
 * px high; 12 rows (635 px) still fit, 13 (688 px) do not.
 */
const screen = { height: 800, topInset: 20 };
const dimmed = argb(0x60, 0x000000);

describe("OverlayBuilder._computePosition", () => {
  it.each([
    ["3 items under the field", 100, 3, -1, { top: 104, height: 158, barrierColor: transparent, scroll: false }],
    ["an empty list", 100, 0, -1, { top: 104, height: 0, barrierColor: transparent, scroll: false }],
    [
      "a short list near the bottom opens upwards",
      700,
      3,
      -1,
      { top: 546, height: 158, barrierColor: transparent, scroll: false },
    ],
    [
      "upwards never above the top inset + 52",
      700,
      12,
      -1,
      { top: 72, height: 635, barrierColor: transparent, scroll: false },
    ],
    ["a long list shrinks and dims", 100, 30, 2, { top: 72, height: 672, barrierColor: dimmed, scroll: false }],
    [
      "a long list scrolls to a selection below its visible part",
      100,
      30,
      12,
      { top: 72, height: 672, barrierColor: dimmed, scroll: true },
    ],
    ["a long list with nothing selected", 100, 30, -1, { top: 72, height: 672, barrierColor: dimmed, scroll: false }],
  ])("%s", (_name, fieldBottom, count, selected, expected) => {
    // left and width are handed through unchanged, so the rows vary the bottom edge alone.
    const position = OverlayBuilder._computePosition(
      { left: 16, bottom: fieldBottom, width: 358 },
      screen,
      count,
      selected,
    );
    expect(position).toEqual({
      top: expected.top,
      height: expected.height,
      left: 16,
      width: 358,
      barrierColor: expected.barrierColor,
      scrollToSelection: expected.scroll,
    });
  });
});
