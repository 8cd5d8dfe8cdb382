/** The map's kinds of imagery. */
export enum MapTypes {
  NORMAL = "NORMAL",
  SATELLITE = "SATELLITE",
  TERRAIN = "TERRAIN",
}

/** The translation key of a type's menu row. */
export const mapTypeTitleKeys: Record<MapTypes, string> = {
  [MapTypes.NORMAL]: "mapNormal",
  [MapTypes.SATELLITE]: "mapSatellite",
  [MapTypes.TERRAIN]: "mapTerrain",
};

/** One row of the map-type menu. */
export class MapTypeItem {
  constructor(readonly type: MapTypes) {}
}
