/*
 * Shows a review's rating as a colored label followed by its rating word, and leads to the details
 * by category. The info button opens a bottom sheet through the navigator of the route context,
 * and the sheet gets the same rating, word and evaluations as the row. Without evaluations there
 * is no button, so the sheet cannot be opened from here.
 */
import type { HotelEvaluation } from "../../model/hotel/reviews/hotel_reviews";
import { AppIcons } from "../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { rgb, white } from "../../themes/color";
import { byFlavor } from "../../themes/flavor_value";
import { translate } from "../../utils/language/translate";
import { AppLabel } from "../elements/app_label";
import { AppText } from "../elements/app_text";
import { AssetImage } from "../elements/asset_image";
import { ratingColor } from "../hotel/hotel_colors";
import { ratingText } from "../hotel/hotel_rating_list_widget";
import { AppBottomModalSheet } from "../navigation/app_bottom_modal_sheet";
import { useRouteContext } from "../navigation/route_context";
import { RatingsOverview } from "./ratings_overview";

export interface HotelRatingWidgetProps {
  rating: number;
  /**
   * A translation key, translated here and again in the sheet.
   */
  ratingTextKey: string;
  evaluations: HotelEvaluation[];
}

/** A review's rating, its word and, when it rated categories, the info button that opens them. */
export function HotelRatingWidget({ rating, ratingTextKey, evaluations }: HotelRatingWidgetProps) {
  // Must stay above the early return, as React needs the same hooks on every render.
  const { navigator } = useRouteContext();
  // Written as a negation so that NaN is dropped too; `rating <= 0` would let it through.
  if (!(rating > 0)) return null;
  const color = ratingColor();
  const keyStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium, color });
  const openOverview = () =>
    AppBottomModalSheet.displayModalBottomSheet(navigator, () => (
      <RatingsOverview ratingTextKey={ratingTextKey} evaluations={evaluations} rating={rating} />
    ));
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
      {AppLabel.build(color, color, ratingText(rating), {
        textColor: white,
        textSize: AppTextSize.medium,
        textWeight: AppTextWeight.bold,
      })}
      <AppText style={keyStyle} text={translate(ratingTextKey)} matchAppColor={false} />
      {evaluations.length > 0 && (
        <button type="button" aria-label={translate("ratingsOverview")} onClick={openOverview} style={iconButton}>
          <AssetImage path={AppIcons.infoIcon} width={20} height={20} tint={byFlavor(rgb(0x004976), rgb(0x16adde))} />
        </button>
      )}
    </div>
  );
}

/**
 * Declared after its use, which works because the component body runs only once the module has
 * loaded.
 */
const iconButton = { border: "none", background: "none", padding: 0, cursor: "pointer", display: "flex" } as const;
