/*
 * Draws the tabs in the order NavigationUtils gives them and keeps no state of its own. The
 * selection comes in as an index and a tap goes out as a screen type, so the parent decides
 * whether the selection really moves.
 */
import type { CSSProperties } from "react";
import type { ScreenType } from "../../model/navigation/screen_type";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { rgb } from "../../themes/color";
import { byFlavor } from "../../themes/flavor_value";
import { translate } from "../../utils/language/translate";
import { AppText } from "../../widgets/elements/app_text";
import { AssetImage } from "../../widgets/elements/asset_image";
import { ShrinkToFit } from "../../widgets/elements/shrink_to_fit";
import { StickyBottomElementWithShadow } from "../../widgets/layout/sticky_bottom_element_with_shadow";
import { NavigationUtils } from "./navigation_utils";

const labelStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: rgb(0x333333) });

export interface RootTabBarProps {
  /**
   * Position in NavigationUtils.navigationItems(); a value outside that list, such as -1, marks no
   * tab.
   */
  selectedIndex: number;
  /**
   * Called on each tap, also for the tab that is already selected.
   */
  onTap: (type: ScreenType) => void;
}

/** The root's bottom bar: one item per tab, its icon tinted by whether it is the selected one. */
export function RootTabBar({ selectedIndex, onTap }: RootTabBarProps) {
  const selectedColor = byFlavor(rgb(0x307fe2), rgb(0xff7500));
  const unselectedColor = byFlavor(rgb(0x898989), rgb(0xa6a6a6));
  return (
    <StickyBottomElementWithShadow>
      <nav aria-label={translate("menuNavigation")} style={barStyle}>
        {NavigationUtils.navigationItems().map((type, index) => {
          // Drives both the icon's tint and aria-current, so sight and screen readers get the same
          // answer.
          const selected = index === selectedIndex;
          // An undefined aria-current leaves the attribute out for the other tabs.
          return (
            <button
              key={type}
              type="button"
              aria-current={selected ? "page" : undefined}
              data-tab={type}
              onClick={() => onTap(type)}
              style={itemStyle}
            >
              <AssetImage
                path={NavigationUtils.iconForScreenType(type)}
                width={20}
                height={20}
                tint={selected ? selectedColor : unselectedColor}
              />
              <ShrinkToFit>
                <AppText style={labelStyle} text={translate(NavigationUtils.titleForScreenType(type))} />
              </ShrinkToFit>
            </button>
          );
        })}
      </nav>
    </StickyBottomElementWithShadow>
  );
}

/**
 * The bottom padding keeps the items clear of the device's safe area and is zero where there is
 * none.
 */
const barStyle: CSSProperties = {
  display: "flex",
  minHeight: 62,
  background: "white",
  paddingBottom: "env(safe-area-inset-bottom, 0px)",
};
/**
 * A zero basis with equal growth gives all tabs the same width whatever their labels, and the zero
 * minimum width lets a tab become narrower than its text.
 */
const itemStyle: CSSProperties = {
  flex: "1 1 0",
  minWidth: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 4,
  border: "none",
  background: "transparent",
  padding: "8px 2px",
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
};
