import { useState } from "react";
import { Tab, TabList, Tabs } from "react-aria-components";
import type { BehaviorSubject } from "rxjs";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { type Color, colorToCss } from "../../themes/color";
import { AppText } from "./app_text";
import { AssetImage } from "./asset_image";
import { EdgeInsets } from "./edge_insets";
import type { TabItemModel } from "./tab_item_model";

const stripHeight = 38;
const fadeMs = 200;

interface AppTabElementProps<T> {
  item: TabItemModel<T>;
  index: number;
  onTap: (item: TabItemModel<T>) => void;
  selectedColor: Color;
  unselectedColor: Color;
  padding: EdgeInsets;
  height: number;
}

/** One tab: icon and title over an underline that fades in while the tab is selected. */
function AppTabElement<T>({
  item,
  index,
  onTap,
  selectedColor,
  unselectedColor,
  padding,
  height,
}: AppTabElementProps<T>) {
  const color = item.selected ? selectedColor : unselectedColor;
  return (
    <Tab
      id={String(index)}
      onPress={() => onTap(item)}
      style={({ isFocusVisible }) => ({
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        flexShrink: 0,
        height,
        padding: EdgeInsets.toCss(padding),
        marginRight: 12,
        cursor: "pointer",
        outline: isFocusVisible ? `2px solid ${colorToCss(selectedColor)}` : "none",
        WebkitTapHighlightColor: "transparent",
      })}
    >
      <span style={{ display: "flex", alignItems: "center", padding: "0 8px" }}>
        {item.icon !== undefined && (
          <span style={{ marginRight: 8 }}>
            <AssetImage path={item.icon} width={16} height={16} tint={color} />
          </span>
        )}
        <AppText
          style={new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium, color })}
          text={item.title}
          maxLines={1}
        />
      </span>
      <span
        data-testid="tab-underline"
        style={{
          height: 2,
          marginTop: 4,
          borderRadius: 4,
          background: colorToCss(selectedColor),
          opacity: item.selected ? 1 : 0,
          transition: `opacity ${fadeMs}ms`,
        }}
      />
    </Tab>
  );
}

export interface AppTabWidgetProps<T> {
  items: TabItemModel<T>[];
  selectedColor: Color;
  unselectedColor: Color;
  lineColor: Color;
  /** Receives the value of every tapped tab, enabled or not. */
  selectionSubject: BehaviorSubject<T>;
  padding: EdgeInsets;
}

/** A row of selectable tabs over a base line. */
export function AppTabWidget<T>(props: AppTabWidgetProps<T>) {
  const { items, selectedColor, unselectedColor, lineColor, selectionSubject, padding } = props;
  const [, redraw] = useState(0);

  const tap = (tapped: TabItemModel<T>) => {
    if (tapped.enabled) {
      for (const item of items) item.selected = false;
      tapped.selected = true;
    }
    selectionSubject.next(tapped.value);
    redraw((count) => count + 1);
  };

  // "-1" names no tab: nothing is selected.
  const selectedIndex = items.findIndex((item) => item.selected);
  return (
    <div style={{ position: "relative" }}>
      <div
        style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: 2, background: colorToCss(lineColor) }}
      />
      <Tabs
        selectedKey={String(selectedIndex)}
        keyboardActivation="manual"
        style={{ position: "relative", height: stripHeight, transition: `height ${fadeMs}ms` }}
      >
        <TabList style={{ display: "flex", height: "100%", overflowX: "auto", scrollbarWidth: "none" }}>
          {items.map((item, index) => (
            <AppTabElement
              // biome-ignore lint/suspicious/noArrayIndexKey: the strip's items are a fixed list
              key={index}
              item={item}
              index={index}
              onTap={tap}
              selectedColor={selectedColor}
              unselectedColor={unselectedColor}
              padding={padding}
              height={stripHeight}
            />
          ))}
        </TabList>
      </Tabs>
    </div>
  );
}
