/*
 * Draws a red-tinted alert box from an `AuthErrorModel`: an icon, the translated message and, when
 * the model has a link key, a button that reads as part of the sentence. The component keeps no
 * state; pressing the link runs the model's own action, and what happens next is up to whoever
 * built the model.
 */
import type { CSSProperties } from "react";
import type { AuthErrorModel } from "../../model/onboarding/auth_error_model";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppFontStyles } from "../../themes/app_font_styles";
import { AppIcons } from "../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { colorToCss, rgb } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { AssetImage } from "../elements/asset_image";
import { PressButton } from "../elements/press_button";

/**
 * Built once when the module loads and shared by all boxes.
 */
const messageStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: rgb(0xdd1a48) });

/** The inline error box of the login and registration forms, with an optional link after the message. */
export function AuthErrorWidget({ model }: { model: AuthErrorModel }) {
  return (
    <div role="alert" style={{ ...boxStyle, background: colorToCss(AppColorsHelper.appRedColorLight) }}>
      <AssetImage path={AppIcons.authError} tint={AppColorsHelper.appRedColor} width={24} height={24} />
      <p style={{ margin: 0 }}>
        <span style={messageStyle.buildTextStyle()}>{translate(model.messageKey)}</span>
        {model.linkKey !== undefined && (
          <>
            {" "}
            <PressButton
              style={{ ...linkStyle, ...AppFontStyles.appSmallBlue500News.buildTextStyle() }}
              onPress={model.action}
            >
              {translate(model.linkKey)}
            </PressButton>
          </>
        )}
      </p>
    </div>
  );
}

/**
 * With `border-box` the 12px padding counts inside the 100% width; otherwise the box would be 24px
 * wider than its parent. `flex-start` keeps the icon at the first line when the message wraps.
 */
const boxStyle: CSSProperties = {
  display: "flex",
  alignItems: "flex-start",
  gap: 8,
  width: "100%",
  padding: 12,
  boxSizing: "border-box",
};
/**
 * Strips the button's own look so that it flows inline after the message. The font style is spread
 * after this one and wins where both set a property.
 */
const linkStyle: CSSProperties = {
  border: "none",
  background: "transparent",
  padding: 0,
  cursor: "pointer",
  display: "inline",
};
