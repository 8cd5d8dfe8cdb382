/*
 * Renders a tinted box with a thumbs-up and a sentence on how many guests recommend the hotel. The
 * sentence and its bold part are two separate translations, filled with the same figure; the bold
 * part is then searched for in the sentence, and the pieces become spans of different weight.
 */
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { colorToCss, rgb } from "../../themes/color";
import { byFlavor } from "../../themes/flavor_value";
import { RatingUtils } from "../../utils/hotel/rating_utils";
import { translateWithMap } from "../../utils/language/translate";
import { highlightSpans } from "../../utils/strings/highlight_spans";
import { AssetImage } from "../elements/asset_image";
import { ratingAssetFiles } from "./rating_asset_files";

const textStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: rgb(0x333333) });
const boldStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.medium, color: rgb(0x333333) });

/** The share of guests who recommend the hotel, its figure in bold; the text stays whole where that is not found. */
export function PercentWhoRecommendWidget({ percent }: { percent: number }) {
  return (
    <div
      style={{
        marginTop: 12,
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: 12,
        background: colorToCss(AppColorsHelper.appGrayColor100),
        borderRadius: byFlavor(8, 0),
      }}
    >
      <AssetImage path={ratingAssetFiles.thumbsUp} width={24} height={24} tint={AppColorsHelper.appSuccessColor} />
      {_buildRichText(percent)}
    </div>
  );
}

function _buildRichText(percent: number) {
  // One set of parameters for both texts: the bold part is found only if its figure is written
  // exactly as in the sentence. For 86.6, "{n}% recommend" and "{n}%" become "87% recommend" and
  // "87%".
  const parameters = { n: RatingUtils.percentText(percent) };
  // With `matchAppType` the key depends on the flavor; `App.plovo` reads
  // `ratingRecommendTextPLOVO`.
  const text = translateWithMap("ratingRecommendText", parameters, { matchAppType: true });
  const bold = translateWithMap("ratingRecommendTextBold", parameters, { matchAppType: true });
  return <p style={{ margin: 0 }}>{_buildTextSpans(text, bold)}</p>;
}

/**
 * `matchAppColor` is off for both styles, which differ in weight alone.
 */
function _buildTextSpans(text: string, bold: string) {
  return highlightSpans(text, bold).map((span, index) => (
    <span
      // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed text
      key={index}
      style={(span.highlighted ? boldStyle : textStyle).buildTextStyle({ matchAppColor: false })}
    >
      {span.text}
    </span>
  ));
}
