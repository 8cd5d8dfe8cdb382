/*
 * Shows a slider with one handle and one with a range, both controlled from here. Each render
 * builds a new item from the current state, with the label text, the value and the setter in it; a
 * change calls the setter, and the next render brings the new value and label.
 */
import { useState } from "react";
import { AppTextSize, AppTextStyle } from "../../src/themes/app_text_style";
import { AppText } from "../../src/widgets/elements/app_text";
import { AppDoubleEndedSliderItem, type SliderRange } from "../../src/widgets/slider/app_double_ended_slider_item";
import { AppSliderItem } from "../../src/widgets/slider/app_slider_item";
import { DoubleEndedCustomSlider } from "../../src/widgets/slider/double_ended_custom_slider";
import { SingleEndedCustomSlider } from "../../src/widgets/slider/single_ended_custom_slider";
import { KitExample, KitSection } from "./kit_section";

const noteStyle = new AppTextStyle({ size: AppTextSize.small });

export function SlidersSection() {
  // Undefined means that nothing was chosen yet: the label then says "Up to 0 km" and the note
  // "Distance: none". A chosen 0 passes through ?? unchanged, and the note says "Distance: 0".
  const [distance, setDistance] = useState<number | undefined>(undefined);
  const [price, setPrice] = useState<SliderRange | undefined>(undefined);
  const distanceLabel = `Up to ${distance ?? 0} km`;
  // Stands in for the labels and the note only. The slider item gets price itself, so an untouched
  // slider (undefined) stays distinct from a chosen range of 0 to 500.
  const priceRange = price ?? { start: 0, end: 500 };
  return (
    <KitSection title="Sliders">
      <KitExample caption="slider-single">
        <SingleEndedCustomSlider item={AppSliderItem.build(10, distanceLabel, 10, 0, setDistance, distance)} />
      </KitExample>
      <AppText style={noteStyle} text={`Distance: ${distance ?? "none"}`} />
      <KitExample caption="slider-range">
        <DoubleEndedCustomSlider
          item={AppDoubleEndedSliderItem.build(
            10,
            `${priceRange.start} €`,
            500,
            setPrice,
            `${priceRange.end} €`,
            price,
          )}
        />
      </KitExample>
      <AppText style={noteStyle} text={`Price: ${priceRange.start} to ${priceRange.end}`} />
    </KitSection>
  );
}
