/*
 * Draws a centred icon on a grey box that fills its parent in a dimension the caller leaves out. A
 * size of 0 is kept, and tests find the box by its data-empty-image attribute.
 */
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppIcons } from "../../themes/app_icons";
import { colorToCss } from "../../themes/color";
import { AssetImage } from "../elements/asset_image";

/** The grey placeholder of a missing picture. */
export function EmptyImageWidget({ width, height }: { width?: number; height?: number }) {
  return (
    <div
      data-empty-image=""
      style={{
        width: width ?? "100%",
        height: height ?? "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: colorToCss(AppColorsHelper.appGrayColor200),
      }}
    >
      <AssetImage path={AppIcons.emptyImageIcon} />
    </div>
  );
}
