import type { DistanceToPoiInfo } from "../../../../model/hotel/distance_to_poi_info";
import { PoiCategory } from "../../../../model/hotel/hotel_enums";
import type { DistanceUnitItem } from "../../../../model/settings/distance_unit_item";
import { DistanceHelper } from "../../../../utils/distance/distance_helper";
import { PoiUtils } from "../../../../utils/hotel/poi_utils";
import { translate } from "../../../../utils/language/translate";

/** The categories in the order the location tab lists them. */
export const poiCategoryOrder = [
  PoiCategory.airports,
  PoiCategory.publicTransportation,
  PoiCategory.motorway,
  PoiCategory.other,
] as const;

export const poiCategoryTitleKeys: Record<PoiCategory, string> = {
  [PoiCategory.airports]: "poiCategoryAirports",
  [PoiCategory.publicTransportation]: "poiCategoryPublicTransportation",
  [PoiCategory.motorway]: "poiCategoryMotorway",
  [PoiCategory.other]: "poiCategoryOther",
};

/** The distances of a category, in the hotel's order; a key of no category belongs to none. */
export function poisOfCategory(pois: readonly DistanceToPoiInfo[], category: PoiCategory): DistanceToPoiInfo[] {
  const names = new Set(PoiUtils.keysForCategory(category).map((key) => PoiUtils.stringFromEnum(key)));
  return pois.filter((poi) => poi.key !== undefined && names.has(poi.key));
}

/** Stops and other places read "key (name)"; airports and exits their own name, else the key. */
export function poiNameLine(category: PoiCategory, poi: DistanceToPoiInfo): string {
  const keyName = translate(poi.key ?? "");
  const name = poi.distanceName ?? "";
  if (category === PoiCategory.airports || category === PoiCategory.motorway) return name !== "" ? name : keyName;
  return name !== "" ? `${keyName} (${name})` : keyName;
}

/** The value and its translated unit; "nearby" alone below a metre; empty without a unit. */
export function poiDistanceLine(poi: DistanceToPoiInfo, unitItem: DistanceUnitItem | undefined): string {
  const { value, unit } = DistanceHelper.poiDistance(poi, unitItem);
  if (unit === "") return "";
  return value === "" ? translate(unit) : `${value} ${translate(unit)}`;
}
