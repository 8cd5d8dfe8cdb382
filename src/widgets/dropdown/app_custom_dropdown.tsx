/*
 * Renders a select-like button and leaves the list itself to an OverlayBuilder, which also holds
 * the chosen item. Choices reach that builder in two ways: itemStream writes them from outside,
 * and a tap on a row stores the item and sends it through selectionSubject. Both end in a redraw
 * that reads the choice back from the builder. The component needs a surrounding route, because
 * the list is laid into the navigator's overlay and the back key is guarded per route.
 */
import { type ContextType, createRef } from "react";
import type { Observable, Subject } from "rxjs";
import type { DropdownItem } from "../../model/dropdown_item";
import { AppIcons } from "../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { readableGray, rgb } from "../../themes/color";
import { byFlavor } from "../../themes/flavor_value";
import { translate } from "../../utils/language/translate";
import { AppText } from "../elements/app_text";
import { AssetImage } from "../elements/asset_image";
import { WithFieldError } from "../inputs/field_error";
import { RouteContext } from "../navigation/route_context";
import { SubscriptionState } from "../subscription_state/subscription_state";
import { OverlayBuilder } from "./overlay_builder";

export interface AppCustomDropdownProps<T extends DropdownItem> {
  /**
   * Read once in initState, like the two streams, onToggle and showIcon; titleKey, isMandatory and
   * errorText are read again on each render.
   */
  items: readonly T[];
  /**
   * Receives the user's picks; choices that arrive through itemStream are not echoed here.
   */
  selectionSubject: Subject<T>;
  /** A choice made from outside, such as the stored value. */
  itemStream: Observable<T>;
  isMandatory: boolean;
  titleKey: string;
  /**
   * Gets true when the list opens and false when it closes, whether by a pick, the barrier, the
   * back key or dispose.
   */
  onToggle?: Subject<boolean>;
  showIcon: boolean;
  /** The translated error shown under the field; none while it has none. */
  errorText?: string;
}

const plovoLabelStyle = new AppTextStyle({
  size: AppTextSize.medium,
  weight: AppTextWeight.medium,
  color: readableGray,
});
const quarvLabelStyle = new AppTextStyle({
  size: AppTextSize.medium,
  weight: AppTextWeight.news,
  color: readableGray,
});
const valueStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news, color: rgb(0x333333) });

/** A field that shows the chosen item of a list and lays the list over the screen when tapped. */
export class AppCustomDropdown<T extends DropdownItem> extends SubscriptionState<AppCustomDropdownProps<T>> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /**
   * Attached to the button, so that the builder can measure the field anew at each opening.
   */
  private readonly anchorKey = createRef<HTMLButtonElement>();
  /**
   * Created in initState and the sole holder of the current choice; the component keeps no copy,
   * so a change must be followed by a redraw.
   */
  private overlayBuilder: OverlayBuilder<T> | undefined;
  private removeBackGuard: (() => void) | undefined;

  override initState(): void {
    super.initState();
    const owner = this.context;
    // Without a route there is neither an overlay to lay the list into nor a place to register the
    // back guard.
    if (!owner) throw new Error("a dropdown must be shown inside a navigator's route");
    const { items, selectionSubject, onToggle, showIcon, itemStream, titleKey } = this.props;
    this.overlayBuilder = new OverlayBuilder(owner, items, this.anchorKey, selectionSubject, onToggle, showIcon, {
      label: translate(titleKey),
    });
    // The outside value is stored before the redraw, which reads it. The second subscription needs
    // no store, because the builder sets its selection before it emits.
    this.subscriptions.push(
      itemStream.subscribe((item) => {
        if (this.overlayBuilder) this.overlayBuilder.selected = item;
        this.redraw();
      }),
      selectionSubject.subscribe(() => this.redraw()),
    );
    this.removeBackGuard = owner.navigator.addBackGuard(owner.route, () => this._onWillPop());
  }

  override dispose(): void {
    // The open list lives in the navigator's overlay and would outlast this field; close() does
    // nothing when it is already closed.
    this.overlayBuilder?.close();
    this.removeBackGuard?.();
    super.dispose();
  }

  /** The back key closes an open list and keeps the screen. */
  private _onWillPop(): boolean {
    // Returning false leaves the back key to the navigator, so the screen can go.
    if (!this.overlayBuilder?.open) return false;
    this.overlayBuilder.close();
    return true;
  }

  override render() {
    const { titleKey, isMandatory } = this.props;
    const label = `${translate(titleKey)}${isMandatory ? "*" : ""}`;
    const selected = this.overlayBuilder?.selected;
    const value = selected ? translate(selected.titleKey) : "";
    // Quarv sets the label on the button's top border, plovo puts it in a line above the field.
    const isQuarv = byFlavor(true, false);
    // the field's title, then the value the button shows, as a select is read out
    const name = [label, value].filter(Boolean).join(" ");
    return (
      <div>
        {!isQuarv && (
          <div style={{ marginBottom: 4 }}>
            <AppText style={plovoLabelStyle} text={label} />
          </div>
        )}
        <WithFieldError
          errorText={this.props.errorText}
          frameStyle={{ padding: "4px 12px" }}
          field={(aria) => (
            <button
              ref={this.anchorKey}
              type="button"
              {...aria}
              aria-label={name}
              aria-haspopup="listbox"
              onClick={() => this.overlayBuilder?.toggle()}
              style={{
                position: "relative",
                display: "flex",
                alignItems: "center",
                width: "100%",
                minHeight: 48,
                padding: "12px 12px",
                boxSizing: "border-box",
                border: "1px solid #c4c4c4",
                borderRadius: byFlavor(4, 0),
                background: "#ffffff",
                cursor: "pointer",
                textAlign: "left",
              }}
            >
              {isQuarv && (
                <span
                  style={{
                    position: "absolute",
                    left: 8,
                    top: 0,
                    transform: "translateY(-50%) scale(0.75)",
                    transformOrigin: "left center",
                    padding: "0 4px",
                    background: "#ffffff",
                  }}
                >
                  <AppText style={quarvLabelStyle} text={label} />
                </span>
              )}
              {/* keeps the label's and the value's words apart where the button's text is read as one */}
              {isQuarv && " "}
              <span style={{ flex: 1, minWidth: 0 }}>
                <AppText style={valueStyle} text={value} maxLines={1} />
              </span>
              <AssetImage path={AppIcons.arrowDown} />
            </button>
          )}
        />
      </div>
    );
  }
}
