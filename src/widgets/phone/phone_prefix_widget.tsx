/*
 * Renders the tappable country part of a phone field from the values it is given. It keeps no
 * selection and opens no list itself: a tap only emits on the subject, and whoever subscribes
 * reacts, as the phone input does by toggling its overlay.
 */
import type { Subject } from "rxjs";
import type { DropdownIcon } from "../../model/dropdown_item";
import { AppIcons } from "../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { rgb } from "../../themes/color";
import { byFlavor } from "../../themes/flavor_value";
import { translate } from "../../utils/language/translate";
import { DropdownIconImage } from "../dropdown/dropdown_icon_image";
import { AppText } from "../elements/app_text";
import { AssetImage } from "../elements/asset_image";

export interface PhonePrefixWidgetProps {
  prefixText: string;
  icon?: DropdownIcon;
  /**
   * Optional; without it the button still renders and a tap has no effect.
   */
  onPrefixTap?: Subject<boolean>;
}

/** The country in front of a phone number: flag, arrow and dialling code; a tap asks for the country list. */
export function PhonePrefixWidget({ prefixText, icon, onPrefixTap }: PhonePrefixWidgetProps) {
  // Built during rendering because the text size depends on the flavor.
  const style = new AppTextStyle({
    size: byFlavor(AppTextSize.medium, AppTextSize.xLarge),
    weight: AppTextWeight.news,
    color: rgb(0x333333),
  });
  // The accessible name joins code and translated word, for example "+33 country", so it begins
  // with the text that is visible on the button.
  return (
    <button
      type="button"
      aria-label={`${prefixText} ${translate("country")}`}
      onClick={() => onPrefixTap?.next(true)}
      style={{
        display: "flex",
        alignItems: "center",
        flexShrink: 0,
        gap: 0,
        padding: 0,
        marginRight: 4,
        border: "none",
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <DropdownIconImage icon={icon} />
      <AssetImage path={AppIcons.arrowDown} />
      <AppText style={style} text={prefixText} maxLines={1} />
    </button>
  );
}
