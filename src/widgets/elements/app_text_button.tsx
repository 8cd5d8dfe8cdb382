/*
 * Builds a transparent button that shows text with an optional icon on either side. The static
 * `build` fills in defaults for the options a caller leaves out and hands a complete set of props
 * to the inner element. That element wraps PressButton, whose pressed state picks the colour for
 * the text and both icons on each render, so no colour is kept in state. Whether the button can be
 * used follows from `onTap` alone.
 */
import type { ReactElement } from "react";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { type Color, rgb } from "../../themes/color";
import { byFlavor } from "../../themes/flavor_value";
import { AppText } from "./app_text";
import { AssetImage } from "./asset_image";
import { EdgeInsets } from "./edge_insets";
import { type MainAxisAlignment, mainAxisJustify } from "./main_axis_alignment";
import { PressButton } from "./press_button";

export interface AppTextButtonOptions {
  /** Asset path of an icon before the text, 20 wide. */
  leadingIcon?: string;
  mainAxisAlignment?: MainAxisAlignment;
  /**
   * Leaving this out disables the button and gives it the default cursor.
   */
  onTap?: () => void;
  padding?: EdgeInsets;
  textColor?: Color;
  /**
   * Not derived from `textColor`: a caller that sets only `textColor` still gets the flavor's
   * default highlight while pressed.
   */
  textColorHighLight?: Color;
  textSize?: AppTextSize;
  textWeight?: AppTextWeight;
  /** Asset path of an icon after the text, at its natural size. */
  trailingIcon?: string;
}

/**
 * The same values after defaults. Only the tap handler and the icons may still be absent here,
 * since their absence has a meaning of its own.
 */
interface TextButtonElementProps {
  text: string;
  leadingIcon?: string;
  mainAxisAlignment: MainAxisAlignment;
  onTap?: () => void;
  padding: EdgeInsets;
  textColor: Color;
  textColorHighLight: Color;
  textSize: AppTextSize;
  textWeight: AppTextWeight;
  trailingIcon?: string;
}

/**
 * In CSS pixels, and used as a minimum, so larger text or icons can make the button taller.
 */
const minimumTapHeight = 44;

function TextButtonElement(props: TextButtonElementProps) {
  const { text, leadingIcon, mainAxisAlignment, onTap, padding, textSize, textWeight, trailingIcon } = props;
  return (
    <PressButton
      isDisabled={onTap === undefined}
      onPress={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: mainAxisJustify(mainAxisAlignment),
        width: "100%",
        minHeight: minimumTapHeight,
        padding: EdgeInsets.toCss(padding),
        background: "transparent",
        border: "none",
        cursor: onTap ? "pointer" : "default",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      {({ isPressed }) => {
        // Derived on every render, so new arguments always start from `textColor`.
        const color = isPressed ? props.textColorHighLight : props.textColor;
        // The icons are tinted with the same colour as the text, so they change with it on press.
        // The gaps belong to the icon wrappers, so a button without icons has no stray margin.
        return (
          <>
            {leadingIcon !== undefined && (
              <span style={{ marginRight: 8 }}>
                <AssetImage path={leadingIcon} width={20} tint={color} />
              </span>
            )}
            <AppText
              style={new AppTextStyle({ size: textSize, weight: textWeight, color, decoration: "none" })}
              text={text}
            />
            {trailingIcon !== undefined && (
              <span style={{ marginLeft: 8 }}>
                <AssetImage path={trailingIcon} tint={color} />
              </span>
            )}
          </>
        );
      }}
    </PressButton>
  );
}

/** A text-only button with optional icons, for links and toggles inside screens. */
export class AppTextButton {
  /**
   * The defaults use `??`, so an option passed as undefined counts as left out. `byFlavor` is
   * called on each build and not when the module loads, so the flavor must be set before the first
   * call. Its first argument is the quarv colour and its second the plovo one.
   */
  static build(text: string, options: AppTextButtonOptions = {}): ReactElement {
    return (
      <TextButtonElement
        text={text}
        leadingIcon={options.leadingIcon}
        mainAxisAlignment={options.mainAxisAlignment ?? "start"}
        onTap={options.onTap}
        padding={options.padding ?? EdgeInsets.symmetric({ horizontal: 8 })}
        textColor={options.textColor ?? byFlavor(rgb(0x004976), rgb(0x16adde))}
        textColorHighLight={options.textColorHighLight ?? byFlavor(rgb(0x307fe2), rgb(0x0f799b))}
        textSize={options.textSize ?? AppTextSize.medium}
        textWeight={options.textWeight ?? AppTextWeight.medium}
        trailingIcon={options.trailingIcon}
      />
    );
  }
}
