/*
 * Shows a hint and the list of password rules with the current state of each. It checks nothing
 * itself: the flags arrive ready in a `PasswordValidation`, are paired with translation keys, and
 * each pair becomes one list row. A new validation from the parent is therefore all it takes to
 * change the icons.
 */
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppIcons } from "../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { rgb } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import type { PasswordValidation } from "../../utils/validators/password_validation";
import { AppText } from "../elements/app_text";
import { AssetImage } from "../elements/asset_image";

export interface PasswordRulesWidgetProps {
  validation: PasswordValidation;
  /**
   * When false, nothing is rendered at all, so no empty space or hidden list is left behind.
   */
  isVisible: boolean;
}

const hintStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.medium, color: rgb(0x333333) });
const ruleStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: rgb(0x333333) });

// named, though the rule's text stands beside it: whether the rule holds is told by the icon alone
function _imageForValidation(holds: boolean) {
  // The alt text differs along with the icon and tint, so the state does not depend on seeing the
  // color.
  return holds ? (
    <AssetImage
      path={AppIcons.checkmarkIcon}
      tint={AppColorsHelper.appSuccessColor}
      alt={translate("passwordRuleMet")}
    />
  ) : (
    <AssetImage path={AppIcons.closeIcon} tint={AppColorsHelper.appRedColor} alt={translate("passwordRuleNotMet")} />
  );
}

/** The three rules of a new password, each with a tick or a cross. */
export function PasswordRulesWidget({ validation, isVisible }: PasswordRulesWidgetProps) {
  if (!isVisible) return null;
  // Each key is used twice, as the translation key of the rule's text and as the React key of its
  // row, so the keys must stay distinct. The array's order is the order on screen.
  const rules: [holds: boolean, key: string][] = [
    [validation.respectsLengthRule, "passwordValidationLength"],
    [validation.respectsUpperLowerCaseRule, "passwordValidationUpperLowerCase"],
    [validation.respectsSpecialCharactersRule, "passwordValidationSpecialCharacter"],
  ];
  return (
    <div style={{ paddingTop: 12 }}>
      <AppText style={hintStyle} text={translate("passwordSecurityHintMessage")} />
      <ul
        style={{ listStyle: "none", margin: "16px 0 0", padding: 0, display: "flex", flexDirection: "column", gap: 8 }}
      >
        {rules.map(([holds, key]) => (
          <li key={key} style={{ display: "flex", alignItems: "center", gap: 8 }}>
            {_imageForValidation(holds)}
            <AppText style={ruleStyle} text={translate(key)} />
          </li>
        ))}
      </ul>
    </div>
  );
}
