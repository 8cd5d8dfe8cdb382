/*
 * Draws a horizontally scrolling strip of tabs whose selection is stored in the item models
 * themselves, not in React state. A tap rewrites the `selected` flags, sends the tapped value
 * through the subject and then forces a redraw, which hands the changed items to the tab elements
 * again. Keyboard handling sits on the tab list and moves only the focus; selecting still goes
 * through a tab's click. Because the models are shared and mutable, a caller that changes them
 * outside a tap has to cause a render itself.
 */
import { type KeyboardEvent, useState } from "react";
import type { BehaviorSubject } from "rxjs";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { type Color, colorToCss } from "../../themes/color";
import { AppText } from "./app_text";
import { AssetImage } from "./asset_image";
import { EdgeInsets } from "./edge_insets";
import { useSelectedTabInView } from "./selected_tab_in_view";
import type { TabItemModel } from "./tab_item_model";

/**
 * Used for the strip's box and for each tab in it, so that the underlines at the tabs' lower edge
 * lie over the base line.
 */
const stripHeight = 38;
const fadeMs = 200;

interface AppTabElementProps<T> {
  item: TabItemModel<T>;
  onTap: (item: TabItemModel<T>) => void;
  selectedColor: Color;
  unselectedColor: Color;
  padding: EdgeInsets;
  height: number;
  /** Whether the tab is the strip's one stop of the Tab key. */
  isTabStop: boolean;
}

/** One tab: icon and title over an underline that fades in while the tab is selected. */
function AppTabElement<T>({
  item,
  onTap,
  selectedColor,
  unselectedColor,
  padding,
  height,
  isTabStop,
}: AppTabElementProps<T>) {
  // Tints the icon and the title. The underline keeps `selectedColor` in both states, so it fades
  // out in its own colour instead of changing colour on the way.
  const color = item.selected ? selectedColor : unselectedColor;
  const inView = useSelectedTabInView<HTMLButtonElement>(item.selected);
  return (
    <button
      ref={inView}
      type="button"
      role="tab"
      aria-selected={item.selected}
      aria-disabled={item.enabled ? undefined : true}
      tabIndex={isTabStop ? 0 : -1}
      onClick={() => onTap(item)}
      style={{
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        flexShrink: 0,
        height,
        padding: EdgeInsets.toCss(padding),
        marginRight: 12,
        border: "none",
        background: "transparent",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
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
    </button>
  );
}

export interface AppTabWidgetProps<T> {
  /**
   * The widget writes to `selected` on these objects, so the caller sees the selection change in
   * its own list.
   */
  items: TabItemModel<T>[];
  selectedColor: Color;
  unselectedColor: Color;
  lineColor: Color;
  /** Receives the value of every tapped tab, enabled or not. */
  selectionSubject: BehaviorSubject<T>;
  /**
   * Applied inside each tab, not around the strip.
   */
  padding: EdgeInsets;
}

/** A row of selectable tabs over a base line. */
export function AppTabWidget<T>(props: AppTabWidgetProps<T>) {
  const { items, selectedColor, unselectedColor, lineColor, selectionSubject, padding } = props;
  // Changing the models in place tells React nothing, so this counter exists only to cause a
  // render; its value is never read.
  const [, redraw] = useState(0);

  // The order matters: subscribers of the subject run synchronously inside `next`, so the flags
  // are updated first and a subscriber reading the items finds the new selection.
  const tap = (tapped: TabItemModel<T>) => {
    if (tapped.enabled) {
      // Clearing every flag before setting one leaves a single selected tab: [true, false, false]
      // becomes all false, then [false, true, false]. Tapping the selected tab again ends where it
      // began.
      for (const item of items) item.selected = false;
      tapped.selected = true;
    }
    // Outside the check on purpose of the contract above: a disabled tab changes no flag but its
    // value is still sent.
    selectionSubject.next(tapped.value);
    redraw((count) => count + 1);
  };

  // the selected tab takes the Tab key's stop; the first one when none is selected
  const tabStop = Math.max(
    items.findIndex((item) => item.selected),
    0,
  );
  return (
    <div style={{ position: "relative" }}>
      <div
        style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: 2, background: colorToCss(lineColor) }}
      />
      <div style={{ position: "relative", height: stripHeight, transition: `height ${fadeMs}ms` }}>
        <div
          role="tablist"
          aria-orientation="horizontal"
          onKeyDown={moveFocusByArrows}
          style={{ display: "flex", height: "100%", overflowX: "auto", scrollbarWidth: "none" }}
        >
          {items.map((item, index) => (
            <AppTabElement
              // biome-ignore lint/suspicious/noArrayIndexKey: the strip's items are a fixed list
              key={index}
              item={item}
              onTap={tap}
              selectedColor={selectedColor}
              unselectedColor={unselectedColor}
              padding={padding}
              height={stripHeight}
              isTabStop={index === tabStop}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Maps a key to the index that gets the focus next, given the current index and the number of
 * tabs.
 */
const focusSteps: Record<string, (index: number, count: number) => number> = {
  // Wraps at the end: with three tabs, index 2 gives 3 % 3 = 0.
  ArrowRight: (index, count) => (index + 1) % count,
  // Adding `count` keeps the remainder from going negative: index 0 of three gives (0 - 1 + 3) % 3
  // = 2, where -1 % 3 would be -1 in JavaScript.
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/** The arrow keys, Home and End move the focus along the strip; Enter or Space then taps the focused tab. */
function moveFocusByArrows(event: KeyboardEvent<HTMLDivElement>): void {
  // Undefined for keys outside the table, such as Enter, although the Record type does not say so.
  const step = focusSteps[event.key];
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const current = tabs.findIndex((tab) => tab.contains(document.activeElement));
  // Leaves before `preventDefault`, so Enter, Space and Tab keep the browser's own behaviour.
  if (!step || current < 0) return;
  // Stops the browser from also scrolling the row or the page on these keys.
  event.preventDefault();
  // Tabs with tabIndex -1 still accept focus from code, and disabled tabs are not skipped.
  // `current` was found, so the list is not empty.
  tabs[step(current, tabs.length)].focus();
}
