/*
 * Renders a sheet with a fixed title above a scrolling body that holds an explanation, a list of
 * ticked recommendations and a closing text. The wording comes from translate, and _textSpans cuts
 * the explanation into three parts so that its opening can be set in bold.
 */
import { Component } from "react";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppIcons } from "../../themes/app_icons";
import { AppTextSize, AppTextStyle } from "../../themes/app_text_style";
import { translate } from "../../utils/language/translate";
import { AppText } from "../../widgets/elements/app_text";
import { AssetImage } from "../../widgets/elements/asset_image";
import { sheetScrollStyle } from "../../widgets/navigation/sheet_scroll";
import { OverlayTitle } from "../../widgets/overlays/overlay_title";

/** The explanation split around its bold part; the whole text, none of it bold, when that part does not occur. */
export function _textSpans(text: string, bold: string): [before: string, bold: string, after: string] {
  // indexOf finds an empty string at 0, so an empty bold part is sent to the not-found case
  // explicitly.
  const at = bold === "" ? -1 : text.indexOf(bold);
  if (at < 0) return [text, "", ""];
  // Only the first occurrence is split off: "Sort by price" with "by" gives "Sort ", "by" and "
  // price".
  return [text.slice(0, at), bold, text.slice(at + bold.length)];
}

/**
 * Must agree with the numbered translation keys, which _recommendationsList builds from 1 up to
 * this count.
 */
export const recommendationRowCount = 10;

const microStyle = new AppTextStyle({ size: AppTextSize.micro });
const rowStyle = new AppTextStyle({ size: AppTextSize.small });

/** What the recommendations order weighs, in a sheet. */
export class RecommendationsOverlay extends Component {
  override render() {
    return (
      <div
        style={{ height: "calc(100dvh - 56px - env(safe-area-inset-top))", display: "flex", flexDirection: "column" }}
      >
        <OverlayTitle title={translate("recommendations")} />
        <div style={{ ...sheetScrollStyle, padding: "0 24px", flex: 1 }}>
          {this._buildRichText()}
          {this._recommendationsList()}
          <div style={{ height: 12 }} />
          <AppText style={microStyle} text={translate("recommendationsText3", { matchAppType: true })} />
          <div style={{ height: 12 }} />
        </div>
      </div>
    );
  }

  private _buildRichText() {
    const first = translate("recommendationsText1");
    // The bold part is also the start of the joined text, so before comes out empty and the second
    // text, with the blank line ahead of it, lands in after. Should the first text be empty, the
    // whole paragraph is plain.
    const [before, bold, after] = _textSpans(`${first}\n\n${translate("recommendationsText2")}`, first);
    // pre-wrap keeps the two line breaks between the texts, which HTML would otherwise collapse
    // into a space.
    return (
      <p style={{ ...microStyle.buildTextStyle(), whiteSpace: "pre-wrap", margin: "0 0 12px" }}>
        {before}
        <b style={{ fontWeight: 700 }}>{bold}</b>
        {after}
      </p>
    );
  }

  private _recommendationsList() {
    return Array.from({ length: recommendationRowCount }, (_, index) => {
      // Keys count from 1, so index 0 reads "recommendation1" and index 9 "recommendation10".
      const key = `recommendation${index + 1}`;
      return (
        <div
          key={key}
          style={{ display: "flex", alignItems: "baseline", gap: 8, marginBottom: 4 }}
          data-testid="recommendation-row"
        >
          <AssetImage path={AppIcons.checkmarkIcon} width={16} height={16} tint={AppColorsHelper.appSuccessColor} />
          <AppText style={rowStyle} text={translate(key)} />
        </div>
      );
    });
  }
}
