import { AppIcons } from "../../themes/app_icons";
import { rgb, white } from "../../themes/color";
import { AssetImage } from "./asset_image";
import { ToolkitAppBar } from "./toolkit_app_bar";

/** The quarv root bar: a white logo on red, at the start in the account variant. */
export function QUARVAppBar({ accountVariant }: { accountVariant: boolean }) {
  return (
    <ToolkitAppBar
      backgroundColor={rgb(0xce0e2d)}
      elevation={0}
      shadowColor={rgb(0x000000)}
      statusBarContent="light"
      iconColor={white}
      centerTitle={!accountVariant}
      title={
        <AssetImage
          path={accountVariant ? AppIcons.myDrumaLogo : AppIcons.appBarLogo}
          tint={white}
          fit="cover"
          alt="QUARV"
        />
      }
    />
  );
}
