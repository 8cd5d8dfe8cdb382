/*
 * Checks how a length in metres becomes a number text and a unit key in the chosen system, and how
 * a point of interest is first converted to metres. The rows sit around the switch to the larger
 * unit and around the rounding.
 */
import { describe, expect, it } from "vitest";
import { Distance, DistanceToPoiInfo } from "../../model/hotel/distance_to_poi_info";
import { DistanceTimeUnit } from "../../model/hotel/hotel_enums";
import { DistanceUnitItem } from "../../model/settings/distance_unit_item";
import { DistanceUnit } from "../../model/settings/settings_enums";
import { DistanceHelper } from "./distance_helper";

const km = new DistanceUnitItem(DistanceUnit.km);
const miles = new DistanceUnitItem(DistanceUnit.miles);

describe("DistanceHelper.distanceString", () => {
  it.each([
    [999, km, "999", "mUnit"],
    [999.6, km, "1000", "mUnit"],
    [1000, km, "1.00", "kmUnit"],
    [1250, km, "1.25", "kmUnit"],
    [1234.5, km, "1.23", "kmUnit"],
    [0, km, "0", "mUnit"],
    [1609, miles, "5279", "feetUnit"],
    [1610, miles, "1.00", "milesUnit"],
    [Number.NaN, km, "NaN", "kmUnit"],
    [1250, undefined, "", ""],
  ])("%s m in %o", (metres, unit, value, unitKey) => {
    // The unit is chosen before rounding, so 999.6 stays in metres and reads 1000. For miles the
    // limit is 5280 feet: 1609 m is about 5278.9 feet, 1610 m about 5282.2. NaN fails the
    // less-than test and lands in the kilometre branch.
    expect(DistanceHelper.distanceString(metres, unit)).toEqual({ value, unit: unitKey });
  });
});

describe("DistanceHelper.poiDistance", () => {
  const poi = (value: number, unit: DistanceTimeUnit) =>
    new DistanceToPoiInfo({ distance: new Distance({ value, unit }) });

  it.each([
    [poi(0.5, DistanceTimeUnit.KM), miles, "1640", "feetUnit"],
    [poi(2, DistanceTimeUnit.HOUR), km, "", "nearby"],
    [poi(50, DistanceTimeUnit.CM), km, "", "nearby"],
    [poi(250, DistanceTimeUnit.CM), km, "3", "mUnit"],
    [poi(1, DistanceTimeUnit.MILE), km, "1.61", "kmUnit"],
    [poi(3281, DistanceTimeUnit.FEET), km, "1.00", "kmUnit"],
    [new DistanceToPoiInfo(), km, "", "nearby"],
  ])("%o in %o", (point, unit, value, unitKey) => {
    // HOUR has no metre factor and counts as 0, and 50 cm is 0.5 m; both are below one metre,
    // hence nearby. 250 cm is 2.5 m and rounds up to 3.
    expect(DistanceHelper.poiDistance(point, unit)).toEqual({ value, unit: unitKey });
  });
});
