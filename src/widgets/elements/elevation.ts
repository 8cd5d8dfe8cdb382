import { type Color, colorToCss } from "../../themes/color";

/** The shadow a surface raised by `elevation` casts, in the given shadow colour. */
export function elevationShadow(elevation: number, shadowColor: Color): string {
  if (elevation <= 0) return "none";
  return `0 ${elevation / 2}px ${elevation}px ${colorToCss(shadowColor)}`;
}
