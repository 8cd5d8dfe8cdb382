import { AppColorsHelper } from "../../themes/app_colors_helper";
import { type Color, rgb } from "../../themes/color";
import { byFlavor, keptOnFirstRead } from "../../themes/flavor_value";

/** The colour of rating boxes and rating texts. */
export const ratingColor: () => Color = keptOnFirstRead(() => byFlavor(rgb(0x0075a8), rgb(0xff8319)));

/** The colour of hotel stars. */
export function starColor(): Color {
  return AppColorsHelper.appWarningColor;
}
