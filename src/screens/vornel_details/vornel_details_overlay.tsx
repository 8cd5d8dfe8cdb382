/*
 * Draws the sheet that presents a hotel's certificate from one Vornel object: a header with a
 * close button, three figure cards side by side, and up to two link parts. A link part appears
 * only when its text, the issuer or the programme name, is neither missing nor empty. Tapping one
 * sends its address through openCertificateLink, where it must pass the https check before
 * ServiceUtils opens it. Nothing is kept between renders; navigator and route come from the route
 * context and serve closing and launching.
 */
import type { CSSProperties, ReactNode } from "react";
import { AppType } from "../../app_type";
import type { Vornel } from "../../model/hotel/certificates";
import { LaunchError } from "../../platform/launcher/launcher";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { colorToCss, readableGray } from "../../themes/color";
import { ServiceUtils } from "../../utils/hotel/service_utils";
import { translate, translateWithMap } from "../../utils/language/translate";
import { AppDivider } from "../../widgets/elements/app_divider";
import { AppText } from "../../widgets/elements/app_text";
import { AppTextButton } from "../../widgets/elements/app_text_button";
import { AssetImage } from "../../widgets/elements/asset_image";
import { EdgeInsets } from "../../widgets/elements/edge_insets";
import { launchReported } from "../../widgets/launch/launch_reported";
import type { Navigator } from "../../widgets/navigation/navigator";
import { useRouteContext } from "../../widgets/navigation/route_context";
import { SheetCloseButton } from "../../widgets/overlays/sheet_close_button";
import { offerAssetFiles } from "../hotel_details/tabs/offers/offer_asset_files";

/**
 * These styles are created once, when the module loads, and shared by every render. Whatever
 * depends on the flavor stays out of them and is read while rendering, as cardStyle does.
 */
const greyStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: readableGray });
const titleStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.bold });
const cardTitleStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.medium });
const classStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.bold });

/** The issuer, with the certificate's number when there is one. */
export function _getCertificationName(vornel: Vornel): string {
  // A missing issuer counts as empty text. With a certId the result would then start with a space,
  // so the overlay calls this only after checking that the issuer is not empty.
  const issuer = vornel.certIssuer ?? "";
  if (!vornel.certId) return issuer;
  return `${issuer} ${translateWithMap("vornelCertificationID", { n: vornel.certId })}`;
}

/** The backend's addresses open only as https; anything else could run or leave the app in ways nobody asked. */
function httpsAddress(address: string | undefined): string {
  // Built before the parsing so that both ways of failing, an unparsable text and a wrong scheme,
  // throw the same error.
  const refused = new LaunchError("certificate link that is no https address");
  let url: URL;
  try {
    // No base is passed, so a relative path is rejected like any malformed text. A missing address
    // becomes empty text, which the URL constructor also rejects.
    url = new URL(address ?? "");
  } catch {
    throw refused;
  }
  // The parser lowercases the scheme and keeps its colon, so an address typed with "HTTPS:" passes
  // while "http:", "tel:" or "javascript:" is refused.
  if (url.protocol !== "https:") throw refused;
  // Returning the parsed form means that the text handed on is the one that was checked, not the
  // raw input.
  return url.href;
}

/**
 * The address is checked inside the async callback on purpose: there a throw from httpsAddress
 * becomes a rejected promise, so launchReported meets a refused address in the same way as a
 * launch that fails later. Checked outside, the error would escape into the tap handler.
 */
export function openCertificateLink(navigator: Navigator, address: string | undefined): void {
  launchReported(navigator, async () => ServiceUtils.openUrl(httpsAddress(address)));
}

/**
 * Builds one card from translation keys and a figure. The figure is rounded to two decimals before
 * it enters the text, so 3.456 shows as 3.46 and a missing value as 0.00; a missing class leaves
 * its line empty.
 */
function figureCard(titleKey: string, classText: string | undefined, valueKey: string, value: number | undefined) {
  return (
    <div key={titleKey} style={cardStyle()} data-testid="vornel-card">
      <AppText style={cardTitleStyle} text={translate(titleKey)} textAlign="center" />
      <div style={{ height: 4 }} />
      <AppText style={classStyle} text={classText ?? ""} textAlign="center" />
      <AppText style={greyStyle} text={translateWithMap(valueKey, { n: (value ?? 0).toFixed(2) })} textAlign="center" />
    </div>
  );
}

/**
 * The one line element is placed twice: 12 pixels wide before the label, then stretched over the
 * rest of the row. The address is not looked at while drawing, so the text shows even for an
 * address that will be refused on tap.
 */
function linkPart(navigator: Navigator, labelKey: string, text: string, address: string | undefined): ReactNode {
  const line = <div style={{ height: 1, background: colorToCss(AppColorsHelper.appGrayColor300) }} />;
  return (
    <div key={labelKey} style={{ paddingTop: 12 }}>
      <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <div style={{ width: 12 }}>{line}</div>
        <AppText style={greyStyle} text={translate(labelKey)} />
        <div style={{ flex: 1 }}>{line}</div>
      </div>
      <div style={{ paddingLeft: 8 }}>
        {AppTextButton.build(text, { padding: EdgeInsets.zero, onTap: () => openCertificateLink(navigator, address) })}
      </div>
    </div>
  );
}

/** What the hotel's sustainability certificate says: who awarded it, its three figures and where to read more. */
export function VornelDetailsOverlay({ vornel }: { vornel: Vornel }) {
  // The route is the one this overlay was opened on. The close button passes exactly that route to
  // removeRoute instead of asking for whatever lies on top.
  const { navigator, route } = useRouteContext();
  return (
    <div style={{ display: "flex", flexDirection: "column" }} data-testid="vornel-overlay">
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "16px 8px 16px 16px" }}>
        <AssetImage path={offerAssetFiles.vornelBig} width={40} height={40} />
        <div style={{ flex: 1, display: "flex", flexDirection: "column" }}>
          <AppText style={greyStyle} text={translate("vornelAwarded", { matchAppType: true })} />
          <AppText style={titleStyle} text={translate("vornelTitle")} />
        </div>
        <SheetCloseButton onClose={() => navigator.removeRoute(route)} />
      </div>
      <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />
      <div style={{ padding: "16px 16px max(env(safe-area-inset-bottom, 0px), 16px)" }}>
        <AppText style={greyStyle} text={translate("vornelDescription")} />
        <div style={{ height: 16 }} />
        <div style={{ display: "flex", gap: 16, alignItems: "stretch" }}>
          {figureCard("vornelCarbon", vornel.carbonClass, "vornelCarbonValue", vornel.kilogramCarbonPOC)}
          {figureCard("vornelWater", vornel.waterClass, "vornelWaterValue", vornel.literWaterPOC)}
          {figureCard("vornelWaste", vornel.wasteClass, "vornelWasteValue", vornel.kilogramWastePOC)}
        </div>
        {(vornel.certIssuer ?? "") !== "" &&
          linkPart(navigator, "vornelCertification", _getCertificationName(vornel), vornel.certUrl)}
        {(vornel.programName ?? "") !== "" &&
          linkPart(navigator, "vornelSustainability", vornel.programName ?? "", vornel.link)}
      </div>
    </div>
  );
}

/**
 * A function rather than a constant, so the flavor and the gray are read while rendering and not
 * when the module loads. Equal flex with minWidth 0 lets the three cards share the row evenly and
 * shrink below the width of a long word.
 */
function cardStyle(): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    padding: 8,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    background: colorToCss(AppColorsHelper.appGrayColor100),
    borderRadius: AppType.isQuarv ? 8 : 0,
  };
}
