import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize } from "../../themes/app_text_style";
import type { Color } from "../../themes/color";
import { byFlavor } from "../../themes/flavor_value";
import { Label } from "./label";

export interface AppBadgeProps {
  text?: string;
  backgroundColor?: Color;
  textColor?: Color;
}

/**
 * The count on the grey bubble reads at AA contrast: plovo's darker grey reaches it, quarv's does not on its
 * bubble, so quarv's count takes its dark text.
 */
function defaultTextColor(): Color {
  return byFlavor(AppColorsHelper.appTextColorDark, AppColorsHelper.appGrayColor800);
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
      textColor={textColor ?? defaultTextColor()}
      textSize={AppTextSize.small}
      verticalPadding={0}
    />
  );
}
