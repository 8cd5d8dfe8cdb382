/*
 * Holds the two flavors' text field looks as plain data and functions of the field's state, so the
 * field asks for a colour at each draw instead of testing the flavor itself. The functions keep no
 * state; their order of checks decides which colour wins when a field is, say, both disabled and
 * in error.
 */
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { type Color, readableGray, rgb, white } from "../../themes/color";

/** What a field's colours depend on. */
export interface InputFieldState {
  focused: boolean;
  enabled: boolean;
  empty: boolean;
  hasError: boolean;
}

/** The colours, styles and shape of one flavor's text field; text colours are design colours. */
export interface InputTextLook {
  labelStyle(state: InputFieldState): AppTextStyle;
  textStyle(enabled: boolean): AppTextStyle;
  prefixStyle: AppTextStyle;
  fill(enabled: boolean): Color;
  border(state: InputFieldState): Color;
  cornerRadius: number;
  errorStyle: AppTextStyle;
  clearIconColor: Color;
  toggleIconTint: Color;
}

/**
 * Shared by both looks, so a change here shows in both flavors.
 */
const errorStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: rgb(0xdd1a48) });

export const quarvInputLook: InputTextLook = {
  labelStyle: ({ focused, empty, hasError }) => {
    let color = focused ? rgb(0x307fe2) : readableGray;
    // Runs after the focus colour so that it can replace it. An empty field without focus keeps
    // its gray label despite an error; focus or text turns it red.
    if (hasError && (focused || !empty)) color = rgb(0xdd1a48);
    return new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news, color });
  },
  textStyle: (enabled) =>
    new AppTextStyle({
      size: AppTextSize.medium,
      weight: AppTextWeight.news,
      color: enabled ? rgb(0x333333) : readableGray,
    }),
  prefixStyle: new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news, color: rgb(0x333333) }),
  fill: () => white,
  border: ({ focused, enabled, hasError }) => {
    // The error is checked first, so a disabled field in error still has a red border.
    if (hasError) return rgb(0xdd1a48);
    if (!enabled) return rgb(0xe1e1e1);
    return focused ? rgb(0x307fe2) : rgb(0xc4c4c4);
  },
  cornerRadius: 4,
  errorStyle,
  clearIconColor: rgb(0x307fe2),
  toggleIconTint: rgb(0xb3b3b3),
};

export const plovoInputLook: InputTextLook = {
  labelStyle: () => new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium, color: readableGray }),
  textStyle: (enabled) =>
    new AppTextStyle({
      size: AppTextSize.xLarge,
      weight: AppTextWeight.news,
      color: enabled ? rgb(0x333333) : readableGray,
    }),
  prefixStyle: new AppTextStyle({ size: AppTextSize.xLarge, weight: AppTextWeight.news, color: rgb(0x333333) }),
  fill: (enabled) => (enabled ? white : rgb(0xf2f2f2)),
  border: ({ focused, enabled, hasError }) => {
    // Here being disabled is checked first: a disabled field in error gets the gray border, not
    // the red one.
    if (!enabled) return rgb(0xd9d9d9);
    if (hasError) return rgb(0xc90707);
    return focused ? rgb(0x404040) : rgb(0xd9d9d9);
  },
  cornerRadius: 0,
  errorStyle,
  clearIconColor: rgb(0x404040),
  toggleIconTint: rgb(0xa6a6a6),
};
