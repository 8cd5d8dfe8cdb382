/*
 * Measures its box, asks the track shape for a rectangle in it, and paints the inactive bar with
 * the active one on top. The react-aria track lies over them, inset by half a thumb at each side,
 * so that the thumbs' centres travel the same stretch as the painted bars. Values and changes stay
 * with the surrounding slider; the only state here is the measured size.
 */
import { type CSSProperties, useState } from "react";
import { SliderThumb, SliderTrack } from "react-aria-components/Slider";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { type Color, colorToCss } from "../../themes/color";
import { MeasureSize, type Size } from "../layout/measure_size";
import type { AppSliderTrackShape, CircleThumbShape } from "./slider_shapes";

// the overlay's radius: the height the slider takes and the touch area around a thumb
const overlayRadius = 14;

export interface SliderBodyProps {
  trackShape: AppSliderTrackShape;
  thumbShape: CircleThumbShape;
  thumbColor: Color;
  activeColor: Color;
  inactiveColor: Color;
  /** The active part of the track, as fractions of its length. */
  activeFrom: number;
  /**
   * At or below activeFrom, the active bar gets no width.
   */
  activeTo: number;
  /**
   * Must equal the number of values the surrounding slider holds, since each thumb picks its value
   * by index.
   */
  thumbCount: 1 | 2;
}

/** The track drawn from its shape's rectangle and the thumbs over it; goes inside a react-aria slider. */
export function SliderBody(props: SliderBodyProps) {
  const { trackShape, thumbShape, thumbColor, activeColor, inactiveColor, activeFrom, activeTo, thumbCount } = props;
  // Undefined until the first measurement; up to then no bars are drawn, though the thumbs are.
  const [box, setBox] = useState<Size | undefined>(undefined);
  const thumb = thumbShape.preferredSize();
  // The offset is zero because the bars are placed relative to the box itself. A 220 by 28 box
  // with a 20 wide thumb gives left 10, right 210, top 12 and bottom 16.
  const rect = box && trackShape.getPreferredRect({ x: 0, y: 0 }, box);
  return (
    <MeasureSize onChange={setBox}>
      <div style={{ position: "relative", height: 2 * overlayRadius }}>
        {rect && (
          <>
            <div style={bar(rect.left, rect.right, rect.top, rect.bottom, inactiveColor)} />
            <div
              data-active-track=""
              style={bar(
                rect.left + activeFrom * (rect.right - rect.left),
                rect.left + activeTo * (rect.right - rect.left),
                rect.top,
                rect.bottom,
                activeColor,
              )}
            />
          </>
        )}
        <SliderTrack style={{ position: "absolute", top: 0, bottom: 0, left: thumb.width / 2, right: thumb.width / 2 }}>
          {Array.from({ length: thumbCount }, (_, index) => (
            <SliderThumb
              // biome-ignore lint/suspicious/noArrayIndexKey: a thumb is known by its position
              key={index}
              index={index}
              style={({ isFocusVisible }) => ({
                top: "50%",
                boxSizing: "border-box",
                width: thumb.width,
                height: thumb.height,
                borderRadius: "50%",
                background: colorToCss(thumbColor),
                border: `1px solid ${colorToCss(AppColorsHelper.appGrayColor300)}`,
                outline: isFocusVisible ? `2px solid ${colorToCss(activeColor)}` : "none",
                outlineOffset: 2,
                cursor: "grab",
              })}
            />
          ))}
        </SliderTrack>
      </div>
    </MeasureSize>
  );
}

/**
 * Takes edges, not sizes: fractions 0.2 to 0.6 of a track from 10 to 210 arrive as 50 and 130,
 * giving a width of 80. The bar ignores the pointer, so it never intercepts a press.
 */
function bar(left: number, right: number, top: number, bottom: number, color: Color): CSSProperties {
  const height = bottom - top;
  return {
    position: "absolute",
    left,
    top,
    width: Math.max(right - left, 0),
    height,
    borderRadius: height / 2,
    background: colorToCss(color),
    pointerEvents: "none",
  };
}
