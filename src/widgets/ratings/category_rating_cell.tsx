/*
 * Renders one category as a line of name and number above a thin bar. Number and bar both start
 * from the same rating on a scale of ten, but only the bar is limited to its range. The translated
 * name is used twice, as visible text and as the bar's name for screen readers.
 */
import type { CategorizedRatingType } from "../../model/hotel/reviews/review_enums";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { colorToCss } from "../../themes/color";
import { RatingUtils } from "../../utils/hotel/rating_utils";
import { translate } from "../../utils/language/translate";
import { AppText } from "../elements/app_text";
import { ratingColor } from "../hotel/hotel_colors";

const nameStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news });
const valueStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.bold });

/** One category's rating: its name, the rating with one decimal and a bar filled to rating / 10. */
export function CategoryRatingCell({ type, rating }: { type: CategorizedRatingType; rating: number }) {
  const name = translate(RatingUtils.descriptionKeyForCategorizedRatingType(type));
  // Kept within 0 and 1 so the bar cannot leave its track: 7.5 gives 0.75, a width of 75%, while
  // 12 gives 1. The number text gets the rating unclamped.
  const filled = Math.min(Math.max(rating / 10, 0), 1);
  return (
    <div style={{ marginBottom: 12 }}>
      <div style={{ display: "flex", justifyContent: "space-between", gap: 8 }}>
        <AppText style={nameStyle} text={name} />
        <AppText style={valueStyle} text={RatingUtils.ratingNumberText(rating)} />
      </div>
      <div
        role="progressbar"
        aria-label={name}
        aria-valuenow={Math.round(filled * 100)}
        style={{ marginTop: 8, height: 4, background: colorToCss(AppColorsHelper.appGrayColor200) }}
      >
        <div style={{ width: `${filled * 100}%`, height: "100%", background: colorToCss(ratingColor()) }} />
      </div>
    </div>
  );
}
