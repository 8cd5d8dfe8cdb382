import { PoiCategory, PoiKeys } from "../../model/hotel/hotel_enums";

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

export class PoiUtils {
  /** The point-of-interest keys that the location tab groups under a category. */
  static keysForCategory(category: PoiCategory): readonly PoiKeys[] {
    return keysByCategory[category];
  }
}
