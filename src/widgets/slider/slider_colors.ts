/*
 * Resolves the track colours on each call through byFlavor: quarv's come first, plovo's second.
 */
import { type Color, rgb } from "../../themes/color";
import { byFlavor } from "../../themes/flavor_value";

export function sliderActiveColor(): Color {
  return byFlavor(rgb(0x307fe2), rgb(0xff7500));
}

export function sliderInactiveColor(): Color {
  return byFlavor(rgb(0xededed), rgb(0xf2f2f2));
}
