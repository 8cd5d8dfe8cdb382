/*
 * Draws the rating block: a divider, the average in a coloured label beside its text and sample
 * size, a link button, and the recommendation percentage below. All data and the tap handler come
 * in through the props, and the widget keeps no state of its own. The check on the average guards
 * the whole block, so the percentage goes with it.
 */
import { AppColorsHelper } from "../../../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../../themes/app_text_style";
import { readableGray, rgb, white } from "../../../../themes/color";
import { translate, translatePlural } from "../../../../utils/language/translate";
import { AppDivider } from "../../../../widgets/elements/app_divider";
import { AppLabel } from "../../../../widgets/elements/app_label";
import { AppText } from "../../../../widgets/elements/app_text";
import { AppTextButton } from "../../../../widgets/elements/app_text_button";
import { EdgeInsets } from "../../../../widgets/elements/edge_insets";
import { ratingColor } from "../../../../widgets/hotel/hotel_colors";
import { PercentWhoRecommendWidget } from "../../../../widgets/ratings/percent_who_recommend_widget";

export interface HotelDetailsRatingWidgetProps {
  /**
   * Undefined counts as 0 and hides the block. A shown value always has one decimal, so 5 reads
   * 5.0.
   */
  ratingAverage?: number;
  /** Already translated. */
  ratingText: string;
  ratingSampleSize: number;
  percentWhoRecommended: number;
  /**
   * Called by the link button; the widget does no navigation itself, so the caller decides how the
   * ratings are opened.
   */
  onTap: () => void;
}

/**
 * Built on each render so that ratingColor() is asked anew; the sample style below uses a fixed
 * colour and can be shared.
 */
function _ratingTitleStyle() {
  return new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium, color: ratingColor() });
}

const sampleStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: readableGray });

/** The hotel's score with its text and number of ratings, and a link to the ratings tab; nothing unrated. */
export function HotelDetailsRatingWidget(props: HotelDetailsRatingWidgetProps) {
  const average = props.ratingAverage ?? 0;
  // The negated comparison catches NaN as well: NaN > 0 is false, while a test for average <= 0
  // would let NaN through to the label.
  if (!(average > 0)) return null;
  return (
    <div data-testid="hotel-rating">
      <div style={{ margin: "0 16px" }}>
        <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "12px 16px 0" }}>
        {AppLabel.build(ratingColor(), ratingColor(), average.toFixed(1), {
          borderRadius: 4,
          textColor: white,
          textSize: AppTextSize.xxLarge,
          textWeight: AppTextWeight.bold,
        })}
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          <AppText style={_ratingTitleStyle()} text={props.ratingText} />
          <AppText style={sampleStyle} text={translatePlural("ratingSampleSize.nb", props.ratingSampleSize)} />
        </div>
        <div style={{ flexShrink: 0 }}>
          {AppTextButton.build(translate("ratingShowAll"), {
            textColor: rgb(0x004976),
            padding: EdgeInsets.zero,
            onTap: props.onTap,
          })}
        </div>
      </div>
      <div style={{ padding: "0 16px" }}>
        <PercentWhoRecommendWidget percent={props.percentWhoRecommended} />
      </div>
    </div>
  );
}
