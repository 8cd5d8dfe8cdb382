/*
 * Shows a round button that opens a menu of map types in the navigator's overlay and sends the
 * picked type into the subject its owner passed in. The flag isOpen and the overlay entry change
 * together, and the toggle reads the flag to choose between opening and closing. A picked row, a
 * tap beside the menu, the back key and disposal all end in the same closing method. The picked
 * type is not stored here: the marked row follows the mapType prop.
 */
import { createRef } from "react";
import type { Subject } from "rxjs";
import { AppColorsHelper } from "../../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { colorToCss, rgb } from "../../../themes/color";
import { byFlavor } from "../../../themes/flavor_value";
import { translate } from "../../../utils/language/translate";
import { AppCard } from "../../../widgets/elements/app_card";
import { AppText } from "../../../widgets/elements/app_text";
import { EdgeInsets } from "../../../widgets/elements/edge_insets";
import { OverlayEntry } from "../../../widgets/navigation/app_overlay";
import { BaseScreenState } from "../../base_screen_state/base_screen_state";
import { mapAssets } from "../map_assets";
import { MapTypeItem, MapTypes, mapTypeTitleKeys } from "../map_types";
import { MapButton } from "./map_button";

export interface MapTypeButtonProps {
  mapTypeSubject: Subject<MapTypes>;
  mapType: MapTypes;
}

/**
 * With the 1 pixel divider this makes the 53 per item that _build counts with, so the two change
 * together.
 */
const rowHeight = 52;

/** The layers button and its menu of the three map types; the back key closes an open menu first. */
export class MapTypeButton extends BaseScreenState<MapTypeButtonProps> {
  readonly buttonKey = createRef<HTMLButtonElement>();
  isOpen = false;
  overlayEntry: OverlayEntry | undefined;
  readonly items = [MapTypes.NORMAL, MapTypes.SATELLITE, MapTypes.TERRAIN].map((type) => new MapTypeItem(type));
  private removeBackGuard: (() => void) | undefined;

  override initState(): void {
    super.initState();
    const route = this.context?.route;
    // The guard answers the opposite of _onWillPop: with an open menu that returns false, and the
    // guard returns true because the press was used to close it.
    if (route) this.removeBackGuard = this.navigator.addBackGuard(route, () => !this._onWillPop());
  }

  override dispose(): void {
    // The entry lives in the navigator's overlay, outside this component's own tree, so unmounting
    // the button alone would leave the menu on screen.
    this._close();
    this.removeBackGuard?.();
    super.dispose();
  }

  buildScreen() {
    return (
      <MapButton
        icon={mapAssets.mapLayers}
        label={translate("mapLayers")}
        buttonRef={this.buttonKey}
        onTap={this.toggle}
      />
    );
  }

  /**
   * An arrow property, because MapButton calls it as a bare function and it still needs this
   * instance.
   */
  readonly toggle = () => {
    // a text field's keyboard goes away
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (this.isOpen) this._closeMenu();
    else this._openMenu();
  };

  /**
   * Expects a closed menu: the entry stored here is the only handle by which _closeMenu can remove
   * it again.
   */
  _openMenu(): void {
    this.overlayEntry = this._build();
    this.navigator.overlay.insert(this.overlayEntry);
    this.isOpen = !this.isOpen;
  }

  _closeMenu(): void {
    // A second close stops here; otherwise it would flip isOpen back to true with no menu shown.
    if (!this.overlayEntry) return;
    this.navigator.overlay.remove(this.overlayEntry);
    this.overlayEntry = undefined;
    this.isOpen = !this.isOpen;
  }

  _close(): void {
    if (this.isOpen) this._closeMenu();
  }

  /** Answers whether the route may go: not while the menu is open, which the back key closes instead. */
  _onWillPop(): boolean {
    if (!this.isOpen) return true;
    this._close();
    return false;
  }

  _build(): OverlayEntry {
    // Measured at opening, in viewport coordinates, which match the fixed full-screen layer the
    // menu is placed in.
    const box = this.buttonKey.current?.getBoundingClientRect();
    // The menu overlaps the button's lower edge: a bottom at 120 gives a top of 112.
    const top = (box?.bottom ?? 0) - 8;
    // Three rows of 52 with two dividers between them: 3 × 53 − 1 = 158.
    const height = this.items.length > 0 ? this.items.length * 53 - 1 : 0;
    return new OverlayEntry(() => (
      <div style={{ position: "fixed", inset: 0, zIndex: 1000 }}>
        <button
          type="button"
          aria-label={translate("closeButton")}
          data-testid="map-type-menu-barrier"
          style={{ position: "absolute", inset: 0, border: "none", background: "transparent", padding: 0 }}
          onClick={() => this._closeMenu()}
        />
        <div role="menu" style={{ position: "absolute", top, right: 16, height, transition: "all 200ms" }}>
          <AppCard margin={EdgeInsets.zero} borderRadius={4}>
            <div style={{ display: "flex", flexDirection: "column", width: "max-content" }}>{this._listItems()}</div>
          </AppCard>
        </div>
      </div>
    ));
  }

  _listItems() {
    return this.items.map((item, index) => this._item(item, index));
  }

  _item(item: MapTypeItem, index: number) {
    const current = item.type === this.props.mapType;
    const quarv = byFlavor(true, false);
    const background = current ? (quarv ? "#307fe2" : "#f2f2f2") : "transparent";
    const color = current && quarv ? rgb(0xffffff) : rgb(0x333333);
    const weight = current && !quarv ? AppTextWeight.medium : undefined;
    const last = index === this.items.length - 1;
    // The order is top left, top right, bottom right, bottom left: the first row gets 4px 4px 0px
    // 0px and the last 0px 0px 4px 4px, in line with the card's radius of 4.
    const corners = quarv ? `${index === 0 ? 4 : 0}px ${index === 0 ? 4 : 0}px ${last ? 4 : 0}px ${last ? 4 : 0}px` : 0;
    return (
      <div key={item.type}>
        <button
          type="button"
          role="menuitemradio"
          aria-checked={current}
          onClick={() => {
            // Subscribers run before the menu closes, also when the row is already the current
            // one.
            this.props.mapTypeSubject.next(item.type);
            this._closeMenu();
          }}
          style={{
            display: "flex",
            alignItems: "center",
            width: "100%",
            height: rowHeight,
            padding: "0 16px",
            border: "none",
            background,
            borderRadius: corners,
            cursor: "pointer",
          }}
        >
          <AppText
            style={new AppTextStyle({ size: AppTextSize.small, weight, color })}
            text={translate(mapTypeTitleKeys[item.type])}
            matchAppColor={false}
          />
        </button>
        {!last && <div style={{ height: 1, background: colorToCss(AppColorsHelper.appGrayColor300) }} />}
      </div>
    );
  }
}
