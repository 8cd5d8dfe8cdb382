/*
 * Lays out one guest review from top to bottom: a row with rating and date, the kind of group, up
 * to two comments and a closing divider. Rating, word and evaluations are handed on to
 * `HotelRatingWidget`, which also opens the details. The group is translated from a key, whereas
 * the comments are shown as they were written.
 */
import type { HotelReview } from "../../model/hotel/reviews/hotel_reviews";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { readableGray, rgb } from "../../themes/color";
import { toDateString } from "../../utils/date/app_date_utils";
import { translate } from "../../utils/language/translate";
import { AppDivider } from "../elements/app_divider";
import { AppText } from "../elements/app_text";
import { AssetImage } from "../elements/asset_image";
import { HotelRatingWidget } from "./hotel_rating_widget";
import { ratingAssetFiles } from "./rating_asset_files";

const groupStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium });
const commentStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news, color: rgb(0x333333) });

/** One guest review: rating and date, the guest group, the good and the bad. */
export function HotelReviewCell({ review }: { review: HotelReview }) {
  const dateStyle = new AppTextStyle({ size: AppTextSize.small, color: readableGray });
  // The box around the rating takes the free width even when `HotelRatingWidget` renders nothing,
  // for a rating of 0 say, and so keeps the date at the right edge.
  return (
    <article data-testid="hotel-review" style={{ paddingTop: 16 }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <HotelRatingWidget
            rating={review.categoryRatio}
            ratingTextKey={review.ratingTextKey}
            evaluations={review.evaluations}
          />
        </div>
        <AppText style={dateStyle} text={toDateString(review.dateCreated)} />
      </div>
      <div style={{ height: 8 }} />
      <AppText style={groupStyle} text={translate(review.groupDescriptionKey)} />
      {_commentWidget(review.commentPositive, ratingAssetFiles.positiveReview)}
      {_commentWidget(review.commentNegative, ratingAssetFiles.negativeReview)}
      <div style={{ height: 16 }} />
      <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />
    </article>
  );
}

/**
 * Used for the good and the bad alike, which differ only in text and icon. The icon is aligned to
 * the top, so it stays beside the first line of a long comment.
 */
function _commentWidget(text: string, icon: string) {
  // Only the empty string is left out; a comment of blanks would still get its icon.
  if (text === "") return null;
  return (
    <div style={{ display: "flex", alignItems: "baseline", gap: 8, marginTop: 8 }}>
      <span style={{ alignSelf: "flex-start", flexShrink: 0 }}>
        <AssetImage path={icon} width={20} height={20} />
      </span>
      <AppText style={commentStyle} text={text} />
    </div>
  );
}
