import { AppColorsHelper } from "../../themes/app_colors_helper";
import { colorToCss } from "../../themes/color";

/** One straight line across its positioned parent at half its height, as over a price struck through. */
export function LinePainter({ strokeWidth = 1.5 }: { strokeWidth?: number }) {
  return (
    <span aria-hidden="true" style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      <span
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: "50%",
          height: strokeWidth,
          transform: "translateY(-50%)",
          background: colorToCss(AppColorsHelper.appGrayColor900),
        }}
      />
    </span>
  );
}
