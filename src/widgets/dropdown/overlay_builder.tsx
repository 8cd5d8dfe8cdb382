/*
 * Opens, places and closes a list of choices in the navigator's overlay for a field that is
 * measured at each opening. Opening computes a position from the field, the screen and the number
 * of items, then inserts an entry whose build callback draws a full-screen barrier with the list
 * above it. A tap on a row stores the item, sends it to the selection subject and closes the list;
 * a tap on the barrier just closes it. The entry and the open flag change together, and the
 * selection outlives the closing so the owner can show it.
 */
import type { CSSProperties, RefObject } from "react";
import type { Subject } from "rxjs";
import type { DropdownItem } from "../../model/dropdown_item";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { argb, type Color, colorToCss, rgb, transparent, white } from "../../themes/color";
import { byFlavor } from "../../themes/flavor_value";
import { translate } from "../../utils/language/translate";
import { AppCard } from "../elements/app_card";
import { AppText } from "../elements/app_text";
import { EdgeInsets } from "../elements/edge_insets";
import { unfocusTextFields } from "../inputs/focus_node";
import { OverlayEntry } from "../navigation/app_overlay";
import type { RouteContextValue } from "../navigation/route_context";
import { DropdownIconImage } from "./dropdown_icon_image";

/** The field's place on the screen, in screen coordinates. */
export interface AnchorRect {
  left: number;
  bottom: number;
  width: number;
}

export interface ScreenMetrics {
  height: number;
  /** The status bar's height. */
  topInset: number;
}

export interface OverlayPosition {
  top: number;
  height: number;
  left: number;
  width: number;
  barrierColor: Color;
  /**
   * True when the chosen row would end below the visible part of a shortened list; consumed once
   * on opening.
   */
  scrollToSelection: boolean;
}

export interface OverlayBuilderOptions {
  /**
   * Adds the item's second title in brackets after the first.
   */
  showExtraTitle?: boolean;
  /** What the list is of, for assistive technology: the field's title. */
  label?: string;
}

/**
 * One row of 52 px plus its 1 px bottom border. The placement and the scroll offset both count in
 * this unit, so it must change together with rowHeight and the border.
 */
const itemHeight = 53;
const rowHeight = 52;
const fieldGap = 4;
const appBarHeight = 52;
const bottomSpace = 56;
/**
 * Gives the overlay time to render, since the list element has to exist before it can be scrolled.
 */
const scrollDelayMs = 50;
const dimmedBarrier = argb(0x60, 0x000000);

/**
 * Scripts cannot read env() directly, so a hidden element takes the inset as padding and the
 * computed style gives it in pixels. A value that does not parse counts as 0.
 */
