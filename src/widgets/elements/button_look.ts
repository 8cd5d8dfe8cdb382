import type { CSSProperties } from "react";
import type { AppTextWeight } from "../../themes/app_text_style";
import { type Color, colorToCss, transparent } from "../../themes/color";

/** The colours of one button type; an absent colour is one the button does not set itself. */
export interface ButtonLook {
  fill?: Color;
  pressedFill?: Color;
  title?: Color;
  pressedTitle?: Color;
  border?: Color;
  pressedBorder?: Color;
  weight?: AppTextWeight;
  tappable: boolean;
}

/** The fill: the pressed fill only while pressed; hover and focus keep the type's own fill. */
export function buttonFill(look: ButtonLook, isPressed: boolean): string {
  const fill = isPressed && look.pressedFill !== undefined ? look.pressedFill : look.fill;
  return colorToCss(fill ?? transparent);
}

export function buttonTitleColor(look: ButtonLook, isPressed: boolean): Color | undefined {
  return isPressed ? look.pressedTitle : look.title;
}

export function buttonBorder(look: ButtonLook, isPressed: boolean, width: number): CSSProperties["border"] {
  const color = isPressed ? look.pressedBorder : look.border;
  return color === undefined ? "none" : `${width}px solid ${colorToCss(color)}`;
}
