import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppIcons } from "../../themes/app_icons";
import { rgb, white } from "../../themes/color";
import { AssetImage } from "./asset_image";
import { ToolkitAppBar } from "./toolkit_app_bar";

/** The plovo root bar: the logo centred on white, raised when it casts a shadow. */
export function PLOVOAppBar({ shadow }: { shadow: boolean }) {
  return (
    <ToolkitAppBar
      backgroundColor={white}
      elevation={shadow ? 8 : 0}
      shadowColor={AppColorsHelper.appShadowColor}
      statusBarContent="dark"
      iconColor={rgb(0x404040)}
      centerTitle={true}
      title={<AssetImage path={AppIcons.appBarLogo} fit="cover" alt="PLOVO" />}
    />
  );
}
