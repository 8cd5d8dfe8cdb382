/*
 * Shows a bundled legal page and moves between a loading, a shown and a failed state. Mounting
 * starts load, which tries the file of the active language, then the English one, and keeps the
 * sanitized text in the state; the retry button of the failed view runs the same method. Clicks in
 * the page are handled on the surrounding article, which passes accepted addresses on to be opened
 * outside the app. Title, file and tracked screen view all follow from the page type's entry in
 * staticPages.
 */
import type { CSSProperties, MouseEvent } from "react";
import type { PageType } from "../../model/navigation/page_type";
import { assetLoader } from "../../platform/asset_loader/asset_loader";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { rgb } from "../../themes/color";
import type { ScreenView } from "../../tracking/screen_view";
import { ServiceUtils } from "../../utils/hotel/service_utils";
import { activeLanguageCode, translate } from "../../utils/language/translate";
import { fallbackLanguage } from "../../utils/language/translations";
import { LogUtils } from "../../utils/log_utils";
import { AppButton } from "../../widgets/elements/app_button";
import { AppButtonHeight, AppButtonType } from "../../widgets/elements/app_button_type";
import { AppText } from "../../widgets/elements/app_text";
import { CustomAppBar } from "../../widgets/elements/custom_app_bar";
import { LoadingWidget } from "../../widgets/loading/loading_widget";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { openableLink, sanitizeHtml } from "./sanitize_html";
import { htmlAssetPath, staticPages } from "./static_html_pages";

export interface StaticHtmlProps {
  type: PageType;
}

/**
 * The html exists only in the shown variant, so the type checker stops buildScreen from rendering
 * a page in the other two states.
 */
type StaticHtmlState = { page: "loading" } | { page: "shown"; html: string } | { page: "failed" };

const pageTextStyle = new AppTextStyle({ size: AppTextSize.medium, color: rgb(0x333333) });
const failureStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news });

/** A legal page from the app's bundle in the current language, or in English when it has none of that language. */
export class StaticHtml extends BaseScreenState<StaticHtmlProps, StaticHtmlState> {
  override state: StaticHtmlState = { page: "loading" };

  override initState(): void {
    super.initState();
    void this.load();
  }

  override screenView(): ScreenView {
    return staticPages[this.props.type].screenView;
  }

  /**
   * An arrow field keeps its this when AppButton calls it for a retry. Read errors are caught and
   * logged inside, so a missing file leads to the failed state and not to a rejected promise.
   */
  private readonly load = async (): Promise<void> => {
    this.setState({ page: "loading" });
    const { type } = this.props;
    const language = activeLanguageCode();
    let html: string | undefined;
    // The Set drops a repeated path and keeps insertion order. The imprint in pl gives
    // imprint-pl.html, then imprint-en.html; data protection in pl gives data-protection-en.html
    // twice and is read once.
    for (const path of new Set([htmlAssetPath(type, language), htmlAssetPath(type, fallbackLanguage)])) {
      try {
        html = await assetLoader().loadText(path);
        break;
      } catch (error) {
        LogUtils.logMessage(`the legal page ${path} could not be read: ${String(error)}`);
      }
    }
    // The screen may have been closed during the read, and then there is no state left to update.
    if (!this.isMounted) return;
    // The comparison is with undefined, so an empty file still counts as shown. Sanitizing belongs
    // here because the article inserts state.html as raw markup.
    this.setState(html === undefined ? { page: "failed" } : { page: "shown", html: sanitizeHtml(html) });
  };

  private readonly openLink = (event: MouseEvent<HTMLElement>): void => {
    if (!(event.target instanceof Element)) return;
    // A click can land on an element nested in the link, such as bold text, so the nearest
    // enclosing anchor is looked up; clicks outside a link end here.
    const anchor = event.target.closest("a");
    if (!anchor) return;
    // every link leaves the app; none replaces the page
    event.preventDefault();
    // Reads the address as written. The href property would resolve relative/page.html against the
    // app's own address, and it could then pass as an https link.
    const url = openableLink(anchor.getAttribute("href"));
    // The default action is already prevented, so a refused link does nothing at all.
    if (url === undefined) return;
    ServiceUtils.openUrl(url).catch((error: unknown) => this.handleError(error));
  };

  override buildScreen() {
    const state = this.state;
    return (
      <div style={screenStyle}>
        <CustomAppBar title={translate(staticPages[this.props.type].titleKey)} />
        <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
          {state.page === "loading" && <LoadingWidget textKey="loading" />}
          {state.page === "failed" && (
            <div role="alert" style={failureBoxStyle}>
              <AppText style={failureStyle} text={translate("staticPageLoadFailed")} textAlign="center" />
              {AppButton.build(this.load, "staticPageRetry", {
                type: AppButtonType.secondary,
                height: AppButtonHeight.medium,
              })}
            </div>
          )}
          {state.page === "shown" && (
            // biome-ignore lint/a11y/useKeyWithClickEvents: the links inside are focusable, and Enter on one clicks it
            <article
              style={{ ...pageTextStyle.buildTextStyle(), ...pageStyle }}
              onClick={this.openLink}
              // biome-ignore lint/security/noDangerouslySetInnerHtml: the page is sanitised just before
              dangerouslySetInnerHTML={{ __html: state.html }}
            />
          )}
        </div>
      </div>
    );
  }
}

const screenStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  height: "100%",
  background: "#fff",
};

const pageStyle: CSSProperties = {
  height: "100%",
  overflowY: "auto",
  boxSizing: "border-box",
  padding: "8px 16px env(safe-area-inset-bottom, 0px)",
  overflowWrap: "anywhere",
};

const failureBoxStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 24,
  height: "100%",
  padding: "0 24px",
  boxSizing: "border-box",
};
