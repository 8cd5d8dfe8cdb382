/*
 * Draws a full-width button with a label on the left and a crosshair icon on the right, and leaves
 * the work of finding the position to the onTap it is given.
 */
import { AppIcons } from "../../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { rgb } from "../../../themes/color";
import { translate } from "../../../utils/language/translate";
import { AppText } from "../../../widgets/elements/app_text";
import { AssetImage } from "../../../widgets/elements/asset_image";

const style = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium, color: rgb(0x307fe2) });

/** The row that uses the device's position as destination. */
export function CurrentLocationCell({ onTap }: { onTap: () => void }) {
  // The explicit type matters because a button inside an HTML form submits it by default.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        width: "100%",
        height: 52,
        padding: "0 16px",
        border: "none",
        background: "white",
        cursor: "pointer",
      }}
    >
      <AppText style={style} text={translate("currentLocation")} />
      <AssetImage path={AppIcons.mapCrosshairIcon} width={24} height={24} />
    </button>
  );
}
