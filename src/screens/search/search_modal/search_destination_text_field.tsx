import { Component, createRef, type ReactNode } from "react";
import { AppIcons } from "../../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { rgb } from "../../../themes/color";
import { translate } from "../../../utils/language/translate";
import { AppText } from "../../../widgets/elements/app_text";
import { AssetImage } from "../../../widgets/elements/asset_image";
import { focusStaysWithin } from "../../../widgets/inputs/focus_within";

const accentBlue = rgb(0x307fe2);
const dark = rgb(0x333333);

export interface SearchDestinationTextFieldProps {
  onChanged: (text: string) => void;
}

let fieldCount = 0;

interface FieldState {
  text: string;
  hasFocus: boolean;
}

/**
 * The destination's text field: focused on opening, with a clear button while it has focus and text. The focus
 * counts as the field's while it is on the clear button, so Tab reaches the button before it goes.
 */
export class SearchDestinationTextField extends Component<SearchDestinationTextFieldProps, FieldState> {
  override state: FieldState = { text: "", hasFocus: true };
  readonly input = createRef<HTMLInputElement>();
  private readonly inputId = `destination-field-${++fieldCount}`;

  get text(): string {
    return this.state.text;
  }

  setupText(text: string): void {
    this.setState({ text });
  }

  override componentDidMount(): void {
    this.input.current?.focus();
  }

  private change(text: string): void {
    this.setState({ text });
    this.props.onChanged(text);
  }

  private clear(): void {
    this.change("");
    this.input.current?.focus();
  }

  override render(): ReactNode {
    const { text, hasFocus } = this.state;
    const accent = hasFocus ? "#307fe2" : "#c4c4c4";
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: it only hears the focus of the field and its clear button
      <div
        onFocus={() => this.setState({ hasFocus: true })}
        onBlur={(event) => {
          if (!focusStaysWithin(event)) this.setState({ hasFocus: false });
        }}
        style={{ padding: "0 16px 8px" }}
      >
        <label htmlFor={this.inputId} style={{ display: "block" }}>
          <AppText
            style={
              new AppTextStyle({
                size: AppTextSize.small,
                weight: AppTextWeight.medium,
                color: hasFocus ? accentBlue : dark,
              })
            }
            text={translate("menuSearch")}
          />
        </label>
        <span style={{ display: "flex", alignItems: "center", borderBottom: `2px solid ${accent}` }}>
          <input
            ref={this.input}
            id={this.inputId}
            type="text"
            value={text}
            placeholder={translate("destinationHint")}
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="done"
            onChange={(event) => this.change(event.target.value)}
            style={{ flex: 1, height: 40, border: "none", outline: "none", fontSize: 16, background: "transparent" }}
          />
          {/* hidden rather than removed: a focused element taken out of the sheet sends its focus to the sheet */}
          <button
            type="button"
            aria-label={translate("currencySearchClear")}
            hidden={!hasFocus || text === ""}
            // keeps the focus in the field
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => this.clear()}
            style={{ border: "none", background: "transparent", padding: 4, cursor: "pointer" }}
          >
            <AssetImage path={AppIcons.closeIcon} width={20} height={20} />
          </button>
        </span>
      </div>
    );
  }
}
