import { type Color, transparent, white } from "../../themes/color";
import { sliderActiveColor, sliderInactiveColor } from "./slider_colors";

/** The selected span of a range slider. */
export interface SliderRange {
  start: number;
  end: number;
}

/** What a range slider draws; the caller rebuilds it with the new range after each change. */
export class DoubleEndedSliderItem {
  constructor(
    readonly startLabel: string,
    readonly endLabel: string,
    readonly activeColor: Color,
    readonly inactiveColor: Color,
    readonly thumbColor: Color,
    readonly overlayColor: Color,
    readonly thumbRadius: number,
    readonly min: number,
    readonly max: number,
    readonly range: SliderRange | undefined,
    readonly divisions: number,
    readonly onChanged: (range: SliderRange) => void,
  ) {}
}

export class AppDoubleEndedSliderItem {
  /** A range slider model from 0 in the running flavor's colours. */
  static build(
    divisions: number,
    startLabel: string,
    max: number,
    onChanged: (range: SliderRange) => void,
    endLabel: string,
    range: SliderRange | undefined,
  ): DoubleEndedSliderItem {
    return new DoubleEndedSliderItem(
      startLabel,
      endLabel,
      sliderActiveColor(),
      sliderInactiveColor(),
      white,
      transparent,
      10,
      0,
      max,
      range,
      divisions,
      onChanged,
    );
  }
}
