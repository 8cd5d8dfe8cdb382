/*
 * Checks the popular cities once through NodeAssetLoader and then with texts supplied by a stub.
 * The failure cases share one expectation: the promise resolves to an empty list and does not
 * reject.
 */
import { describe, expect, it } from "vitest";
import { LocationType } from "../../model/suggestions/location_type";
import { NodeAssetLoader } from "../../platform/asset_loader/node_asset_loader";
import { PopularCitiesUtils, popularCitiesAssetPath } from "./popular_cities_utils";

/**
 * An undefined text makes the stub reject, which plays the missing file.
 */
function from(text: string | undefined) {
  return new PopularCitiesUtils({
    loadText: async (path) => {
      if (text === undefined || path !== popularCitiesAssetPath) throw new Error("no such file");
      return text;
    },
  });
}

describe("PopularCitiesUtils.getPopularCities", () => {
  it("reads the bundled cities as locations", async () => {
    const cities = await new PopularCitiesUtils(new NodeAssetLoader("public")).getPopularCities();

    expect(cities).toHaveLength(8);
    expect(cities[1]).toMatchObject({
      name: "München",
      additionalName: "Bayern, Germany",
      locationId: "L-MUC",
      locationType: LocationType.LOCATION,
    });
  });

  // The cases fail at successive stages: loading, parsing, the array check, the entry check and
  // the check of the three values. A missing additionalName fails like a number does, since its
  // typeof is not "string".
  it.each([
    ["a missing file", undefined],
    ["invalid JSON", "[{"],
    ["an object", "{}"],
    ["an entry that is no object", '["Berlin"]'],
    ["a value that is no text", '[{"locationId": 1, "name": "Berlin", "additionalName": ""}]'],
    ["a missing value", '[{"locationId": "L-BER", "name": "Berlin"}]'],
  ])("gives none for %s", async (_case, text) => {
    expect(await from(text).getPopularCities()).toEqual([]);
  });
});
