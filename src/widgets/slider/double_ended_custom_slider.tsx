/*
 * Turns a range model into two labels and a two-thumb react-aria slider. The model's range feeds
 * both the slider's values and, as fractions, the active part of the track that SliderBody draws.
 * A change goes out through the model's callback, and the thumbs move only when a new model comes
 * in.
 */
import { Slider } from "react-aria-components/Slider";
import { AppText } from "../elements/app_text";
import type { DoubleEndedSliderItem } from "./app_double_ended_slider_item";
import { SliderBody } from "./slider_body";
import { AppRangeSliderTrackShape, DoubleEndedCircleThumbShape } from "./slider_shapes";
import { sliderFraction, sliderLabelStyle, sliderStep } from "./slider_values";

/** Draws a range slider model; it keeps no range of its own (an absent range spans 0 to the maximum). */
export function DoubleEndedCustomSlider({ item }: { item: DoubleEndedSliderItem }) {
  // The start of 0 matches the minimum that AppDoubleEndedSliderItem.build sets.
  const range = item.range ?? { start: 0, end: item.max };
  // The track and the body share this shape, so the track's ends are inset by half of the thumb
  // that is drawn.
  const thumbShape = new DoubleEndedCircleThumbShape(item.thumbRadius, 10, 1, 6);
  return (
    <div data-testid="slider">
      <div style={{ display: "flex", justifyContent: "space-between", gap: 8 }}>
        <AppText style={sliderLabelStyle} text={item.startLabel} />
        <AppText style={sliderLabelStyle} text={item.endLabel} />
      </div>
      <Slider
        aria-label={`${item.startLabel} – ${item.endLabel}`}
        value={[range.start, range.end]}
        minValue={item.min}
        maxValue={item.max}
        step={sliderStep(item.min, item.max, item.divisions)}
        onChange={(next) => {
          // Given an array as its value, the slider reports an array too, start first.
          const [start, end] = next as number[];
          item.onChanged({ start, end });
        }}
      >
        <SliderBody
          trackShape={new AppRangeSliderTrackShape(thumbShape)}
          thumbShape={thumbShape}
          thumbColor={item.thumbColor}
          activeColor={item.activeColor}
          inactiveColor={item.inactiveColor}
          activeFrom={sliderFraction(range.start, item.min, item.max)}
          activeTo={sliderFraction(range.end, item.min, item.max)}
          thumbCount={2}
        />
      </Slider>
    </div>
  );
}
