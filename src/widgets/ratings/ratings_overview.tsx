/*
 * Fills the sheet behind a review's info button: a title on top and, below it, a scrolling body
 * with the score badge, the rating word and a bar per category. It only arranges what it is given;
 * the badge and the bars format the numbers themselves. With no evaluations the body ends after
 * the rating word.
 */
import type { HotelEvaluation } from "../../model/hotel/reviews/hotel_reviews";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { translate } from "../../utils/language/translate";
import { AppText } from "../elements/app_text";
import { ratingColor } from "../hotel/hotel_colors";
import { sheetScrollStyle } from "../navigation/sheet_scroll";
import { OverlayTitle } from "../overlays/overlay_title";
import { HotelEvaluationWidget } from "./hotel_evaluation_widget";
import { ratingScoreWidget } from "./rating_score_widget";

export interface RatingsOverviewProps {
  ratingTextKey: string;
  evaluations: HotelEvaluation[];
  rating: number;
}

/** One review's score, rating word and ratings by category, in a sheet below the status bar's top 56. */
export function RatingsOverview({ ratingTextKey, evaluations, rating }: RatingsOverviewProps) {
  const keyStyle = new AppTextStyle({ size: AppTextSize.large, weight: AppTextWeight.medium, color: ratingColor() });
  // The body takes the height the title leaves. Its `minHeight` of 0 lets it become shorter than
  // its content, so the ratings scroll under a title that stays in place.
  return (
    <div
      style={{
        height: "calc(100dvh - 56px - env(safe-area-inset-top, 0px))",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <OverlayTitle title={translate("ratingsOverview")} />
      <div style={{ ...sheetScrollStyle, flex: 1, minHeight: 0, padding: "16px 16px 0" }}>
        <div style={{ display: "flex", alignItems: "center", gap: 8, marginBottom: 24 }}>
          {ratingScoreWidget(rating)}
          <AppText style={keyStyle} text={translate(ratingTextKey)} matchAppColor={false} />
        </div>
        <HotelEvaluationWidget evaluations={evaluations} />
      </div>
    </div>
  );
}
