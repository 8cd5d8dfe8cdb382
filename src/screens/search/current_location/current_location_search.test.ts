/*
 * Checks the two steps that turn the device's position into a destination: first the coordinates
 * or a named kind of failure, then a suggestion for those coordinates. `search` wires the flow to
 * in-memory services and returns the recorders that the cases inspect afterwards. The last group
 * checks how an address is put into words.
 */
import { type Observable, of } from "rxjs";
import { describe, expect, it } from "vitest";
import { SuggestionMapper } from "../../../mappers/suggestions_mapper";
import { LocationType } from "../../../model/suggestions/location_type";
import { UIModel } from "../../../model/ui_model";
import { DRUMALocationSuggestion } from "../../../networking/model/search/location_suggestion";
import { CodeLoadFailure } from "../../../platform/code_loading/code_load_failure";
import { LocationServicesDisabledError, LocationTimeoutError } from "../../../platform/location/device_position";
import { MemoryDevicePosition } from "../../../platform/location/memory_device_position";
import { MemoryReverseGeocoder } from "../../../platform/location/memory_reverse_geocoder";
import type { Placemark } from "../../../platform/location/reverse_geocoder";
import { MemoryPlayServices } from "../../../platform/play_services/memory_play_services";
import type { PlayServicesAvailability } from "../../../platform/play_services/play_services";
import { addressText, CurrentLocationSearch } from "./current_location_search";

/**
 * The coordinates are the same for all suggestions because no case here depends on them.
 */
function suggestion(name: string, category: string, locationId: string): DRUMALocationSuggestion {
  return DRUMALocationSuggestion.fromMap({ name, category, locationId, latitude: 48.1, longitude: 11.5 });
}

/**
 * Each service has a working default, so a case passes only what it is about. The default answer
 * lists an airport before the city, so code that simply took the first suggestion would return
 * "A-MUC" and fail.
 */
function search({
  position = new MemoryDevicePosition(),
  geocoder = new MemoryReverseGeocoder(),
  answer = of(UIModel.success([suggestion("Flughafen", "airport", "A-MUC"), suggestion("München", "city", "L-MUC")])),
  playServices = new MemoryPlayServices(),
}: {
  position?: MemoryDevicePosition;
  geocoder?: MemoryReverseGeocoder;
  answer?: Observable<UIModel<DRUMALocationSuggestion[]>>;
  playServices?: MemoryPlayServices;
} = {}) {
  // Created anew on each call, so one case never sees the queries of another.
  const queries: string[] = [];
  const flow = new CurrentLocationSearch({
    playServices,
    position,
    geocoder,
    suggestions: {
      getSuggestions: (_language, query) => {
        queries.push(query ?? "");
        return answer;
      },
    },
    mapper: new SuggestionMapper(),
    languageCode: () => "de",
  });
  return { flow, queries, position };
}

describe("CurrentLocationSearch.currentPosition", () => {
  // Failures come back as a result with a kind, not as a rejected promise. The last row is a plain
  // `Error`, which shows that an unknown failure ends as "failed".
  it.each<[outcome: Error, kind: string]>([
    [new LocationTimeoutError(), "timeout"],
    [new LocationServicesDisabledError(), "servicesDisabled"],
    [new CodeLoadFailure("/assets/geolocation.js", new TypeError("Failed to fetch")), "noConnection"],
    [new Error("plugin broke"), "failed"],
  ])("%s gives %s", async (outcome, kind) => {
    const { flow } = search({ position: new MemoryDevicePosition(outcome) });

    expect(await flow.currentPosition()).toEqual({ kind });
  });

  // On Android one check is made, and anything but success there forces the platform's location
  // manager, as the second row shows. On iOS it is forced although the availability reads
  // "success", and the 0 shows that it was never asked.
  it.each<[os: "android" | "ios", availability: PlayServicesAvailability, forced: boolean, checks: number]>([
    ["android", "success", false, 1],
    ["android", "serviceMissing", true, 1],
    ["ios", "success", true, 0],
  ])("on %s with %s asks medium accuracy within 5 s, forced %s", async (os, availability, forced, checks) => {
    const playServices = new MemoryPlayServices(os, availability);
    const { flow, position } = search({ playServices });

    expect(await flow.currentPosition()).toEqual({
      kind: "position",
      coordinates: { latitude: 48.137, longitude: 11.575 },
    });
    // Comparing the whole list also proves that the position was requested just once.
    expect(position.requests).toEqual([{ timeLimitMs: 5000, forcePlatformLocationManager: forced }]);
    expect(playServices.checks).toBe(checks);
  });
});

describe("CurrentLocationSearch.suggestionFor", () => {
  const at = { latitude: 48.137, longitude: 11.575 };

  it("names the destination by its address and takes the id of the locality's first location", async () => {
    const { flow, queries } = search({
      geocoder: new MemoryReverseGeocoder([{ locality: "München", postalCode: "80331", country: "Germany" }]),
    });

    // Name and id have different sources: the name is built from the placemark, the id comes from
    // the suggestions, where the airport is passed over for the city.
    expect(await flow.suggestionFor(at)).toEqual({
      name: "München, 80331, Germany",
      additionalName: "",
      locationId: "L-MUC",
      locationType: LocationType.LOCATION,
    });
    // Only the locality is looked up, not the full address shown as the name.
    expect(queries).toEqual(["München"]);
  });

  // None of these answers holds a usable location, for three different reasons, yet a destination
  // is still given; just its id is replaced by the fixed one.
  it.each<[case_: string, answer: Observable<UIModel<DRUMALocationSuggestion[]>>]>([
    ["no location among the suggestions", of(UIModel.success([suggestion("Hotel", "hotel", "H-1")]))],
    ["no suggestions", of(UIModel.success([]))],
    ["a failed query", of(UIModel.error<DRUMALocationSuggestion[]>(new Error("offline")))],
  ])("falls back to the fixed id for %s", async (_case, answer) => {
    const { flow } = search({ answer });

    // With `?.`, a missing destination fails the comparison instead of throwing.
    expect((await flow.suggestionFor(at))?.locationId).toBe("17419");
  });

  // Unlike a failed suggestion query, a missing placemark has no fallback: without it there is no
  // address to name the destination by.
  it.each([
    ["a geocoding failure", new MemoryReverseGeocoder(new Error("no network"))],
    ["no placemark", new MemoryReverseGeocoder([])],
  ])("gives nothing for %s", async (_case, geocoder) => {
    expect(await search({ geocoder }).flow.suggestionFor(at)).toBeUndefined();
  });
});

describe("addressText", () => {
  // Empty parts disappear together with their separator, so no row has a doubled, leading or
  // trailing comma.
  it.each<[Placemark, string]>([
    [{ locality: "Berlin", postalCode: "10117", country: "Germany" }, "Berlin, 10117, Germany"],
    [{ locality: "Berlin", postalCode: "", country: "Germany" }, "Berlin, Germany"],
    [{ locality: "", postalCode: "", country: "Germany" }, "Germany"],
    [{ locality: "Berlin", postalCode: "", country: "" }, "Berlin"],
  ])("%o reads %s", (placemark, text) => {
    expect(addressText(placemark)).toBe(text);
  });
});
