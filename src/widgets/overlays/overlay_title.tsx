import type { CSSProperties } from "react";
import { Button } from "react-aria-components";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppIcons } from "../../themes/app_icons";
import { rgb } from "../../themes/color";
import { byFlavor } from "../../themes/flavor_value";
import { translate } from "../../utils/language/translate";
import { AppDivider } from "../elements/app_divider";
import { AppText } from "../elements/app_text";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../elements/app_text_style";
import { AssetImage } from "../elements/asset_image";
import { useRouteContext } from "../navigation/route_context";

const titleStyle = new AppTextStyle({ size: AppTextSize.large, weight: AppTextWeight.medium });

/** The title row of an overlay sheet; its close button closes the sheet. */
export function OverlayTitle({ title }: { title: string }) {
  const { navigator, route } = useRouteContext();
  return (
    <div>
      <div style={rowStyle}>
        <AppText style={titleStyle} text={title} />
        <Button
          aria-label={translate("closeButton")}
          style={iconButtonStyle}
          onPress={() => navigator.removeRoute(route)}
        >
          <AssetImage path={AppIcons.closeIcon} tint={byFlavor(rgb(0x004976), rgb(0xa6a6a6))} width={24} height={24} />
        </Button>
      </div>
      <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />
    </div>
  );
}

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  padding: "16px 16px 16px 24px",
};

const iconButtonStyle: CSSProperties = {
  border: "none",
  background: "transparent",
  padding: 8,
  cursor: "pointer",
};
