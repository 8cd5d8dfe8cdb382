/*
 * Draws the currency picker sheet: a search field above a scrolling list of header and currency
 * rows. Typed text goes into the view model's input, and the sections that come back replace
 * currencyItems and cause a redraw. The list's rows, the map of row elements and
 * CurrencyItems.indexOf share one numbering, which the jump to the selected currency relies on.
 * That jump happens once, on a timer started at opening. A tap on a currency first removes the
 * sheet's route and then reports the item to the caller.
 */
import type { CSSProperties, ReactNode } from "react";
import { App, AppType } from "../../../../app_type";
import type { CurrencyItem } from "../../../../model/settings/currency_item";
import { AppColorsHelper } from "../../../../themes/app_colors_helper";
import { AppIcons } from "../../../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../../themes/app_text_style";
import { colorToCss, rgb } from "../../../../themes/color";
import { translate } from "../../../../utils/language/translate";
import { AppText } from "../../../../widgets/elements/app_text";
import { AssetImage } from "../../../../widgets/elements/asset_image";
import { visuallyHiddenStyle } from "../../../../widgets/elements/visually_hidden";
import { SheetTitle } from "../../../../widgets/navigation/sheet_title";
import { SheetCloseButton } from "../../../../widgets/overlays/sheet_close_button";
import { BaseScreenState } from "../../../base_screen_state/base_screen_state";
import { SettingsItemWidget } from "../settings_item_widget";
import { CurrencyItems } from "./currency_items";
import {
  SettingsCurrencyBottomDialogInput,
  SettingsCurrencyBottomDialogViewModel,
} from "./settings_currency_bottom_dialog_view_model";

export interface SettingsCurrencyBottomDialogProps {
  currencyItems: readonly CurrencyItem[];
  /**
   * Read once at opening for the jump and again on every draw for the mark; without it no jump is
   * scheduled.
   */
  selectedItem?: CurrencyItem;
  onSelected: (item: CurrencyItem) => void;
}

/** How long after opening the list jumps to the selected currency, once the sheet has laid it out. */
export const jumpToSelectedDelayMs = 250;

const searchBlue = rgb(0x307fe2);
const labelStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.medium, color: searchBlue });

/** The currency picker: a search field over the common currencies and all others, opened at the selected one. */
export class SettingsCurrencyBottomDialog extends BaseScreenState<SettingsCurrencyBottomDialogProps> {
  viewModel: SettingsCurrencyBottomDialogViewModel | undefined;
  /**
   * A placeholder until the view model's first sections, which arrive during initState because its
   * stream starts with the full list.
   */
  currencyItems = new CurrencyItems();
  searchText = "";
  /**
   * Starts true because the field takes the focus on mounting, so the first draw already has the
   * focused underline.
   */
  searchFocused = true;
  private readonly input = new SettingsCurrencyBottomDialogInput();
  /**
   * The mounted row elements by list index, kept up to date by the rows' ref callbacks.
   */
  private readonly rows = new Map<number, HTMLElement>();
  private list: HTMLDivElement | null = null;
  private jumpTimer: ReturnType<typeof setTimeout> | undefined;

  override initState(): void {
    super.initState();
    this.viewModel = new SettingsCurrencyBottomDialogViewModel(this.props.currencyItems, this.input);
    this._bindViewModel(this.viewModel);
    const selected = this.props.selectedItem;
    if (selected) {
      this.jumpTimer = setTimeout(() => {
        // Looked up when the timer fires and not when it is set, so a search typed within the
        // delay counts. If that search has filtered the currency out, indexOf gives -1 and the
        // list stays where it is.
        const row = this.currencyItems.indexOf(selected);
        if (row >= 0 && row < this.currencyItems.allItemsCount) this.jumpTo(row);
      }, jumpToSelectedDelayMs);
    }
  }

