import { Component, Fragment, type ReactNode } from "react";
import { Radio, RadioGroup } from "react-aria-components/RadioGroup";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppDivider } from "../elements/app_divider";
import { EdgeInsets } from "../elements/edge_insets";
import { CustomRadioItem } from "./custom_radio_item";
import type { CustomRadioStyle } from "./custom_radio_style";
import type { RadioModel } from "./radio_model";

export interface CustomRadioProps<T> {
  options: RadioModel<T>[];
  /** Called with the tapped option before the flags change, also when it is already selected. */
  onChanged: (option: RadioModel<T>) => void;
  vertical: boolean;
  style: CustomRadioStyle;
  /** One per option, by position; shown in place of the titles. */
  customElements?: ReactNode[];
  dividers?: boolean;
  padding?: EdgeInsets;
  /** The group's name for screen readers. */
  label?: string;
}

/** A radio group whose selection lives in its options: a tap selects exactly the tapped one. */
export class CustomRadio<T> extends Component<CustomRadioProps<T>> {
  // A tap may reach the group twice in one task (the label's click and the hidden input's); one counts.
  private tapHandled = false;

  private tap(option: RadioModel<T>): void {
    if (this.tapHandled) return;
    this.tapHandled = true;
    setTimeout(() => {
      this.tapHandled = false;
    });
    this.props.onChanged(option);
    for (const each of this.props.options) each.selected = false;
    option.selected = true;
    this.forceUpdate();
  }

  private readonly onSelectionChange = (value: string) => {
    const option = this.props.options[Number(value)];
    if (option) this.tap(option);
  };

  // A tap on the selected option does not change the group's value, so it is caught on its way in.
  private onOptionClick(option: RadioModel<T>): void {
    if (option.selected) this.tap(option);
  }

  override render() {
    const { options, vertical, style, customElements, dividers = false, padding = EdgeInsets.zero, label } = this.props;
    const selectedIndex = options.findIndex((option) => option.selected);
    return (
      <RadioGroup
        aria-label={label}
        value={selectedIndex < 0 ? null : String(selectedIndex)}
        onChange={this.onSelectionChange}
        orientation={vertical ? "vertical" : "horizontal"}
        style={{ display: "flex", flexDirection: vertical ? "column" : "row" }}
      >
        {options.map((option, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: options are matched to their custom elements by position
          <Fragment key={index}>
            <div onClickCapture={() => this.onOptionClick(option)}>
              <Radio
                value={String(index)}
                style={({ isPressed }) => ({
                  display: "block",
                  padding: EdgeInsets.toCss(padding),
                  cursor: "pointer",
                  background: isPressed ? "rgba(0, 0, 0, 0.06)" : "transparent",
                  WebkitTapHighlightColor: "transparent",
                })}
              >
                {({ isFocusVisible }) => (
                  <CustomRadioItem
                    option={option}
                    style={style}
                    customElement={customElements?.[index]}
                    focused={isFocusVisible}
                  />
                )}
              </Radio>
            </div>
            {dividers && <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />}
          </Fragment>
        ))}
      </RadioGroup>
    );
  }
}
