import { type Color, transparent, white } from "../../themes/color";
import { sliderActiveColor, sliderInactiveColor } from "./slider_colors";

/** What a one-value slider draws; the caller rebuilds it with the new value after each change. */
export class SliderItem {
  constructor(
    readonly label: string,
    readonly activeColor: Color,
    readonly inactiveColor: Color,
    readonly thumbColor: Color,
    readonly overlayColor: Color,
    readonly thumbRadius: number,
    readonly min: number,
    readonly max: number,
    readonly value: number | undefined,
    readonly divisions: number,
    readonly onChanged: ((value: number) => void) | undefined,
  ) {}
}

export class AppSliderItem {
  /** A slider model in the running flavor's colours, unless colours are given. */
  static build(
    divisions: number,
    label: string,
    max: number,
    min: number,
    onChanged: ((value: number) => void) | undefined,
    value: number | undefined,
    { activeColor, inactiveColor }: { activeColor?: Color; inactiveColor?: Color } = {},
  ): SliderItem {
    return new SliderItem(
      label,
      activeColor ?? sliderActiveColor(),
      inactiveColor ?? sliderInactiveColor(),
      white,
      transparent,
      10,
      min,
      max,
      value,
      divisions,
      onChanged,
    );
  }
}
