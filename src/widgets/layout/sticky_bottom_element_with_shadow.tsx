import type { ReactNode } from "react";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { argb, colorToCss } from "../../themes/color";

/** A bottom bar's holder: a soft shadow around its child. */
export function StickyBottomElementWithShadow({ children }: { children: ReactNode }) {
  const shadow = colorToCss(argb(0x33, AppColorsHelper.appGrayColor900));
  return <div style={{ boxShadow: `0 0 30px 2px ${shadow}`, position: "relative" }}>{children}</div>;
}
