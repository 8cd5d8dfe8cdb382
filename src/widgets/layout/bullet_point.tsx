import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { AppText } from "../elements/app_text";

/** The bullet of a list line; callers put the line's text beside it. */
export function BulletPoint() {
  const style = new AppTextStyle({
    size: AppTextSize.medium,
    weight: AppTextWeight.medium,
    color: AppColorsHelper.appGrayColor800,
  });
  return <AppText style={style} text="•" />;
}
