import type { CSSProperties } from "react";
import { AppType } from "../../app_type";
import type { HotelAmenity } from "../../model/hotel/hotel_features";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { colorToCss } from "../../themes/color";
import { AmenitiesUtils } from "../../utils/amenities/amenities_utils";
import { translate } from "../../utils/language/translate";
import { AppText } from "../elements/app_text";
import { AssetImage } from "../elements/asset_image";

const titleStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium });
const descriptionStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news });

/** The hotel's "things you love": a row of amenity tiles; nothing at all when no amenity can be shown. */
export function TopAmenitiesWidget({ amenities }: { amenities?: HotelAmenity[] }) {
  const shown = (amenities ?? []).filter(AmenitiesUtils.shouldDisplay);
  if (shown.length === 0) return null;
  const tile: CSSProperties = {
    ...tileStyle,
    background: colorToCss(AppColorsHelper.appGrayColor100),
    borderRadius: AppType.isQuarv ? 8 : 0,
  };
  return (
    <section aria-label={translate("thingsYouLove")}>
      <AppText style={titleStyle} text={translate("thingsYouLove")} />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region needs the focus to be scrolled by keys */}
      <ul style={rowStyle} tabIndex={0} aria-label={translate("thingsYouLove")}>
        {shown.map((amenity, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a hotel may list the same amenity twice
          <li key={index} style={tile}>
            <AssetImage path={AmenitiesUtils.amenityIcon(amenity.type) as string} width={25} height={25} />
            <AppText style={descriptionStyle} text={amenity.description ?? ""} textAlign="center" maxLines={2} />
          </li>
        ))}
      </ul>
    </section>
  );
}

// tiles stretch to the tallest one in the row
const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "stretch",
  gap: 16,
  overflowX: "auto",
  listStyle: "none",
  margin: "12px 0 0",
  padding: 0,
};

const tileStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 8,
  flexShrink: 0,
  minWidth: 70,
  maxWidth: 150,
  boxSizing: "border-box",
  padding: 12,
};
