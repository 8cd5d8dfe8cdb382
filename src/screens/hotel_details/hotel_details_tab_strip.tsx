/*
 * Draws the details' tab titles as a horizontally scrolling row laid over the top edge of its
 * container. The row holds no selection of its own: React Aria's surrounding Tabs element supplies
 * it, and each tab turns it into the underline, the label colour and the scroll into view.
 */
import { Tab, TabList } from "react-aria-components/Tabs";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { type Color, colorToCss, rgb, white } from "../../themes/color";
import { byFlavor } from "../../themes/flavor_value";
import { AppText } from "../../widgets/elements/app_text";
import { elevationShadow } from "../../widgets/elements/elevation";
import { useSelectedTabInView } from "../../widgets/elements/selected_tab_in_view";

/** The height of the strip; the tab pages start below it. */
export const tabStripHeight = 46;

/**
 * The id serves as React key and as the tab's identity for React Aria, so it must be unique in the
 * row and match the id of its panel.
 */
export interface HotelDetailsTab {
  id: string;
  /** Already translated. */
  title: string;
}

function labelStyle(color: Color): AppTextStyle {
  return new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium, color });
}

/**
 * A component of its own because the hook needs one fixed call per tab, which the render callback
 * inside the loop could not give it.
 */
function TabLabel({ title, isSelected, color }: { title: string; isSelected: boolean; color: Color }) {
  const inView = useSelectedTabInView<HTMLSpanElement>(isSelected);
  return (
    <span ref={inView}>
      <AppText style={labelStyle(color)} text={title} matchAppColor={false} maxLines={1} />
    </span>
  );
}

/** The scrollable row of the details' tab titles on a white card; the selected one is underlined. */
export function HotelDetailsTabStrip({ tabs, label }: { tabs: readonly HotelDetailsTab[]; label: string }) {
  const selectedColor = byFlavor(rgb(0x307fe2), rgb(0x0f799b));
  const unselectedColor = byFlavor(rgb(0x004976), rgb(0x16adde));
  // Absolutely positioned, the strip takes no room in the layout, so the pages have to leave
  // tabStripHeight free. Unselected tabs keep a transparent 2px border, so the labels do not move
  // when the selection changes.
  return (
    <div
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: tabStripHeight,
        zIndex: 2,
        background: colorToCss(white),
        boxShadow: elevationShadow(2, AppColorsHelper.appShadowColor),
      }}
    >
      <TabList
        aria-label={label}
        style={{ display: "flex", height: "100%", overflowX: "auto", scrollbarWidth: "none" }}
      >
        {tabs.map((tab) => (
          <Tab
            key={tab.id}
            id={tab.id}
            style={({ isSelected }) => ({
              flexShrink: 0,
              display: "flex",
              alignItems: "center",
              padding: "0 16px",
              cursor: "pointer",
              borderBottom: `2px solid ${isSelected ? colorToCss(selectedColor) : "transparent"}`,
              WebkitTapHighlightColor: "transparent",
            })}
          >
            {({ isSelected }) => (
              <TabLabel
                title={tab.title}
                isSelected={isSelected}
                color={isSelected ? selectedColor : unselectedColor}
              />
            )}
          </Tab>
        ))}
      </TabList>
    </div>
  );
}
