import { type AppTextSize, AppTextStyle, type AppTextWeight } from "../../themes/app_text_style";
import { type Color, colorToCss } from "../../themes/color";
import { AppText } from "./app_text";

export interface LabelProps {
  backgroundColor: Color;
  borderColor: Color;
  borderRadius: number;
  horizontalPadding: number;
  /** The least width and height of the box; none when absent. */
  minSize?: number;
  text?: string;
  textColor: Color;
  textSize: AppTextSize;
  verticalPadding: number;
  textWeight?: AppTextWeight;
}

/** A boxed piece of text; an absent or empty text draws nothing at all. */
export function Label(props: LabelProps) {
  const { backgroundColor, borderColor, borderRadius, horizontalPadding, minSize, text } = props;
  if (!text) return null;
  return (
    <span
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        minWidth: minSize,
        minHeight: minSize,
        padding: `${props.verticalPadding}px ${horizontalPadding}px`,
        background: colorToCss(backgroundColor),
        border: `1px solid ${colorToCss(borderColor)}`,
        borderRadius,
      }}
    >
      <AppText
        style={new AppTextStyle({ size: props.textSize, weight: props.textWeight, color: props.textColor })}
        text={text}
      />
    </span>
  );
}
