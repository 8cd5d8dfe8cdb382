import type { DistanceToPoiInfo } from "../../model/hotel/distance_to_poi_info";
import { DistanceTimeUnit } from "../../model/hotel/hotel_enums";
import type { DistanceUnitItem } from "../../model/settings/distance_unit_item";
import { DistanceUnit } from "../../model/settings/settings_enums";

/** A distance as shown: the number text and the translation key of its unit; either may be empty. */
export interface DistanceValueAndUnit {
  value: string;
  unit: string;
}

const feetPerMetre = 3.28084;
const feetPerMile = 5280;
const metresPerKilometre = 1000;

const metresPer: Partial<Record<DistanceTimeUnit, number>> = {
  [DistanceTimeUnit.CM]: 0.01,
  [DistanceTimeUnit.M]: 1,
  [DistanceTimeUnit.KM]: 1000,
  [DistanceTimeUnit.FEET]: 1 / feetPerMetre,
  [DistanceTimeUnit.MILE]: 1609.34,
};

/** Distances in the unit system the user chose. */
export class DistanceHelper {
  static distanceString(metres: number, unitItem: DistanceUnitItem | undefined): DistanceValueAndUnit {
    switch (unitItem?.distanceUnit) {
      case DistanceUnit.km:
        return metres < metresPerKilometre
          ? { value: fixed(metres, 0), unit: "mUnit" }
          : { value: fixed(metres / metresPerKilometre, 2), unit: "kmUnit" };
      case DistanceUnit.miles: {
        const feet = metres * feetPerMetre;
        return feet < feetPerMile
          ? { value: fixed(feet, 0), unit: "feetUnit" }
          : { value: fixed(feet / feetPerMile, 2), unit: "milesUnit" };
      }
      default:
        return { value: "", unit: "" };
    }
  }

  /** A point closer than a metre, or measured in a unit that is no length, is "nearby". */
  static poiDistance(poi: DistanceToPoiInfo, unitItem: DistanceUnitItem | undefined): DistanceValueAndUnit {
    const metres = DistanceHelper._convertToMetres(poi);
    if (!(metres >= 1)) return { value: "", unit: "nearby" };
    return DistanceHelper.distanceString(metres, unitItem);
  }

  static _convertToMetres(poi: DistanceToPoiInfo): number {
    const { value, unit } = poi.distance ?? {};
    const factor = unit === undefined ? undefined : metresPer[unit];
    if (factor === undefined || value === undefined) return 0;
    return value * factor;
  }
}

/** Fixed notation, halves away from zero, a point and no grouping. */
function fixed(value: number, decimals: number): string {
  const scale = 10 ** decimals;
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * scale)) / scale;
  return rounded.toFixed(decimals);
}
