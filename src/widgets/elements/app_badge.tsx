import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize } from "../../themes/app_text_style";
import type { Color } from "../../themes/color";
import { Label } from "./label";

export interface AppBadgeProps {
  text?: string;
  backgroundColor?: Color;
  textColor?: Color;
}

/** A grey count bubble, such as the number of hotels next to a filter. */
export function AppBadge({ text, backgroundColor, textColor }: AppBadgeProps) {
  const fill = backgroundColor ?? AppColorsHelper.appGrayColor200;
  return (
    <Label
      backgroundColor={fill}
      borderColor={fill}
      borderRadius={13}
      horizontalPadding={6}
      minSize={21}
      text={text}
      textColor={textColor ?? AppColorsHelper.appGrayColor700}
      textSize={AppTextSize.small}
      verticalPadding={0}
    />
  );
}
