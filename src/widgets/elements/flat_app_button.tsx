/*
 * Draws a flat button from a look and the measures its caller picks. The look and the pressed
 * state that PressButton passes back go through the button_look helpers to give border, fill and
 * title colour, so a press or release works them out anew. The look also decides whether taps
 * count: one that is not tappable disables the button and drops the handler. Top and bottom
 * padding are raised to a minimum before they are written as CSS.
 */
import { AppColorsHelper } from "../../themes/app_colors_helper";
import type { AppTextSize } from "../../themes/app_text_style";
import { AppTextStyle } from "../../themes/app_text_style";
import { colorToCss } from "../../themes/color";
import { AppText } from "./app_text";
import { AssetImage } from "./asset_image";
import { type ButtonLook, buttonBorder, buttonFill, buttonTitleColor } from "./button_look";
import { EdgeInsets } from "./edge_insets";
import { PressButton } from "./press_button";

// The toolkit's defaults for a flat button.
export const defaultButtonPadding = EdgeInsets.symmetric({ horizontal: 16 });
const minimumButtonWidth = 88;
// keeps the lines of a wrapped title off the button's edges
const minimumVerticalPadding = 6;

/**
 * Touches top and bottom only, and only where they are below the minimum: the default padding's 0
 * becomes 6, while a caller's 10 stays 10. The result is a new object, so insets shared between
 * buttons keep their values.
 */
function wrappingPadding(padding: EdgeInsets): EdgeInsets {
  return {
    ...padding,
    top: Math.max(padding.top, minimumVerticalPadding),
    bottom: Math.max(padding.bottom, minimumVerticalPadding),
  };
}

export interface FlatAppButtonProps {
  look: ButtonLook;
  title: string;
  textSize: AppTextSize;
  height: number;
  padding: EdgeInsets;
  borderRadius: number;
  /**
   * Called at each drawing with the pressed state, so the border can change its width during a
   * press.
   */
  borderWidth: (isPressed: boolean) => number;
  image?: string;
  tintImage: boolean;
  onTap?: () => void;
}

/** The flat button both flavors draw: elevation 0, the type's colours, pressed colours while pressed. */
export function FlatAppButton(props: FlatAppButtonProps) {
  const { look, title, textSize, height, padding, borderRadius, borderWidth, image, tintImage, onTap } = props;
  return (
    <PressButton
      isDisabled={!look.tappable}
      onPress={look.tappable ? onTap : undefined}
      style={(state) => ({
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        minWidth: minimumButtonWidth,
        // a title too long for one line wraps, and the button grows around it instead of letting it spill
        minHeight: height,
        padding: EdgeInsets.toCss(wrappingPadding(padding)),
        borderRadius,
        border: buttonBorder(look, state.isPressed, borderWidth(state.isPressed)),
        background: buttonFill(look, state.isPressed),
        color: colorToCss(AppColorsHelper.appTextColorDark),
        boxShadow: "none",
        cursor: look.tappable ? "pointer" : "default",
        WebkitTapHighlightColor: "transparent",
      })}
    >
      {({ isPressed }) => {
        // The same colour goes to the text and, with tintImage, to the image, so the two change
        // together.
        const titleColor = buttonTitleColor(look, isPressed);
        const text = (
          <AppText
            style={new AppTextStyle({ size: textSize, weight: look.weight, color: titleColor })}
            text={title}
            textAlign="center"
          />
        );
        // Beside an image the text takes the rest of the row, and minWidth 0 lets it become
        // narrower than its longest line, so that it can wrap.
        if (image === undefined) return text;
        return (
          <span style={{ display: "flex", alignItems: "center", justifyContent: "center", width: "100%", gap: 8 }}>
            <AssetImage path={image} tint={tintImage ? titleColor : undefined} />
            <span style={{ flex: 1, minWidth: 0 }}>{text}</span>
          </span>
        );
      }}
    </PressButton>
  );
}
