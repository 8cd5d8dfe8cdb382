import type { ReactElement } from "react";
import { AppType } from "../../app_type";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize, AppTextWeight } from "../../themes/app_text_style";
import { type Color, white } from "../../themes/color";
import { Label } from "./label";

export interface AppLabelOptions {
  borderRadius?: number;
  /** Rounds the corners in plovo too. */
  overrideRadius?: boolean;
  textColor?: Color;
  textSize?: AppTextSize;
  textWeight?: AppTextWeight;
  verticalPadding?: number;
}

const defaultRadius = 2;

/** Quarv rounds a label's corners; plovo draws them square unless told to round them. */
function labelRadius(borderRadius: number | undefined, overrideRadius: boolean | undefined): number {
  if (AppType.isQuarv || overrideRadius) return borderRadius ?? defaultRadius;
  return 0;
}

/** Coloured tags such as a discount, a free-cancellation note or a rating. */
export class AppLabel {
  static build(
    backgroundColor: Color | undefined,
    borderColor: Color | undefined,
    text: string | undefined,
    options: AppLabelOptions = {},
  ): ReactElement {
    return (
      <Label
        backgroundColor={backgroundColor ?? AppColorsHelper.appSecondaryColor}
        borderColor={borderColor ?? AppColorsHelper.appSecondaryColor}
        borderRadius={labelRadius(options.borderRadius, options.overrideRadius)}
        horizontalPadding={8}
        text={text}
        textColor={options.textColor ?? white}
        textSize={options.textSize ?? AppTextSize.small}
        verticalPadding={options.verticalPadding ?? 0}
        textWeight={options.textWeight ?? AppTextWeight.medium}
      />
    );
  }
}
