import { AppType } from "../../app_type";
import { AppTextSize, AppTextStyle } from "../../themes/app_text_style";
import { colorToCss, readableGray } from "../../themes/color";
import { translatePlural } from "../../utils/language/translate";
import { AppText } from "../elements/app_text";
import { starColor } from "./hotel_colors";

const starSize = 10;
const starPath = "M12 2l3.09 6.26L22 9.27l-5 4.87 1.18 6.88L12 17.77l-6.18 3.25L7 14.14 2 9.27l6.91-1.01z";

function StarIcon() {
  return (
    <svg width={starSize} height={starSize} viewBox="0 0 24 24" aria-hidden="true">
      <path d={starPath} fill={colorToCss(starColor())} />
    </svg>
  );
}

function StarRow({ count }: { count: number }) {
  if (count < 1) return null;
  return (
    <span style={{ display: "inline-flex" }} data-testid="star-row">
      {Array.from({ length: count }, (_, index) => (
        // the stars never reorder
        // biome-ignore lint/suspicious/noArrayIndexKey: identical icons
        <StarIcon key={index} />
      ))}
    </span>
  );
}

/** A row of stars in the flavor's star colour. */
export class AppStarRating {
  /** That many stars; 5 when no count is given. */
  static build(count?: number) {
    return <StarRow count={count ?? 5} />;
  }
}

/** The hotel's stars with their text; nothing below one star. */
export function HotelStarsWidget({ stars }: { stars?: number }) {
  const count = stars ?? 0;
  if (count < 1) return null;
  const key = AppType.isQuarv ? "starsNrDRUMA.nb" : "starsNrPLOVO.nb";
  const style = new AppTextStyle({ size: AppTextSize.micro, color: readableGray });
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
      {AppStarRating.build(count)}
      <AppText style={style} text={translatePlural(key, count)} maxLines={2} overflow="ellipsis" />
    </div>
  );
}
