/*
 * Shows how strong a password is, as a bar with a word beside its label. Validations arrive
 * through a stream; the latest one is kept in a field and each arrival triggers a redraw.
 * Rendering derives the bar's width and color and the word from the strength, and passes the whole
 * validation on to the rules list. The rating itself is done by whoever feeds the stream.
 */
import type { Observable } from "rxjs";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { type Color, colorToCss, rgb, transparent } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { PasswordStrength, PasswordValidation } from "../../utils/validators/password_validation";
import { SubscriptionState } from "../subscription_state/subscription_state";
import { PasswordRulesWidget } from "./password_rules_widget";

export interface PasswordStrengthWidgetProps {
  validationStream: Observable<PasswordValidation>;
  /**
   * Governs the whole meter, rules included; `rulesVisible` matters only while this is true.
   */
  isVisible: boolean;
  rulesVisible: boolean;
}

const barHeight = 5;

/**
 * Gives a fraction from 0 to 1, which `render` multiplies by 100. The switch has no default, so
 * each strength needs its own case to yield a number.
 */
function _percentForStrength(strength: PasswordStrength): number {
  switch (strength) {
    case PasswordStrength.weak:
      return 0.33;
    case PasswordStrength.good:
      return 0.66;
    case PasswordStrength.strong:
      return 1;
    case PasswordStrength.none:
      return 0;
  }
}

/**
 * Colors the bar's fill only; the word beside the label takes its color from `strengthWords`, so
 * changing one does not change the other.
 */
function _colorForStrength(strength: PasswordStrength): Color {
  switch (strength) {
    case PasswordStrength.weak:
      return AppColorsHelper.appRedColor;
    case PasswordStrength.good:
      return AppColorsHelper.appWarningColor;
    case PasswordStrength.strong:
      return AppColorsHelper.appSuccessColor;
    case PasswordStrength.none:
      return transparent;
  }
}

/**
 * Typed as a `Record` over the enum, so a new strength does not compile until it has an entry
 * here. `undefined` means that no word is shown.
 */
const strengthWords: Record<PasswordStrength, [key: string, color: Color] | undefined> = {
  [PasswordStrength.none]: undefined,
  [PasswordStrength.weak]: ["passwordStrengthWeak", rgb(0xdd1a48)],
  [PasswordStrength.good]: ["passwordStrengthGood", rgb(0xfdcc3f)],
  [PasswordStrength.strong]: ["passwordStrengthStrong", rgb(0x43b722)],
};

function _textForStrength(strength: PasswordStrength): string {
  const word = strengthWords[strength];
  return word ? translate(word[0]) : "";
}

const labelStyle = new AppTextStyle({ size: AppTextSize.micro, weight: AppTextWeight.news, color: rgb(0x333333) });

/** The meter under a new password: a bar, the strength word and, when asked for, the rules. */
export class PasswordStrengthWidget extends SubscriptionState<PasswordStrengthWidgetProps> {
  /**
   * Lets `render` work before the stream has delivered anything: zero width, no word, no rule met.
   */
  private validation = PasswordValidation.none();

  override initState(): void {
    super.initState();
    this.subscriptions.push(
      this.props.validationStream.subscribe((validation) => {
        // Stored before the redraw is requested, because `render` reads the field and not the
        // stream.
        this.validation = validation;
        this.redraw();
      }),
    );
  }

  override render() {
    // Hides the output only; the subscription goes on, so the meter shows the latest rating when
    // it becomes visible again.
    if (!this.props.isVisible) return null;
    const { strength } = this.validation;
    // For a good password this is 0.66, giving a width of about 66% and, after rounding, an
    // `aria-valuenow` of exactly 66.
    const percent = _percentForStrength(strength);
    const word = strengthWords[strength];
    // Without a word the color is undefined, which does not matter since the span is then empty.
    const wordStyle = new AppTextStyle({ size: AppTextSize.micro, weight: AppTextWeight.news, color: word?.[1] });
    return (
      <div>
        <div
          role="progressbar"
          aria-label={translate("passwordStrength")}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(percent * 100)}
          style={{ height: barHeight, background: colorToCss(AppColorsHelper.appGrayColor200), overflow: "hidden" }}
        >
          <div
            data-bar-fill=""
            style={{ width: `${percent * 100}%`, height: "100%", background: colorToCss(_colorForStrength(strength)) }}
          />
        </div>
        <p style={{ margin: "12px 0 0" }}>
          <span style={labelStyle.buildTextStyle()}>{translate("passwordStrength")}</span>
          <span style={wordStyle.buildTextStyle()} data-strength-word="">
            {word ? ` ${_textForStrength(strength)}` : ""}
          </span>
        </p>
        <PasswordRulesWidget validation={this.validation} isVisible={this.props.rulesVisible} />
      </div>
    );
  }
}