  /** Scrolls the list alone, never the sheet around it, so the search field stays in view. */
  private jumpTo(row: number): void {
    const element = this.rows.get(row);
    // offsetTop counts from the nearest positioned ancestor. The list is that ancestor through its
    // relative position; otherwise the height of the search area above it would be added to the
    // scroll.
    if (this.list && element) this.list.scrollTop = element.offsetTop;
  }

  override dispose(): void {
    // Without this, a sheet closed within the delay would still run the jump after its disposal.
    // With no selection the timer is undefined, which clearTimeout accepts.
    clearTimeout(this.jumpTimer);
    super.dispose();
  }

  private _bindViewModel(viewModel: SettingsCurrencyBottomDialogViewModel): void {
    this.subscriptions.push(
      viewModel.output.currencySections.subscribe((sections) => {
        this.currencyItems = sections;
        this.redraw();
      }),
    );
  }

  private close(): void {
    // Names this sheet's own route instead of popping the top one; without a route in the context,
    // closing does nothing.
    const route = this.context?.route;
    if (route) this.navigator.removeRoute(route);
  }

  /**
   * The field is controlled, so its text has to be stored and redrawn here or the typing would not
   * show. The subject delivers synchronously, so the filtered rows follow within the same call.
   */
  private readonly onSearchChanged = (text: string) => {
    this.searchText = text;
    this.redraw();
    this.input.searchText.next(text);
  };

  /**
   * The route's removal is requested before the callback, so whatever the callback does to the
   * navigator comes after it.
   */
  private readonly pick = (item: CurrencyItem) => {
    this.close();
    this.props.onSelected(item);
  };

  private _headerItem(key: string): ReactNode {
    const style = new AppTextStyle({
      size: AppTextSize.medium,
      weight: AppTextWeight.medium,
      color: AppColorsHelper.appTextColorDark,
      decoration: AppType.appType === App.plovo ? "underline" : "none",
    });
    return (
      <h3 style={{ margin: 0, padding: "8px 12px" }}>
        <AppText style={style} text={translate(key)} />
      </h3>
    );
  }

  private _listItem(item: CurrencyItem): ReactNode {
    // The mark goes by value and not by instance, so a newly built item with the same code is
    // marked too. Every row passes last, as these rows are drawn without dividers between them.
    return (
      <SettingsItemWidget
        item={item}
        selected={item.value() === (this.props.selectedItem?.value() ?? "")}
        last
        onSelected={this.pick}
        padding="12px 16px"
      />
    );
  }

  /**
   * Finds what belongs at a list index, as the inverse of CurrencyItems.indexOf; if one of them
   * changes alone, the jump lands on the wrong row. With 3 common currencies, row 0 is a header,
   * rows 1 to 3 are commonItems[0] to [2], row 4 is the second header and row 5 is otherItems[5 -
   * 2 - 3], the first one. When only others match, row 0 is their header and row 1 is otherItems[1
   * - 1 - 0].
   */
  private row(index: number): ReactNode {
    const { commonItems, otherItems, headersCount } = this.currencyItems;
    const commonCount = commonItems.length;
    if (commonCount > 0) {
      if (index === 0) return this._headerItem("commonCurrencies");
      if (index <= commonCount) return this._listItem(commonItems[index - 1] as CurrencyItem);
      if (otherItems.length > 0 && index === commonCount + 1) return this._headerItem("allCurrencies");
    } else if (otherItems.length > 0 && index === 0) {
      return this._headerItem("allCurrencies");
    }
    const other = otherItems[index - headersCount - commonCount];
    // The empty element covers an index past the last currency, which the list does not ask for as
    // long as its count is allItemsCount.
    return other ? this._listItem(other) : <div />;
  }

