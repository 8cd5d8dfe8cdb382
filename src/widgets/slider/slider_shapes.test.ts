import { describe, expect, it } from "vitest";
import { AppSliderTrackShape, CircleThumbShape, sliderTrackHeight, trackRect } from "./slider_shapes";

describe("trackRect", () => {
  it.each([
    // offset, box width, box height, thumb width, track height -> left, top, right, bottom
    [{ x: 0, y: 0 }, 300, 28, 20, 4, { left: 10, top: 12, right: 290, bottom: 16 }],
    [{ x: 16, y: 8 }, 300, 28, 20, 4, { left: 26, top: 20, right: 306, bottom: 24 }],
    [{ x: 0, y: 0 }, 20, 28, 20, 2, { left: 10, top: 13, right: 10, bottom: 15 }],
    // narrower than a thumb: the ends are swapped so that left stays at or below right
    [{ x: 0, y: 0 }, 12, 28, 20, 4, { left: 2, top: 12, right: 10, bottom: 16 }],
    [{ x: 0, y: 0 }, 0, 0, 20, 4, { left: -10, top: -2, right: 10, bottom: 2 }],
  ])("at %o in a %d by %d box with a %d thumb and %d track", (offset, width, height, thumbWidth, trackHeight, rect) => {
    expect(trackRect({ offset, boxSize: { width, height }, thumbWidth, trackHeight })).toEqual(rect);
  });
});

describe("AppSliderTrackShape", () => {
  it("keeps half of its thumb clear at each end", () => {
    const rect = new AppSliderTrackShape(new CircleThumbShape(10)).getPreferredRect(
      { x: 0, y: 0 },
      { width: 200, height: 28 },
    );
    expect(rect).toEqual({ left: 10, right: 190, top: 12, bottom: 12 + sliderTrackHeight });
  });
});
