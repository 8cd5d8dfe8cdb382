import type { DropdownIcon } from "../../model/dropdown_item";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppIcons } from "../../themes/app_icons";
import { type Color, colorToCss } from "../../themes/color";
import { byFlavor } from "../../themes/flavor_value";

export interface DropdownIconImageProps {
  icon: DropdownIcon | undefined;
  /** The frame's colour; the flavor's grey 300 unless given. */
  borderColor?: Color;
}

/** A flag of 27 by 20, framed unless it is the generic flag; the black flag stands in for a missing icon. */
export function DropdownIconImage({ icon, borderColor = AppColorsHelper.appGrayColor300 }: DropdownIconImageProps) {
  const framed = icon !== undefined && !icon.isGeneric;
  return (
    <span
      style={{
        display: "block",
        flexShrink: 0,
        border: framed ? `1px solid ${colorToCss(borderColor)}` : undefined,
        borderRadius: framed ? byFlavor(2, 0) : undefined,
      }}
    >
      <img
        src={icon?.image ?? AppIcons.flagBlack}
        alt=""
        style={{ display: "block", width: 27, height: 20, objectFit: "fill", borderRadius: byFlavor(1, 0) }}
      />
    </span>
  );
}
