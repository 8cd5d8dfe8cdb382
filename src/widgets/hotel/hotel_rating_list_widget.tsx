import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { readableGray, white } from "../../themes/color";
import { translate, translatePlural } from "../../utils/language/translate";
import { AppLabel } from "../elements/app_label";
import { AppText } from "../elements/app_text";
import { ratingColor } from "./hotel_colors";

/** What the rating block reads of a hotel. */
export interface RatedHotel {
  rating: number;
  ratingTextKey: string;
  ratingSampleSize: number;
}

/** The shortest decimal text with at least one decimal: 8.5 stays 8.5, 9 becomes 9.0. */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** The rating box with its word and the number of reviews; nothing without a rating. */
export function HotelRatingListWidget({ item }: { item: RatedHotel }) {
  if (!(item.rating > 0)) return null;
  const color = ratingColor();
  const keyStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.medium, color });
  const reviewsStyle = new AppTextStyle({ size: AppTextSize.micro, color: readableGray });
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
      {AppLabel.build(color, color, ratingText(item.rating), {
        textColor: white,
        textSize: AppTextSize.medium,
        textWeight: AppTextWeight.bold,
      })}
      <div style={{ display: "flex", flexDirection: "column" }}>
        <AppText style={keyStyle} text={translate(item.ratingTextKey)} matchAppColor={false} />
        {item.ratingSampleSize >= 1 && (
          <AppText style={reviewsStyle} text={translatePlural("reviews.nb", item.ratingSampleSize)} />
        )}
      </div>
    </div>
  );
}
