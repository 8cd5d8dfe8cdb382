import { PoiCategory, PoiKeys } from "../../model/hotel/hotel_enums";
import { AppIcons } from "../../themes/app_icons";

/** The category pictures of the points of interest, drawn by the icon script. */
export const poiCategoryAssetFiles = {
  airports: "assets/ic_poi_category_airport.png",
  publicTransportation: "assets/ic_poi_category_transportation.png",
  motorway: "assets/ic_poi_category_motorway.png",
} as const;

const keysByCategory: Record<PoiCategory, readonly PoiKeys[]> = {
  [PoiCategory.airports]: [PoiKeys.AIRPORT],
  [PoiCategory.publicTransportation]: [
    PoiKeys.SUBWAYSTOP,
    PoiKeys.BUSSTOP,
    PoiKeys.MAINTRAINSTATION,
    PoiKeys.TRAINSTATION,
    PoiKeys.PUBLICSKIBUS,
    PoiKeys.TAXISTAND,
  ],
  [PoiCategory.motorway]: [PoiKeys.MOTORWAYEXIT],
  [PoiCategory.other]: [
    PoiKeys.PUBLICCARPARK,
    PoiKeys.CONGRESSCENTER,
    PoiKeys.NEXTLARGECITY,
    PoiKeys.CASINO,
    PoiKeys.SPAGARDENS,
    PoiKeys.DOCTOR,
    PoiKeys.GYMNASIUM,
    PoiKeys.PUBLICSWIMMINGPOOL,
    PoiKeys.TENNISHALL,
    PoiKeys.TENNISCOURT,
    PoiKeys.GOLFCOURT9HOLES,
    PoiKeys.GOLFCOURT18HOLES,
    PoiKeys.NEXTISLAND,
    PoiKeys.STRAND,
    PoiKeys.CITYCENTERDISTANCE,
    PoiKeys.TRADEFAIR,
    PoiKeys.HARBOUR,
  ],
};

// Read through getters so that the flavor's icon folder is chosen on the first use, not at import.
const otherKeyIcons: Partial<Record<PoiKeys, () => string>> = {
  [PoiKeys.CONGRESSCENTER]: () => AppIcons.congressIcon,
  [PoiKeys.TRADEFAIR]: () => AppIcons.congressIcon,
  [PoiKeys.NEXTLARGECITY]: () => AppIcons.searchCityIcon,
  [PoiKeys.CASINO]: () => AppIcons.casinoIcon,
  [PoiKeys.DOCTOR]: () => AppIcons.doctorIcon,
  [PoiKeys.SPAGARDENS]: () => AppIcons.wellnessIcon,
  [PoiKeys.TENNISHALL]: () => AppIcons.tennisIcon,
  [PoiKeys.TENNISCOURT]: () => AppIcons.tennisIcon,
  [PoiKeys.GOLFCOURT9HOLES]: () => AppIcons.golfIcon,
  [PoiKeys.GOLFCOURT18HOLES]: () => AppIcons.golfIcon,
  [PoiKeys.CITYCENTERDISTANCE]: () => AppIcons.cityCenterIcon,
  [PoiKeys.HARBOUR]: () => AppIcons.harbourIcon,
  [PoiKeys.PUBLICSWIMMINGPOOL]: () => AppIcons.poolIcon,
  [PoiKeys.GYMNASIUM]: () => AppIcons.gymIcon,
  [PoiKeys.STRAND]: () => AppIcons.beachIcon,
  [PoiKeys.NEXTISLAND]: () => AppIcons.nextIslandIcon,
};

export class PoiUtils {
  /** The picture of a category; the address pin for "other". */
  static imageForPoiCategory(category: PoiCategory): string {
    switch (category) {
      case PoiCategory.airports:
      case PoiCategory.publicTransportation:
      case PoiCategory.motorway:
        return poiCategoryAssetFiles[category];
      default:
        return AppIcons.searchAddressIcon;
    }
  }

  /** The member's name: the text after the last "." of its text form. */
  static stringFromEnum(key: PoiKeys | string): string {
    const text = String(key);
    return text.slice(text.lastIndexOf(".") + 1);
  }

  /** The icon of a point of interest of the "other" category by its key; the congress icon for the rest. */
  static mapIconToKey(key: string | undefined): string {
    return otherKeyIcons[key as PoiKeys]?.() ?? AppIcons.congressIcon;
  }

  /** The point-of-interest keys that the location tab groups under a category. */
  static keysForCategory(category: PoiCategory): readonly PoiKeys[] {
    return keysByCategory[category];
  }
}
