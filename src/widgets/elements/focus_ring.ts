import type { CSSProperties } from "react";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { colorToCss } from "../../themes/color";

/**
 * The keyboard focus of a control: a dark ring set off from it, so it shows on every fill of both flavors
 * and never changes the control's own colours.
 */
export function focusRing(isFocusVisible: boolean): CSSProperties {
  return isFocusVisible
    ? { outline: `2px solid ${colorToCss(AppColorsHelper.appTextColorDark)}`, outlineOffset: 2 }
    : { outline: "none" };
}
