/*
 * Draws the visible part of a radio option, while the role, the keyboard and the taps stay with
 * the `Radio` around it. The item keeps no state: it reads `option.selected` on each render, so a
 * changed flag shows only once the group renders again. The style picks the sizes and the flavor
 * picks the colors.
 */
import type { ReactNode } from "react";
import { type Color, colorToCss, rgb, transparent } from "../../themes/color";
import { byFlavor } from "../../themes/flavor_value";
import { translate } from "../../utils/language/translate";
import { AppText } from "../elements/app_text";
import { type CustomRadioStyle, radioSizes } from "./custom_radio_style";
import type { RadioModel } from "./radio_model";

/**
 * A function rather than a constant, so the flavor is looked up at each render; the first color is
 * for `App.quarv`, the second for `App.plovo`.
 */
function selectedColor(): Color {
  return byFlavor(rgb(0x307fe2), rgb(0xff7500));
}

function unselectedRingColor(): Color {
  return byFlavor(rgb(0xc4c4c4), rgb(0xd9d9d9));
}

export interface CustomRadioItemProps<T> {
  option: RadioModel<T>;
  style: CustomRadioStyle;
  /** Shown in place of the title. */
  customElement?: ReactNode;
  /**
   * Draws an outline in the selected color, also around an unselected option.
   */
  focused?: boolean;
}

/** One drawn option: the ring with its dot, then the custom element or the translated title. */
export function CustomRadioItem<T>({ option, style, customElement, focused = false }: CustomRadioItemProps<T>) {
  const sizes = radioSizes[style];
  // An unselected dot is transparent but still laid out, so selecting changes colors and no sizes.
  const dotColor = colorToCss(option.selected ? selectedColor() : transparent);
  return (
    <span style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <span
        data-radio-ring=""
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
          boxSizing: "border-box",
          width: sizes.ringDiameter,
          height: sizes.ringDiameter,
          borderRadius: "50%",
          border: `1px solid ${colorToCss(option.selected ? selectedColor() : unselectedRingColor())}`,
          outline: focused ? `2px solid ${colorToCss(selectedColor())}` : "none",
          outlineOffset: 2,
        }}
      >
        <span
          style={{
            boxSizing: "border-box",
            width: sizes.dotDiameter,
            height: sizes.dotDiameter,
            borderRadius: "50%",
            background: dotColor,
            border: `1px solid ${dotColor}`,
          }}
        />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        {customElement ?? <AppText style={sizes.titleStyle} text={translate(option.title)} />}
      </span>
    </span>
  );
}
