/*
 * Renders the icon button that dismisses a sheet; it holds no state and leaves the closing itself
 * to the `onClose` callback it is given.
 */
import type { CSSProperties } from "react";
import { AppIcons } from "../../themes/app_icons";
import { rgb } from "../../themes/color";
import { byFlavor } from "../../themes/flavor_value";
import { translate } from "../../utils/language/translate";
import { AssetImage } from "../elements/asset_image";
import { PressButton } from "../elements/press_button";

/** The close icon of a sheet's header row. */
export function SheetCloseButton({ onClose, style }: { onClose: () => void; style?: CSSProperties }) {
  // The caller's style is spread last, so passing `padding: 0` replaces the default 8 while the
  // other defaults stay.
  return (
    <PressButton aria-label={translate("closeButton")} style={{ ...buttonStyle, ...style }} onPress={onClose}>
      <AssetImage path={AppIcons.closeIcon} tint={byFlavor(rgb(0x004976), rgb(0xa6a6a6))} width={24} height={24} />
    </PressButton>
  );
}

const buttonStyle: CSSProperties = {
  border: "none",
  background: "transparent",
  padding: 8,
  cursor: "pointer",
};
