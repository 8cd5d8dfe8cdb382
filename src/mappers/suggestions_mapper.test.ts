/*
 * Checks the two steps of the suggestion mapping: choosing a location type from the category text,
 * and sorting the mapped records into the lists of the result. The wire helper builds the parsed
 * inputs for both.
 */
import { describe, expect, it } from "vitest";
import { LocationType } from "../model/suggestions/location_type";
import { DRUMALocationSuggestion } from "../networking/model/search/location_suggestion";
import { SuggestionMapper } from "./suggestions_mapper";

/**
 * The id is derived from the name, so "Bonn" gets "id-Bonn" and a test can predict it without
 * passing it in.
 */
function wire(category: string, name = "Bonn", additionalName = ""): DRUMALocationSuggestion {
  return DRUMALocationSuggestion.fromMap({ name, additionalName, category, locationId: `id-${name}` });
}

describe("SuggestionMapper", () => {
  const mapper = new SuggestionMapper();

  // "City" and "TrainStation" show that case does not matter. The empty text and "constructor"
  // must both end as ADDRESS; the latter is a property every plain object inherits, so a bare
  // index lookup would find a function instead of nothing.
  it.each([
    ["city", LocationType.LOCATION],
    ["City", LocationType.LOCATION],
    ["region", LocationType.LOCATION],
    ["district", LocationType.LOCATION],
    ["hotel", LocationType.HOTEL],
    ["airport", LocationType.AIRPORT_TRAIN],
    ["TrainStation", LocationType.AIRPORT_TRAIN],
    ["poi", LocationType.POI],
    ["externalpoi", LocationType.ADDRESS],
    ["", LocationType.ADDRESS],
    ["constructor", LocationType.ADDRESS],
  ])("maps the category %j to %s", (category, type) => {
    expect(mapper.fromMap(wire(category)).locationType).toBe(type);
  });

  it("copies name, id and subtitle", () => {
    expect(mapper.fromMap(wire("city", "Bonn", "Germany"))).toEqual(
      expect.objectContaining({ name: "Bonn", additionalName: "Germany", locationId: "id-Bonn" }),
    );
  });

  it("gives an empty model for no suggestions", () => {
    const model = mapper.mapItems([]);
    expect(model.isEmpty).toBe(true);
    expect([
      model.locations,
      model.hotels,
      model.airportsAndTrainStations,
      model.pointsOfInterest,
      model.addresses,
    ]).toEqual([[], [], [], [], []]);
  });

  it("groups by kind and keeps the API's order within each group", () => {
    // The kinds are interleaved on purpose: H1 and H2 are apart, as are C1 and C2, so the lists
    // below prove both the grouping and the kept order.
    const model = mapper.mapItems([
      wire("hotel", "H1"),
      wire("city", "C1"),
      wire("externalpoi", "A1"),
      wire("hotel", "H2"),
      wire("airport", "T1"),
      wire("poi", "P1"),
      wire("region", "C2"),
    ]);
    const names = (list: { name?: string }[]) => list.map((item) => item.name);
    expect(model.isEmpty).toBe(false);
    expect(names(model.locations)).toEqual(["C1", "C2"]);
    expect(names(model.hotels)).toEqual(["H1", "H2"]);
    expect(names(model.airportsAndTrainStations)).toEqual(["T1"]);
    expect(names(model.pointsOfInterest)).toEqual(["P1"]);
    expect(names(model.addresses)).toEqual(["A1"]);
  });
});
