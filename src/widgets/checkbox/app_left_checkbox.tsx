/*
 * Provides a checkbox with its box left of the title, an optional info button at the far end and
 * an optional error below. `build` turns the caller's options and the running flavor into props,
 * and the component then owns the checked value as state. A tap goes from CheckboxControl to
 * `toggle`, which sends the new value to `valueSubject` and stores it. Values from `valueChanged`
 * go straight into the state, so an owner can set the box without hearing its own change back.
 * WithFieldError wraps the row and supplies the aria marks that end up on the input.
 */
import type { CSSProperties, ReactElement, ReactNode } from "react";
import type { Subject } from "rxjs";
import { AppType } from "../../app_type";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { rgb, white } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { AppText } from "../elements/app_text";
import { PressButton } from "../elements/press_button";
import { WithFieldError } from "../inputs/field_error";
import { SubscriptionState } from "../subscription_state/subscription_state";
import type { CheckboxBoxLook } from "./checkbox_box";
import { CheckboxControl } from "./checkbox_control";

/** How a row lines up its children across its height. */
export type CrossAxisAlignment = "start" | "center" | "end" | "baseline";

/**
 * Translates the alignment names to CSS values. The result is applied twice, to the row with the
 * info button and to the label inside it, so that box, title and button line up alike.
 */
const alignItems: Record<CrossAxisAlignment, CSSProperties["alignItems"]> = {
  start: "flex-start",
  center: "center",
  end: "flex-end",
  baseline: "baseline",
};

export interface AppLeftCheckboxOptions {
  /**
   * Left out, width and size fall back to the flavor's values in `build`.
   */
  borderWidth?: number;
  checkBoxSize?: number;
  crossAxisAlignment?: CrossAxisAlignment;
  initialValue?: boolean;
  /**
   * Used only together with `leadingCheckboxInfoWidget`; without that widget no button is drawn to
   * call it.
   */
  leadingCheckboxInfoFunction?: () => void;
  /** An image beside the title with a tap of its own. */
  leadingCheckboxInfoWidget?: ReactNode;
  /** Shown in place of the translated title. */
  titleWidget?: ReactNode;
  /** Values to adopt without reporting them. */
  valueChanged?: Subject<boolean>;
  /** The translated error shown under the box; none while it has none. */
  errorText?: string;
}

/**
 * What `build` passes on, with the defaults filled in: the value, look and alignment are required
 * here, so `render` needs no fallbacks for them.
 */
export interface AppLeftCheckboxProps {
  valueSubject?: Subject<boolean>;
  titleKey: string;
  titleWidget?: ReactNode;
  initialValue: boolean;
  look: CheckboxBoxLook;
  crossAxisAlignment: CrossAxisAlignment;
  leadingCheckboxInfoWidget?: ReactNode;
  leadingCheckboxInfoFunction?: () => void;
  valueChanged?: Subject<boolean>;
  errorText?: string;
}

const titleStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news, color: rgb(0x333333) });

/**
 * A box left of its title that keeps its own value; every tap reports the new value to the value subject.
 * Rebuilding it with other arguments keeps the value: only taps and `valueChanged` change it.
 */
export class AppLeftCheckbox extends SubscriptionState<AppLeftCheckboxProps, { value: boolean }> {
  /**
   * Evaluated once, when the instance is created. A later `initialValue` has no effect; use
   * `valueChanged` to set the box from outside.
   */
  override state = { value: this.props.initialValue };

  /**
   * Reads the flavor at each call, so AppType must be set by then. A missing title key becomes an
   * empty string, which suits callers that give a `titleWidget`.
   */
  static build(
    valueSubject: Subject<boolean> | undefined,
    titleKey: string | undefined,
    options: AppLeftCheckboxOptions = {},
  ): ReactElement {
    const quarv = AppType.isQuarv;
    const checked = quarv ? rgb(0x307fe2) : rgb(0xff8319);
    // Options win over the flavor's defaults. As `??` replaces only null and undefined, a
    // `borderWidth` of 0 stays 0, while leaving it out gives 2 in quarv and 0.5 otherwise.
    const look: CheckboxBoxLook = {
      size: options.checkBoxSize ?? (quarv ? 22 : 24),
      borderWidth: options.borderWidth ?? (quarv ? 2 : 0.5),
      cornerRadius: quarv ? 4 : 0,
      checkedFill: checked,
      checkedBorder: checked,
      uncheckedFill: white,
      uncheckedBorder: quarv ? rgb(0xc4c4c4) : rgb(0xbfbfbf),
      checkColor: white,
    };
    return (
      <AppLeftCheckbox
        valueSubject={valueSubject}
        titleKey={titleKey ?? ""}
        titleWidget={options.titleWidget}
        initialValue={options.initialValue ?? false}
        look={look}
        crossAxisAlignment={options.crossAxisAlignment ?? "center"}
        leadingCheckboxInfoWidget={options.leadingCheckboxInfoWidget}
        leadingCheckboxInfoFunction={options.leadingCheckboxInfoFunction}
        valueChanged={options.valueChanged}
        errorText={options.errorText}
      />
    );
  }

  /**
   * Subscribes once for the life of the instance: a different `valueChanged` subject passed in a
   * later rebuild is not picked up. The subscription goes into the inherited list so that it ends
   * with the component.
   */
  override initState(): void {
    super.initState();
    const { valueChanged } = this.props;
    if (valueChanged) {
      this.subscriptions.push(valueChanged.subscribe((value) => this.setState({ value })));
    }
  }

  /**
   * An arrow function held in a field, so `this` stays bound when it is passed on as `onToggle`.
   */
  private readonly toggle = () => {
    // Read once, so that the reported and the stored value agree. Subscribers run synchronously
    // inside `next`, before the state changes; if one answers through `valueChanged`, the setState
    // below comes later and wins.
    const value = this.state.value;
    this.props.valueSubject?.next(!value);
    this.setState({ value: !value });
  };

  override render() {
    // The info button must stay outside CheckboxControl: that control is a label, and taps within
    // it are meant to toggle the box. `titleWidget`, in contrast, goes inside and toggles like the
    // text it replaces.
    const { titleKey, titleWidget, look, crossAxisAlignment, leadingCheckboxInfoWidget, errorText } = this.props;
    const value = this.state.value;
    return (
      <WithFieldError
        errorText={errorText}
        frameStyle={{ paddingTop: 8 }}
        field={(aria) => (
          <div style={{ display: "flex", alignItems: alignItems[crossAxisAlignment], width: "100%" }}>
            <CheckboxControl
              aria={aria}
              checked={value}
              onToggle={this.toggle}
              look={look}
              boxAt="start"
              style={() => ({
                display: "flex",
                alignItems: alignItems[crossAxisAlignment],
                gap: 8,
                flex: 1,
                minWidth: 0,
                cursor: "pointer",
              })}
            >
              <span style={{ flex: 1, minWidth: 0 }}>
                {titleWidget ?? <AppText style={titleStyle} text={translate(titleKey)} />}
              </span>
            </CheckboxControl>
            {leadingCheckboxInfoWidget !== undefined && (
              <PressButton
                aria-label={translate("checkboxInfo")}
                onPress={this.props.leadingCheckboxInfoFunction}
                style={infoButtonStyle}
              >
                {leadingCheckboxInfoWidget}
              </PressButton>
            )}
          </div>
        )}
      />
    );
  }
}

/**
 * Clears the native button's look; `flexShrink: 0` keeps the image at full width when a long title
 * takes up the row.
 */
const infoButtonStyle: CSSProperties = {
  marginLeft: 12,
  padding: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
  flexShrink: 0,
};
