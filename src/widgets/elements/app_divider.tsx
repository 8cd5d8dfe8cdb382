import { type Color, colorToCss } from "../../themes/color";

export interface AppDividerProps {
  /** The space the divider takes; the line lies in its middle. */
  height: number;
  thickness: number;
  color: Color;
}

/** The app's divider line. */
export function AppDivider({ height, thickness, color }: AppDividerProps) {
  const space = Math.max(height - thickness, 0) / 2;
  return (
    <hr
      style={{
        margin: `${space}px 0`,
        height: thickness,
        border: "none",
        background: colorToCss(color),
        flexShrink: 0,
      }}
    />
  );
}
