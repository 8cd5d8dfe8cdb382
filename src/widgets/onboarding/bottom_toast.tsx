/*
 * Draws a toast as a bordered card with an icon, a sentence with one part in bold, and a close
 * button. `toastContent` picks the texts, icon and colour for the toast's type, and
 * `toastTextRuns` cuts the sentence into the runs before, in and after the bold part. The card
 * must be drawn inside a navigator's route, because closing it means removing that route.
 */
import type { CSSProperties } from "react";
import { toastTextRuns } from "../../model/onboarding/toast_text";
import type { ToastType } from "../../model/onboarding/toast_type";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppIcons } from "../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { colorToCss } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { AssetImage } from "../elements/asset_image";
import { PressButton } from "../elements/press_button";
import { useRouteContext } from "../navigation/route_context";
import { toastContent } from "./toast_content";

interface BottomToastProps {
  type: ToastType;
  /**
   * The user's own name for the thing the toast is about; it counts as empty when not given.
   */
  highlightText?: string;
}

/**
 * The two styles differ in weight alone, so the bold run keeps the size of its neighbours.
 */
const plainStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news });
const boldStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.medium });

/** The card that confirms a user's action; its close button closes the sheet it is shown in. */
export function BottomToast({ type, highlightText = "" }: BottomToastProps) {
  const { navigator, route } = useRouteContext();
  const content = toastContent(type, highlightText);
  const runs = toastTextRuns(content.text, content.bold);
  // The border takes the same colour as the icon's tint. The shared card style is copied, not
  // changed, as each type brings its own colour.
  const cardStyle: CSSProperties = { ...toastCardStyle, border: `1px solid ${colorToCss(content.color)}` };
  return (
    <div style={cardStyle} role="status" data-toast={type}>
      <AssetImage path={content.icon} tint={content.color} width={24} height={24} />
      <p style={textStyle}>
        <span style={plainStyle.buildTextStyle()}>{runs.before}</span>
        <span style={boldStyle.buildTextStyle()}>{runs.bold}</span>
        <span style={plainStyle.buildTextStyle()}>{runs.after}</span>
      </p>
      <PressButton
        aria-label={translate("closeButton")}
        style={closeButtonStyle}
        onPress={() => navigator.removeRoute(route)}
      >
        <AssetImage path={AppIcons.closeIcon} tint={AppColorsHelper.appTextColorDark} width={20} height={20} />
      </PressButton>
    </div>
  );
}

/**
 * The bottom margin grows with the device's safe area: an inset of 34px gives 42px, and no inset
 * leaves 8px.
 */
const toastCardStyle: CSSProperties = {
  display: "flex",
  alignItems: "flex-start",
  gap: 12,
  margin: "0 8px calc(8px + env(safe-area-inset-bottom, 0px))",
  padding: 16,
  background: "#ffffff",
  borderRadius: 8,
  boxShadow: "0 4px 12px rgba(0, 0, 0, 0.25)",
};
/**
 * The text takes all the width left over, which keeps the close button at the card's right edge.
 */
const textStyle: CSSProperties = { flex: 1, margin: 0 };
const closeButtonStyle: CSSProperties = {
  border: "none",
  background: "transparent",
  padding: 0,
  cursor: "pointer",
  alignSelf: "flex-start",
};