  private _currenciesList(): ReactNode {
    const count = this.currencyItems.allItemsCount;
    return (
      <div
        ref={(element) => {
          this.list = element;
        }}
        data-testid="currencies-list"
        // the rows' offsets are taken from the list itself
        style={{ position: "relative", flex: 1, minHeight: 0, overflowY: "auto" }}
      >
        {Array.from({ length: count }, (_, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a row's position is what the jump addresses
            key={index}
            data-index={index}
            ref={(element) => {
              // React passes null when a row goes away, so dropping the entry keeps jumpTo from
              // using a detached element. The callback is a new function on each draw, so entries
              // are also removed and set again then.
              if (element) this.rows.set(index, element);
              else this.rows.delete(index);
            }}
          >
            {this.row(index)}
          </div>
        ))}
      </div>
    );
  }

  private searchField(): ReactNode {
    const focused = this.searchFocused;
    return (
      <div style={{ display: "flex", alignItems: "center", borderBottom: `2px solid ${underline(focused)}` }}>
        <input
          id="currency-search"
          // biome-ignore lint/a11y/noAutofocus: the sheet opens for searching
          autoFocus
          value={this.searchText}
          placeholder={translate("currencySearchHint")}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="done"
          onChange={(event) => this.onSearchChanged(event.target.value)}
          onFocus={() => this.setFocus(true)}
          onBlur={() => this.setFocus(false)}
          onKeyDown={(event) => {
            // Each change has already searched, so Enter has nothing to submit; it only gives up
            // the focus, which also hides the clear button.
            if (event.key === "Enter") event.currentTarget.blur();
          }}
          style={searchInputStyle}
        />
        {focused && this.searchText !== "" && (
          <button
            type="button"
            aria-label={translate("currencySearchClear")}
            // keeps the focus in the field
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => this.onSearchChanged("")}
            style={clearButtonStyle}
          >
            <AssetImage path={AppIcons.closeIcon} width={20} height={20} tint={AppColorsHelper.appGrayColor600} />
          </button>
        )}
      </div>
    );
  }

  /**
   * The focus decides both the underline's colour and whether the clear button exists. That is why
   * the button holds back its mouse down: a blur at that point would remove it before its click
   * arrives.
   */
  private setFocus(focused: boolean): void {
    this.searchFocused = focused;
    this.redraw();
  }

  override buildScreen() {
    return (
      <div data-testid="currency-dialog" style={boxStyle}>
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          {/* the sheet shows no title: the setting it changes names it for a screen reader */}
          <SheetTitle style={visuallyHiddenStyle}>{translate("settingsCurrency")}</SheetTitle>
          <SheetCloseButton onClose={() => this.close()} />
        </div>
        <div style={{ padding: "0 12px" }}>
          <label htmlFor="currency-search">
            <AppText style={labelStyle} matchAppColor={false} text={translate("menuSearch")} />
          </label>
          {this.searchField()}
          <div style={{ height: 16 }} />
        </div>
        {this._currenciesList()}
      </div>
    );
  }
}

function underline(focused: boolean): string {
  return focused ? colorToCss(searchBlue) : colorToCss(AppColorsHelper.appGrayColor300);
}

/**
 * The height is fixed rather than taken from the content, so the sheet keeps its size while a
 * search removes rows, and the list, which takes the remaining space, scrolls inside it.
 */
const boxStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  height: "calc(100dvh - 56px - env(safe-area-inset-top, 0px))",
  paddingBottom: "calc(env(safe-area-inset-bottom, 0px) + env(keyboard-inset-height, 0px))",
};

/**
 * minWidth 0 lets the field shrink to make room for the clear button. Border and outline are off
 * because the wrapper's bottom border shows the focus.
 */
const searchInputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: "none",
  outline: "none",
  padding: "8px 0",
  fontSize: 18,
  fontWeight: 500,
  color: "#333333",
  caretColor: colorToCss(searchBlue),
  background: "transparent",
};

const clearButtonStyle: CSSProperties = {
  border: "none",
  background: "transparent",
  padding: 4,
  cursor: "pointer",
  display: "flex",
};
