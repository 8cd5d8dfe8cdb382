import type { CSSProperties } from "react";
import type { SettingsItem } from "../../../model/settings/settings_item";
import { AppColorsHelper } from "../../../themes/app_colors_helper";
import { AppIcons } from "../../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { colorToCss, rgb, transparent, white } from "../../../themes/color";
import { byFlavor } from "../../../themes/flavor_value";
import { translate } from "../../../utils/language/translate";
import { AppDivider } from "../../../widgets/elements/app_divider";
import { AppText } from "../../../widgets/elements/app_text";
import { AssetImage } from "../../../widgets/elements/asset_image";

/** What a picker row needs of its item: the identity and the key of its title. */
export type PickerItem = Pick<SettingsItem, "value" | "titleKey">;

export interface SettingsItemWidgetProps<T extends PickerItem> {
  item: T;
  selected: boolean;
  last: boolean;
  onSelected: (item: T) => void;
  /** The currency list's rows are wider apart than the options'. */
  padding?: CSSProperties["padding"];
}

/** One option of a settings picker; the chosen one is highlighted and checked. */
export function SettingsItemWidget<T extends PickerItem>({
  item,
  selected,
  last,
  onSelected,
  padding = "16px 12px",
}: SettingsItemWidgetProps<T>) {
  const textColor = selected ? byFlavor(white, rgb(0x004976)) : AppColorsHelper.appTextColorDark;
  const weight = selected && byFlavor(false, true) ? AppTextWeight.medium : AppTextWeight.news;
  const background = selected ? byFlavor(rgb(0x307fe2), rgb(0xf2f2f2)) : transparent;
  return (
    <div>
      <button
        type="button"
        aria-pressed={selected}
        onClick={() => onSelected(item)}
        style={{ ...rowStyle, padding, background: colorToCss(background) }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <AppText
            style={new AppTextStyle({ size: AppTextSize.medium, weight, color: textColor })}
            // the selected row's dark blue is plovo's own, not a design colour to map
            matchAppColor={false}
            text={translate(item.titleKey())}
          />
        </span>
        <span style={{ visibility: selected ? "visible" : "hidden", display: "flex" }}>
          <AssetImage path={AppIcons.checkmarkIcon} width={24} height={24} tint={byFlavor(white, rgb(0xff7500))} />
        </span>
      </button>
      {!last && <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />}
    </div>
  );
}

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  width: "100%",
  border: "none",
  cursor: "pointer",
  textAlign: "start",
  font: "inherit",
};
