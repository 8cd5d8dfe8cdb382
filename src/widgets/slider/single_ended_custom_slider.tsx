/*
 * Turns a one-value model into a label and a one-thumb react-aria slider, with SliderBody drawing
 * the track and thumb. The active part runs from the track's left end to the value's fraction.
 * Changes only go out through the model's callback, if it has one.
 */
import { Slider } from "react-aria-components/Slider";
import { AppText } from "../elements/app_text";
import type { SliderItem } from "./app_slider_item";
import { SliderBody } from "./slider_body";
import { AppSliderTrackShape, CircleThumbShape } from "./slider_shapes";
import { sliderFraction, sliderLabelStyle, sliderStep } from "./slider_values";

/** Draws a one-value slider model; it keeps no value of its own (an absent value is drawn as 0). */
export function SingleEndedCustomSlider({ item }: { item: SliderItem }) {
  // With a minimum above 0, the fallback lies below the range and sliderFraction clamps it to 0,
  // which leaves the active part empty.
  const value = item.value ?? 0;
  // A radius of 10 gives a 20 by 20 thumb and a track inset by 10.
  const thumbShape = new CircleThumbShape(item.thumbRadius);
  return (
    <div data-testid="slider">
      <AppText style={sliderLabelStyle} text={item.label} textAlign="right" />
      <Slider
        aria-label={item.label}
        value={value}
        minValue={item.min}
        maxValue={item.max}
        step={sliderStep(item.min, item.max, item.divisions)}
        onChange={(next) => item.onChanged?.(next)}
      >
        <SliderBody
          trackShape={new AppSliderTrackShape(thumbShape)}
          thumbShape={thumbShape}
          thumbColor={item.thumbColor}
          activeColor={item.activeColor}
          inactiveColor={item.inactiveColor}
          activeFrom={0}
          activeTo={sliderFraction(value, item.min, item.max)}
          thumbCount={1}
        />
      </Slider>
    </div>
  );
}
