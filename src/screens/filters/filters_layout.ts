import { AppTextSize, AppTextWeight } from "../../themes/app_text_style";
import { AppButtonHeight, type AppButtonType } from "../../widgets/elements/app_button_type";
import { sheetScrollStyle } from "../../widgets/navigation/sheet_scroll";
import { sliderActiveColor, sliderInactiveColor } from "../../widgets/slider/slider_colors";

// The filters sheet's fixed layout: its column, its scrolling content, its bottom bar and their buttons.

/** The kit colours the track up to the thumb; stars and rating pass the values above it. */
export function aboveThumbColors() {
  return { activeColor: sliderInactiveColor(), inactiveColor: sliderActiveColor() };
}

export function buttonOptions(type: AppButtonType) {
  return { type, height: AppButtonHeight.medium, textSize: AppTextSize.medium, textWeight: AppTextWeight.medium };
}

export const sheetStyle = {
  display: "flex",
  flexDirection: "column",
  height: "calc(100dvh - 56px)",
  background: "white",
} as const;

// laid out from its end, as the content grows upwards from the buttons
export const scrollStyle = {
  ...sheetScrollStyle,
  flex: 1,
  minHeight: 0,
  display: "flex",
  flexDirection: "column-reverse",
} as const;

export const bottomBarStyle = {
  display: "flex",
  gap: 16,
  padding: "12px 24px calc(12px + env(safe-area-inset-bottom))",
  background: "white",
} as const;
