/*
 * Shows how far a hotel is from points of interest, grouped by category. The outer widget walks
 * the fixed category order, picks the matching places for each and hands them to the inner widget,
 * which draws the heading and the lines. The wording of the lines and the grouping come from the
 * helpers in poi_lines, so this code deals only with layout and icons.
 */
import type { DistanceToPoiInfo } from "../../../../model/hotel/distance_to_poi_info";
import { PoiCategory } from "../../../../model/hotel/hotel_enums";
import type { DistanceUnitItem } from "../../../../model/settings/distance_unit_item";
import { AppColorsHelper } from "../../../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../../themes/app_text_style";
import { PoiUtils } from "../../../../utils/hotel/poi_utils";
import { translate } from "../../../../utils/language/translate";
import { AppDivider } from "../../../../widgets/elements/app_divider";
import { AppText } from "../../../../widgets/elements/app_text";
import { AssetImage } from "../../../../widgets/elements/asset_image";
import { poiCategoryOrder, poiCategoryTitleKeys, poiDistanceLine, poiNameLine, poisOfCategory } from "./poi_lines";

/**
 * For the category heading, one size above the lines below it.
 */
const titleStyle = new AppTextStyle({ size: AppTextSize.large, weight: AppTextWeight.medium });
const nameStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium });
const distanceStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news });

export interface HotelLocationPoiCategoriesWidgetProps {
  /**
   * A missing list and an empty one have the same result: the widget renders nothing.
   */
  pois?: DistanceToPoiInfo[];
  /**
   * Passed down untouched to poiDistanceLine, also when it is undefined.
   */
  distanceUnitItem?: DistanceUnitItem;
}

/** The hotel's distances to points of interest, a block per category that has any. */
export function HotelLocationPoiCategoriesWidget({ pois, distanceUnitItem }: HotelLocationPoiCategoriesWidgetProps) {
  if (!pois || pois.length === 0) return null;
  // The blocks follow poiCategoryOrder, not the order of the places, so a category absent from
  // that order is not shown.
  return (
    <div>
      {poiCategoryOrder.map((category) => {
        // Filters the full list once per category. If the places belong to two of the categories
        // in the order, two blocks appear and the other categories return null.
        const ofCategory = poisOfCategory(pois, category);
        // Stops a heading from standing above an empty list.
        if (ofCategory.length === 0) return null;
        return (
          <HotelLocationPoiCategoryWidget
            key={category}
            category={category}
            pois={ofCategory}
            distanceUnitItem={distanceUnitItem}
            poiUtils={PoiUtils}
          />
        );
      })}
    </div>
  );
}

export interface HotelLocationPoiCategoryWidgetProps {
  category: PoiCategory;
  /**
   * Expected to be filtered to the category already; the widget draws whatever it is given.
   */
  pois: DistanceToPoiInfo[];
  distanceUnitItem?: DistanceUnitItem;
  /**
   * The icon lookups come in as a prop, typed as PoiUtils itself and not as an instance of it. The
   * outer widget passes the imported one.
   */
  poiUtils: typeof PoiUtils;
}

/** One category: its icon and title, then one line per distance. */
export function HotelLocationPoiCategoryWidget({
  category,
  pois,
  distanceUnitItem,
  poiUtils,
}: HotelLocationPoiCategoryWidgetProps) {
  // Used twice, as the section's label and as its visible heading, so the two cannot differ.
  const title = translate(poiCategoryTitleKeys[category]);
  // Only lines of the category "other" carry an icon of their own, looked up by the place's key.
  // In the remaining categories the heading's icon stands for all lines. Each line then has the
  // name above the distance, and the name also depends on the category.
  return (
    <section aria-label={title} style={{ padding: "8px 0" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <AssetImage
          path={poiUtils.imageForPoiCategory(category)}
          width={24}
          height={24}
          tint={AppColorsHelper.appPrimaryColor}
        />
        <AppText style={titleStyle} text={title} />
      </div>
      <div style={{ height: 16 }} />
      <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />
      <div style={{ height: 16 }} />
      <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {pois.map((poi, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a hotel may list the same place twice
          <li key={index} style={{ display: "flex", alignItems: "flex-start" }}>
            {category === PoiCategory.other && (
              <span style={{ marginRight: 4, display: "flex" }}>
                <AssetImage path={poiUtils.mapIconToKey(poi.key)} width={24} height={24} />
              </span>
            )}
            <div style={{ paddingBottom: 8 }}>
              <AppText style={nameStyle} text={poiNameLine(category, poi)} />
              <AppText style={distanceStyle} text={poiDistanceLine(poi, distanceUnitItem)} />
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}
