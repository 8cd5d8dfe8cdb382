/*
 * Draws the square of a checkbox from a look and two flags, without state or event handling. The
 * caller lays its real input over the square as `children`; `position: relative` makes the square
 * the frame for that input.
 */
import type { ReactNode } from "react";
import { AppIcons } from "../../themes/app_icons";
import { type Color, colorToCss } from "../../themes/color";
import { AssetImage } from "../elements/asset_image";

/** How a checkbox's box is drawn in one flavor. */
export interface CheckboxBoxLook {
  /**
   * The outer edge length, border included, because the box uses border-box sizing.
   */
  size: number;
  cornerRadius: number;
  borderWidth: number;
  checkedFill: Color;
  checkedBorder: Color;
  uncheckedFill: Color;
  uncheckedBorder: Color;
  checkColor: Color;
}

/** The box of a checkbox: filled with the check mark when checked, an empty square otherwise; `children` lie on it. */
export function CheckboxBox({
  checked,
  look,
  focused,
  children,
}: {
  checked: boolean;
  look: CheckboxBoxLook;
  focused: boolean;
  children?: ReactNode;
}) {
  // The negative margin undoes the border, so the mark lines up with the outer box. At size 24 and
  // border 0.5 the inside is 23 wide, and the 24 wide image starts 0.5 further out.
  return (
    <span
      data-checked={checked}
      style={{
        position: "relative",
        display: "block",
        flexShrink: 0,
        boxSizing: "border-box",
        width: look.size,
        height: look.size,
        borderRadius: look.cornerRadius,
        border: `${look.borderWidth}px solid ${colorToCss(checked ? look.checkedBorder : look.uncheckedBorder)}`,
        background: colorToCss(checked ? look.checkedFill : look.uncheckedFill),
        overflow: "hidden",
        outline: focused ? `2px solid ${colorToCss(look.checkedBorder)}` : "none",
        outlineOffset: 2,
      }}
    >
      {checked && (
        <span style={{ display: "block", margin: -look.borderWidth }}>
          <AssetImage path={AppIcons.checkmarkIcon} width={look.size} height={look.size} tint={look.checkColor} />
        </span>
      )}
      {children}
    </span>
  );
}
