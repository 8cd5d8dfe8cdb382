/*
 * Lays out an account message as a bottom sheet: header, logo, headline, optional body, one main
 * button and optional footer. The component takes its own route from the context to close itself
 * from the header, while the main button just runs the action it was given. The two builders
 * attached to the component fill it for particular cases. They are plain functions called outside
 * rendering hooks, so they receive the navigator as an argument and close sheets by popping, which
 * relies on their sheet being the top route.
 */
import type { CSSProperties, ReactNode } from "react";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppFontStyles } from "../../themes/app_font_styles";
import { AppIcons } from "../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { byFlavor } from "../../themes/flavor_value";
import { translate, translateWithMap } from "../../utils/language/translate";
import { BottomSheetTopWidget } from "../bottom_sheet_top_widget/bottom_sheet_top_widget";
import { AppButton } from "../elements/app_button";
import { AppButtonHeight } from "../elements/app_button_type";
import { AppDivider } from "../elements/app_divider";
import { AppText } from "../elements/app_text";
import { AssetImage } from "../elements/asset_image";
import { PressButton } from "../elements/press_button";
import type { Navigator } from "../navigation/navigator";
import { useRouteContext } from "../navigation/route_context";

/**
 * The title, headline and button texts are passed as translation keys, whereas body and footer are
 * finished nodes placed as they are. Leaving either node out adds no empty gap to the column.
 */
export interface MyDRUMABottomSheetMessageProps {
  sheetTitleKey: string;
  headlineKey: string;
  body?: ReactNode;
  buttonTitleKey: string;
  buttonAction: () => void;
  footer?: ReactNode;
}

/**
 * These styles are built once at module load and shared by all renders.
 */
const headlineStyle = new AppTextStyle({ size: AppTextSize.xxLarge, weight: AppTextWeight.medium });
const bodyNews = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news });
/**
 * Differs from the body style above in weight alone, to set off the middle paragraph of the
 * password-reset message.
 */
const bodyMedium = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium });

/** The message sheet that closes the account flows; its header's close button closes the sheet. */
export function MyDRUMABottomSheetMessage(props: MyDRUMABottomSheetMessageProps) {
  // The sheet must be rendered inside a route, as the header's close button needs that route.
  // Removing it by identity closes this very sheet, even if another route lies above it.
  const { navigator, route } = useRouteContext();
  return (
    <div style={columnStyle}>
      <BottomSheetTopWidget titleKey={props.sheetTitleKey} onClose={() => navigator.removeRoute(route)} />
      <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />
      <div style={contentStyle}>
        <div style={logoStyle}>
          <AssetImage path={byFlavor(AppIcons.myDrumaLogo, AppIcons.appBarLogo)} />
        </div>
        <AppText style={headlineStyle} text={translate(props.headlineKey)} textAlign="center" />
        {props.body}
        {AppButton.build(props.buttonAction, props.buttonTitleKey, {
          textSize: AppTextSize.medium,
          height: AppButtonHeight.medium,
        })}
        {props.footer}
      </div>
      <div data-bottom-space="" style={{ height: "max(env(safe-area-inset-bottom, 0px), 24px)" }} />
    </div>
  );
}

/** The sheet after a password-reset mail was sent; its button closes it and the reset sheet beneath. */
MyDRUMABottomSheetMessage.forgotPasswordSuccess = (navigator: Navigator, email: string, buttonTitleKey: string) => (
  <MyDRUMABottomSheetMessage
    sheetTitleKey="forgotPasswordSheetTitle"
    headlineKey="forgotPasswordSuccessTitle"
    body={
      <p style={{ margin: 0, textAlign: "center" }}>
        <br />
        <span style={bodyNews.buildTextStyle()}>
          {translateWithMap("forgotPasswordSuccessMessage1", { EMAIL: email })}
        </span>
        <br />
        <br />
        <span style={bodyMedium.buildTextStyle()}>{translate("forgotPasswordSuccessMessage2")}</span>
        <br />
        <br />
        <span style={bodyNews.buildTextStyle()}>{translate("forgotPasswordSuccessMessage3")}</span>
      </p>
    }
    buttonTitleKey={buttonTitleKey}
    buttonAction={() => {
      // The first pop takes this message away and the second the reset sheet. The message must
      // therefore be opened directly over the reset sheet, or the second pop would close some
      // other route.
      navigator.pop();
      navigator.pop();
    }}
  />
);

/** The sheet for an expired or broken link; the link closes it and then runs `onLinkTap`. */
MyDRUMABottomSheetMessage.invalidLink = (navigator: Navigator, onLinkTap: () => void) => (
  <MyDRUMABottomSheetMessage
    sheetTitleKey="setPasswordExpiredLinkErrorTitle"
    headlineKey="setPasswordExpiredLinkErrorMessageTitle"
    body={
      <PressButton
        style={{ ...linkStyle, ...AppFontStyles.appMediumBlue500MediumUnderline.buildTextStyle() }}
        onPress={() => {
          // The sheet is popped before the callback runs. If the callback opened a new route
          // first, the pop would remove that route and leave this sheet standing.
          navigator.pop();
          onLinkTap();
        }}
      >
        {translate("setPasswordExpiredLinkErrorMessageButton")}
      </PressButton>
    }
    buttonTitleKey="closeButton"
    buttonAction={() => navigator.pop()}
  />
);

/**
 * The column itself has no side padding, so the header and divider run across the full width.
 */
const columnStyle: CSSProperties = { display: "flex", flexDirection: "column", width: "100%" };
/**
 * The bottom padding is zero because a separate spacer follows the content. It is 24px high, or as
 * high as the device's bottom inset when that is larger: an inset of 34px gives 34px.
 */
const contentStyle: CSSProperties = { display: "flex", flexDirection: "column", gap: 16, padding: "16px 24px 0" };
const logoStyle: CSSProperties = { display: "flex", justifyContent: "center" };
/**
 * Strips the browser's button look. It is spread before the text style at its use, so the text
 * style wins where both set a property.
 */
const linkStyle: CSSProperties = { border: "none", background: "transparent", padding: 0, cursor: "pointer" };
