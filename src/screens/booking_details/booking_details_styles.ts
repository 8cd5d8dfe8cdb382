import type { CSSProperties } from "react";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { type Color, colorToCss, rgb } from "../../themes/color";
import { byFlavor } from "../../themes/flavor_value";

// The looks the booking details' sections share.

export const linkBlue = rgb(0x004976);
export const textDark = rgb(0x333333);
export const freeGreen = rgb(0x43b722);

export function textStyle(size: AppTextSize, weight: AppTextWeight, color?: Color): AppTextStyle {
  return new AppTextStyle({ size, weight, color });
}

export const labelStyle = () => textStyle(AppTextSize.small, AppTextWeight.medium);
export const valueStyle = () => textStyle(AppTextSize.medium, AppTextWeight.medium);

/** A frame of grey 300, rounded in quarv and square in plovo. */
export function borderedBox(): CSSProperties {
  return {
    border: `1px solid ${colorToCss(AppColorsHelper.appGrayColor300)}`,
    borderRadius: byFlavor(8, 0),
    overflow: "hidden",
  };
}

export function greyFill(): string {
  return colorToCss(AppColorsHelper.appGrayColor100);
}

/** Texts of fewer than two characters are taken for none. */
export function hasText(text: string | undefined): text is string {
  return (text?.length ?? 0) >= 2;
}