function screenTopInset(): number {
  const probe = document.createElement("div");
  probe.style.cssText = "position:fixed;top:0;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)";
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

/** A list laid over the screen under a field (above it, or over most of the screen when it is long). */
export class OverlayBuilder<T extends DropdownItem> {
  /**
   * Written by the owner for outside choices and by pick(); set it before opening, as the scroll
   * decision is made then.
   */
  selected: T | undefined;
  private isOpen = false;
  private position: OverlayPosition = {
    top: 0,
    height: 0,
    left: 0,
    width: 0,
    barrierColor: transparent,
    scrollToSelection: false,
  };
  /**
   * Set by the ref callback in _build and back to null once the list is unmounted.
   */
  private listElement: HTMLElement | null = null;
  private entry: OverlayEntry | undefined;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly showExtraTitle: boolean;
  private readonly label: string | undefined;

  constructor(
    private readonly owner: RouteContextValue,
    private readonly items: readonly T[],
    private readonly anchorKey: RefObject<HTMLElement | null>,
    private readonly selectionSubject: Subject<T>,
    private readonly onToggle: Subject<boolean> | undefined,
    private readonly showIcon: boolean,
    { showExtraTitle = false, label }: OverlayBuilderOptions = {},
  ) {
    this.showExtraTitle = showExtraTitle;
    this.label = label;
  }

  get open(): boolean {
    return this.isOpen;
  }

  /** Closes the keyboard, then opens the list or closes it. */
  toggle(): void {
    unfocusTextFields();
    if (this.isOpen) this._closeMenu();
    else this._openMenu();
  }

  /**
   * Harmless on a closed list, so dispose can call it without asking first.
   */
  close(): void {
    if (this.isOpen) this._closeMenu();
  }

  /** Where the list goes for a field at `anchor`, with `itemCount` entries of which `selectedIndex` is chosen. */
  static _computePosition(
    anchor: AnchorRect,
    screen: ScreenMetrics,
    itemCount: number,
    selectedIndex: number,
  ): OverlayPosition {
    let barrierColor = transparent;
    let top = anchor.bottom + fieldGap;
    // The last row has no border, hence the 1 px less: 3 items give 3 * 53 - 1 = 158, and an empty
    // list stays at 0 rather than -1.
    let height = itemCount * itemHeight - (itemCount > 0 ? 1 : 0);
    const minTop = screen.topInset + appBarHeight;
    // On an 800 px screen with an inset of 20, minTop is 72 and 800 - (72 + 56) = 672 px remain.
    const available = screen.height - (minTop + bottomSpace);
    let scrollToSelection = false;
    // A list too long for the free space ignores the field's height on the screen, fills that
    // space and dims the rest.
    if (height > available) {
      height = available;
      top = minTop;
      barrierColor = dimmedBarrier;
      // Index 12 ends at 13 * 53 = 689, past a height of 672, and needs scrolling; index 2 ends at
      // 159 and does not.
      if (selectedIndex >= 0) scrollToSelection = (selectedIndex + 1) * itemHeight > height;
    } else if (top + height > screen.height) {
      // Moves the list up by its own height, so its lower edge lies 4 px below the field's: bottom
      // 700 with 158 px gives 704 - 158 = 546.
      top -= height;
      // Twelve rows from 704 would start at 704 - 635 = 69, so they are held at 72. The branch
      // after it serves a field whose bottom edge lies beyond the screen and keeps the list 4 px
      // above the screen's end.
      if (top < minTop) top = minTop;
      else if (top + height > screen.height) top = screen.height - height - fieldGap;
    }
    return { top, height, left: anchor.left, width: anchor.width, barrierColor, scrollToSelection };
  }

  /**
   * Compares by value(), so a selection that is a different object with the same value is still
   * found; with duplicates the first one counts, and -1 means none.
   */
  private selectedIndex(): number {
    if (this.selected === undefined) return -1;
    const selectedValue = this.selected.value();
    return this.items.findIndex((item) => item.value() === selectedValue);
  }

  private _openMenu(): void {
    this.onToggle?.next(true);
    // Viewport coordinates; an anchor that is not mounted counts as zeros.
    const rect = this.anchorKey.current?.getBoundingClientRect();
    this.position = OverlayBuilder._computePosition(
      { left: rect?.left ?? 0, bottom: rect?.bottom ?? 0, width: rect?.width ?? 0 },
      { height: window.innerHeight, topInset: screenTopInset() },
      this.items.length,
      this.selectedIndex(),
    );
    // _build reads this.position, so the position has to be computed before the entry is inserted.
    this.entry = new OverlayEntry(() => this._build());
    this.owner.navigator.overlay.insert(this.entry);
    this.isOpen = !this.isOpen;
    if (this.position.scrollToSelection) {
      this.position.scrollToSelection = false;
      const index = this.selectedIndex();
      // The index is fixed at opening. The element is checked when the timer fires, because it is
      // null until the list has rendered.
      this.scrollTimer = setTimeout(() => {
        if (index >= 0 && index < this.items.length && this.listElement) {
          this.listElement.scrollTop = index * itemHeight;
        }
      }, scrollDelayMs);
    }
  }

  private _closeMenu(): void {
    if (!this.entry) return;
    this.onToggle?.next(false);
    // Stops a scroll still pending when the list closes within the 50 ms.
    clearTimeout(this.scrollTimer);
    this.owner.navigator.overlay.remove(this.entry);
    this.entry = undefined;
    this.isOpen = !this.isOpen;
  }

  /**
   * The barrier comes first so that the list is painted over it. It covers the screen and catches
   * taps even when transparent, and tabIndex -1 keeps it out of the tab order.
   */
  private _build() {
    const { top, left, width, height, barrierColor } = this.position;
    return (
      <>
        <button
          type="button"
          aria-label={translate("closeButton")}
          tabIndex={-1}
          onClick={() => this.close()}
          style={{ ...barrierStyle, background: colorToCss(barrierColor) }}
        />
        <div style={{ position: "absolute", top, left, width }}>
          <AppCard margin={EdgeInsets.zero} borderRadius={4} elevation={8} color={white}>
            <div
              ref={(element) => {
                this.listElement = element;
              }}
              role="listbox"
              aria-label={this.label}
              style={{ height, overflowY: "auto", borderRadius: byFlavor(4, 0) }}
            >
              {this.items.map((item, index) => this._listItem(item, index === this.items.length - 1))}
            </div>
          </AppCard>
        </div>
      </>
    );
  }

  private _listItem(item: T, isLast: boolean) {
    const isSelected = this.selected !== undefined && item.value() === this.selected.value();
    // Quarv's selected row is blue, so the icon's frame turns white there; plovo keeps the grey
    // frame on its light grey row.
    const selectedInQuarv = isSelected && byFlavor(true, false);
    const title = this.showExtraTitle
      ? `${translate(item.titleKey)} (${translate(item.extraTitle)})`
      : translate(item.titleKey);
    const titleStyle = isSelected
      ? byFlavor(
          new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: white }),
          new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.medium, color: rgb(0x333333) }),
        )
      : new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: rgb(0x333333) });
    const background = isSelected ? byFlavor(rgb(0x307fe2), rgb(0xf2f2f2)) : white;
    return (
      <div
        key={item.value() ?? item.titleKey}
        role="option"
        aria-selected={isSelected}
        tabIndex={0}
        onClick={() => this.pick(item)}
        onKeyDown={(event) => {
          // A focused div does not turn Enter or space into a click as a button would, so both
          // keys are handled here.
          if (event.key === "Enter" || event.key === " ") this.pick(item);
        }}
        style={{
          background: colorToCss(background),
          borderBottom: isLast ? undefined : `1px solid ${colorToCss(AppColorsHelper.appGrayColor300)}`,
          cursor: "pointer",
        }}
      >
        <div style={{ display: "flex", alignItems: "center", height: rowHeight, padding: "0 16px", gap: 8 }}>
          {this.showIcon && (
            <DropdownIconImage
              icon={item.icon}
              borderColor={selectedInQuarv ? white : AppColorsHelper.appGrayColor300}
            />
          )}
          <AppText style={titleStyle} text={title} maxLines={2} />
        </div>
      </div>
    );
  }

  /**
   * The item is stored before it is sent, because the dropdown redraws from selected while next()
   * runs. Closing comes last, so onToggle reports false after the pick.
   */
  private pick(item: T): void {
    this.selected = item;
    this.selectionSubject.next(item);
    this.close();
  }
}

/**
 * Declared below the class without harm: _build reads it at call time, when the module has long
 * been evaluated.
 */
const barrierStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  border: "none",
  padding: 0,
  cursor: "default",
};
