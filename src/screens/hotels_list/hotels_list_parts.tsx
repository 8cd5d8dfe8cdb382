import { AppColorsHelper } from "../../themes/app_colors_helper";
import { colorToCss } from "../../themes/color";

// The list screen's small layout pieces.

export function Divider() {
  return <div style={{ height: 1, background: colorToCss(AppColorsHelper.appGrayColor300) }} />;
}

export const overlayStyle = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "white",
} as const;

/** The list or the map: a stacking context of its own, so that neither's layers reach over the other. */
export const viewStyle = { position: "absolute", inset: 0, isolation: "isolate" } as const;

export const hintButtonStyle = {
  display: "flex",
  alignItems: "center",
  gap: 4,
  width: "100%",
  padding: "12px 16px",
  border: "none",
  background: "transparent",
  cursor: "pointer",
} as const;

export const cardButtonStyle = {
  display: "block",
  width: "100%",
  padding: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
  textAlign: "start",
} as const;
