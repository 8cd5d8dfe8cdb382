/*
 * Checks the text helpers for the points of interest with tables of rows: the name line by
 * category, the distance line by length, and the grouping of a mixed list.
 */
import { describe, expect, it } from "vitest";
import { Distance, DistanceToPoiInfo } from "../../../../model/hotel/distance_to_poi_info";
import { DistanceTimeUnit, PoiCategory } from "../../../../model/hotel/hotel_enums";
import { DistanceUnitItem } from "../../../../model/settings/distance_unit_item";
import { DistanceUnit } from "../../../../model/settings/settings_enums";
import { poiDistanceLine, poiNameLine, poisOfCategory } from "./poi_lines";

/**
 * An empty distanceName is the default because it is what makes poiNameLine fall back to the key;
 * rows pass a name only where it matters.
 */
function poi(key: string, distanceName = "", metres = 1200): DistanceToPoiInfo {
  return new DistanceToPoiInfo({
    key,
    distanceName,
    distance: new Distance({ value: metres, unit: DistanceTimeUnit.M }),
  });
}

const kilometres = new DistanceUnitItem(DistanceUnit.km);

describe("the lines of the points of interest", () => {
  // untranslated keys read as themselves here
  it.each([
    [PoiCategory.publicTransportation, poi("BUSSTOP", "Rathaus"), "BUSSTOP (Rathaus)"],
    [PoiCategory.publicTransportation, poi("BUSSTOP"), "BUSSTOP"],
    [PoiCategory.other, poi("CASINO", "Spielbank"), "CASINO (Spielbank)"],
    [PoiCategory.airports, poi("AIRPORT", "Tegel"), "Tegel"],
    [PoiCategory.airports, poi("AIRPORT"), "AIRPORT"],
    [PoiCategory.motorway, poi("MOTORWAYEXIT", "A100"), "A100"],
  ])("in %s, %o is named %j", (category, info, line) => {
    expect(poiNameLine(category, info)).toBe(line);
  });

  it.each([
    [poi("AIRPORT", "", 1200), "1.20 kmUnit"],
    [poi("AIRPORT", "", 300), "300 mUnit"],
    [poi("AIRPORT", "", 0.5), "nearby"],
  ])("%o is %j away", (info, line) => {
    // With kilometres chosen, 1200 m becomes 1.20 in kilometres, 300 m stays in metres, and 0.5 m
    // loses its number and reads as the one word.
    expect(poiDistanceLine(info, kilometres)).toBe(line);
  });

  it("groups the distances by category in the hotel's order and leaves a key of no category out", () => {
    // TAXISTAND stands before BUSSTOP here and must stay first in its group. SPACEPORT matches no
    // category and vanishes, and motorway without a match gives an empty list.
    const pois = [poi("TAXISTAND"), poi("AIRPORT"), poi("SPACEPORT"), poi("BUSSTOP"), poi("HARBOUR")];
    expect(
      [PoiCategory.airports, PoiCategory.publicTransportation, PoiCategory.motorway, PoiCategory.other].map(
        (category) => poisOfCategory(pois, category).map((info) => info.key),
      ),
    ).toEqual([["AIRPORT"], ["TAXISTAND", "BUSSTOP"], [], ["HARBOUR"]]);
  });
});
