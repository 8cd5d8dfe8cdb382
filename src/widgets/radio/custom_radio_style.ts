/*
 * Maps each radio style to the diameters and the title style with which an option is drawn.
 */
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { rgb } from "../../themes/color";

export enum CustomRadioStyle {
  small = "small",
  medium = "medium",
  large = "large",
}

export interface RadioSizes {
  ringDiameter: number;
  dotDiameter: number;
  titleStyle: AppTextStyle;
}

const titleColor = rgb(0x333333);

/**
 * Each dot is 12 smaller than its ring; less the ring's two 1px borders, 5px stay free on either
 * side. The text does not grow with the ring: `large` goes back to the small size, in a heavier
 * weight.
 */
export const radioSizes: Record<CustomRadioStyle, RadioSizes> = {
  [CustomRadioStyle.small]: {
    ringDiameter: 20,
    dotDiameter: 8,
    titleStyle: new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: titleColor }),
  },
  [CustomRadioStyle.medium]: {
    ringDiameter: 22,
    dotDiameter: 10,
    titleStyle: new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news, color: titleColor }),
  },
  [CustomRadioStyle.large]: {
    ringDiameter: 24,
    dotDiameter: 12,
    titleStyle: new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.medium, color: titleColor }),
  },
};
