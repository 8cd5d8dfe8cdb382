import type { CSSProperties } from "react";
import { Button } from "react-aria-components";
import { AppIcons } from "../../themes/app_icons";
import { rgb } from "../../themes/color";
import { byFlavor } from "../../themes/flavor_value";
import { translate } from "../../utils/language/translate";
import { AppText } from "../elements/app_text";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../elements/app_text_style";
import { AssetImage } from "../elements/asset_image";

const titleStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium });

/** The header row of a sheet: its title in the middle and a close button at the right. */
export function BottomSheetTopWidget({ titleKey, onClose }: { titleKey: string; onClose: () => void }) {
  return (
    <div style={rowStyle}>
      <AppText style={titleStyle} text={translate(titleKey)} textAlign="center" />
      <Button aria-label={translate("closeButton")} style={closeStyle} onPress={onClose}>
        <AssetImage path={AppIcons.closeIcon} tint={byFlavor(rgb(0x004976), rgb(0xa6a6a6))} width={24} height={24} />
      </Button>
    </div>
  );
}

const rowStyle: CSSProperties = {
  position: "relative",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  width: "100%",
  height: 54,
};
const closeStyle: CSSProperties = {
  position: "absolute",
  right: 8,
  border: "none",
  background: "transparent",
  padding: 8,
  cursor: "pointer",
};
