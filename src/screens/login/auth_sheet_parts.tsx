import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { AppType } from "../../app_type";
import type { AuthErrorModel } from "../../model/onboarding/auth_error_model";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppIcons } from "../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { byFlavor } from "../../themes/flavor_value";
import { translate } from "../../utils/language/translate";
import { BottomSheetTopWidget } from "../../widgets/bottom_sheet_top_widget/bottom_sheet_top_widget";
import { AppDivider } from "../../widgets/elements/app_divider";
import { AppText } from "../../widgets/elements/app_text";
import { AssetImage } from "../../widgets/elements/asset_image";
import { LoadingWidget } from "../../widgets/loading/loading_widget";
import type { AppRoute } from "../../widgets/navigation/app_route";
import type { RouteContextValue } from "../../widgets/navigation/route_context";
import { sheetScrollStyle } from "../../widgets/navigation/sheet_scroll";
import { SheetTitle } from "../../widgets/navigation/sheet_title";
import { AuthErrorWidget } from "../../widgets/onboarding/auth_error_widget";

// made when drawn: the flavor's colours are known only once the entry has set the flavor
const titleStyle = () =>
  new AppTextStyle({
    size: AppTextSize.xxLarge,
    weight: AppTextWeight.medium,
    color: AppColorsHelper.appTextColorDark,
  });

/** The brand logo at the top of the account sheets. */
export function AuthSheetLogo() {
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: "16px 0" }}>
      <AssetImage path={byFlavor(AppIcons.myDrumaLogo, AppIcons.appBarLogo)} />
    </div>
  );
}

/** A sheet's big centred title, which names the sheet. */
export function AuthSheetTitle({ text }: { text: string }) {
  return (
    <SheetTitle style={{ padding: "0 0 16px" }}>
      <AppText style={titleStyle()} text={text} textAlign="center" />
    </SheetTitle>
  );
}

export function AuthSheetDivider() {
  return <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />;
}

/** The sheet's bar with its title and close button, over the divider; the big title below names the sheet. */
export function AuthSheetHeader({ titleKey, onClose }: { titleKey: string; onClose: () => void }) {
  return (
    <>
      <BottomSheetTopWidget titleKey={titleKey} onClose={onClose} namesSheet={false} />
      <AuthSheetDivider />
    </>
  );
}

/** The last attempt's error above a sheet's fields; nothing without one. */
export function AuthFormError({ model }: { model: AuthErrorModel | undefined }) {
  if (!model || model.messageKey === "") return null;
  return (
    <div style={{ paddingBottom: 16 }}>
      <AuthErrorWidget model={model} />
    </div>
  );
}

export interface AuthScrollingSheetProps {
  /** The `data-screen` marker of the sheet. */
  screenName: string;
  titleKey: string;
  /** The big title under the logo. */
  title: string;
  error: AuthErrorModel | undefined;
  isLoading: boolean;
  onClose: () => void;
  children: ReactNode;
}

/** A nearly full-height sheet whose logo, title and form scroll under its fixed bar. */
export function AuthScrollingSheet({
  screenName,
  titleKey,
  title,
  error,
  isLoading,
  onClose,
  children,
}: AuthScrollingSheetProps) {
  return (
    <div style={{ ...authSheetStyle, height: "calc(96dvh - env(safe-area-inset-top, 0px))" }} data-screen={screenName}>
      <AuthSheetHeader titleKey={titleKey} onClose={onClose} />
      <div style={{ ...sheetScrollStyle, flex: 1 }}>
        <AuthSheetLogo />
        <AuthSheetTitle text={title} />
        <div style={authFormStyle}>
          <AuthFormError model={error} />
          {children}
        </div>
        <KeyboardBottomSpacer />
      </div>
      {isLoading && <LoadingWidget textKey="loading" />}
    </div>
  );
}

/** The group's name and the two brands' logos, the running flavor's first. */
export function BrandFooter({ textWeight = AppTextWeight.medium }: { textWeight?: AppTextWeight }) {
  const logos = AppType.isQuarv ? [AppIcons.drumaLogo, AppIcons.plovoLogo] : [AppIcons.plovoLogo, AppIcons.drumaLogo];
  const style = new AppTextStyle({ size: AppTextSize.medium, weight: textWeight });
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 24, padding: "16px 0" }}>
      <AppText style={style} text={translate("loginMyDrumaGroup", { matchAppType: true })} textAlign="center" />
      <div style={{ display: "flex", justifyContent: "center", gap: 24 }}>
        {logos.map((logo) => (
          <AssetImage key={logo} path={logo} height={24} />
        ))}
      </div>
    </div>
  );
}

/** How much of the layout viewport the on-screen keyboard covers; 0 without one or without the viewport API. */
function keyboardHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** The space under a sheet's content: the keyboard's height while it is shown, else the bottom system padding. */
export function KeyboardBottomSpacer() {
  const [height, setHeight] = useState(keyboardHeight);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const follow = () => setHeight(keyboardHeight());
    viewport.addEventListener("resize", follow);
    viewport.addEventListener("scroll", follow);
    return () => {
      viewport.removeEventListener("resize", follow);
      viewport.removeEventListener("scroll", follow);
    };
  }, []);
  const style: CSSProperties = { flexShrink: 0, height: height > 0 ? height : "env(safe-area-inset-bottom, 0px)" };
  return <div data-keyboard-spacer="" style={style} />;
}

/** A sheet's scrolling body over which the loading layer lies while an operation runs. */
export const authSheetStyle: CSSProperties = {
  position: "relative",
  display: "flex",
  flexDirection: "column",
  width: "100%",
  background: "#ffffff",
};
export const authFormStyle: CSSProperties = { display: "flex", flexDirection: "column", padding: "0 24px" };

/** The route a sheet is shown in, to close that sheet itself whatever lies above it. */
export function ownRoute(context: RouteContextValue | undefined): AppRoute {
  if (!context) throw new Error("a sheet must be shown inside a navigator's route");
  return context.route;
}
