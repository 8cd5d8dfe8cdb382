import { AppColorsHelper } from "../../themes/app_colors_helper";
import { rgb, white } from "../../themes/color";
import { byFlavor } from "../../themes/flavor_value";
import { AppText } from "./app_text";
import { AppTextSize, AppTextStyle, AppTextWeight } from "./app_text_style";
import { ToolkitAppBar } from "./toolkit_app_bar";

export interface CustomAppBarProps {
  /** Already translated. */
  title: string;
  elevation?: number;
}

const titleStyle = new AppTextStyle({ size: AppTextSize.large, weight: AppTextWeight.news, color: white });

/** The bar of pushed screens with a plain title; quarv bars lie flat whatever the elevation. */
export function CustomAppBar({ title, elevation = 8 }: CustomAppBarProps) {
  return (
    <ToolkitAppBar
      backgroundColor={byFlavor(rgb(0xce0e2d), rgb(0xff7500))}
      elevation={byFlavor(0, elevation)}
      shadowColor={AppColorsHelper.appShadowColor}
      statusBarContent="light"
      iconColor={white}
      centerTitle={false}
      title={<AppText style={titleStyle} text={title} />}
    />
  );
}
