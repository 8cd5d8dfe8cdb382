import type { CSSProperties } from "react";
import { runningAppTheme } from "../../themes/app_theme_css";
import { colorToCss } from "../../themes/color";

/** A pushed screen's frame: its bar over its body, the whole height, on the flavor's screen background. */
export function screenColumnStyle(): CSSProperties {
  return {
    display: "flex",
    flexDirection: "column",
    height: "100%",
    background: colorToCss(runningAppTheme().scaffoldBackgroundColor),
  };
}
