import type { CSSProperties } from "react";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppIcons } from "../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { colorToCss, white } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { AppBadge } from "../../widgets/elements/app_badge";
import { AppText } from "../../widgets/elements/app_text";
import { AssetImage } from "../../widgets/elements/asset_image";

export interface HotelListButtonsBarProps {
  onSort: () => void;
  onFilter: () => void;
  onToggleMap: () => void;
  /** The number shown on the filter button; none or 0 shows no badge. */
  nrFiltersApplied?: number;
  /** True while the list is shown, false while the map is. */
  listView: boolean;
}

/** The bar's height, so that it can stand as the bottom of an app bar. */
export const buttonsBarHeight = 48;

// fast at first, slowing down to the end
const widthTransition = "width 500ms cubic-bezier(0.18, 1, 0.04, 1)";

/** The widths of the sort button and of each other button for the bar's width W. */
export function buttonWidths(listView: boolean): { sort: string; other: string } {
  return listView
    ? { sort: "calc((100% - 2px) / 3)", other: "calc((100% - 2px) / 3)" }
    : { sort: "0px", other: "calc((100% - 1px) / 2)" };
}

function Divider({ width }: { width: number }) {
  return (
    <div
      style={{
        width,
        alignSelf: "stretch",
        margin: "8px 0",
        background: colorToCss(AppColorsHelper.appGrayColor400),
        transition: widthTransition,
      }}
    />
  );
}

interface TabButtonProps {
  width: string;
  label: string;
  icon: string;
  onTap: () => void;
  count?: number;
}

function TabButton({ width, label, icon, onTap, count }: TabButtonProps) {
  const color = AppColorsHelper.appPrimaryColor;
  const style: CSSProperties = {
    width,
    overflow: "hidden",
    height: "100%",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    gap: 4,
    padding: 0,
    border: "none",
    background: "transparent",
    cursor: "pointer",
    whiteSpace: "nowrap",
    transition: widthTransition,
  };
  const labelStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium, color });
  return (
    <button type="button" style={style} onClick={onTap} tabIndex={width === "0px" ? -1 : 0}>
      <AssetImage path={icon} width={20} height={20} tint={color} />
      <AppText style={labelStyle} text={label} matchAppColor={false} />
      {count !== undefined && count !== 0 && (
        <span style={{ marginLeft: 4 }} data-testid="filter-badge">
          <AppBadge text={String(count)} backgroundColor={AppColorsHelper.appSecondaryColor} textColor={white} />
        </span>
      )}
    </button>
  );
}

/** Sort, filter and the switch between list and map; the sort button slides shut while the map is shown. */
export function HotelListButtonsBar({
  onSort,
  onFilter,
  onToggleMap,
  nrFiltersApplied,
  listView,
}: HotelListButtonsBarProps) {
  const widths = buttonWidths(listView);
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        height: buttonsBarHeight,
        width: "100%",
        background: colorToCss(white),
      }}
    >
      <TabButton width={widths.sort} label={translate("sort")} icon={AppIcons.sortIcon} onTap={onSort} />
      <Divider width={listView ? 1 : 0} />
      <TabButton
        width={widths.other}
        label={translate("filter")}
        icon={AppIcons.filterIcon}
        onTap={onFilter}
        count={nrFiltersApplied}
      />
      <Divider width={1} />
      <TabButton
        width={widths.other}
        label={translate(listView ? "map" : "list")}
        icon={listView ? AppIcons.mapIcon : AppIcons.listIcon}
        onTap={onToggleMap}
      />
    </div>
  );
}
