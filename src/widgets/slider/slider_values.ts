import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { rgb } from "../../themes/color";

/** The labels above the sliders' tracks. */
export const sliderLabelStyle = new AppTextStyle({
  size: AppTextSize.medium,
  weight: AppTextWeight.news,
  color: rgb(0xa0a0a0),
});

/** The step between values: the range cut into `divisions`, or a hundredth of it without divisions. */
export function sliderStep(min: number, max: number, divisions: number): number {
  const span = max - min;
  if (span <= 0) return 1;
  return span / (divisions > 0 ? divisions : 100);
}

/** Where a value lies between the ends, from 0 to 1. */
export function sliderFraction(value: number, min: number, max: number): number {
  if (max <= min) return 0;
  return Math.min(Math.max((value - min) / (max - min), 0), 1);
}
