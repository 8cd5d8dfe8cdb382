/*
 * Maps each suggestion to a record with a location type, then pushes it to the list of the result
 * model that belongs to that type. The type comes from a lookup of the lower-cased category, with
 * ADDRESS for whatever the table does not hold. For example, "TrainStation" is looked up as
 * "trainstation", becomes AIRPORT_TRAIN and ends in airportsAndTrainStations.
 */
import { LocationSuggestion } from "../model/suggestions/location_suggestion";
import { LocationType } from "../model/suggestions/location_type";
import { SuggestionsByCategoryModel } from "../model/suggestions/suggestions_by_category";
import type { DRUMALocationSuggestion } from "../networking/model/search/location_suggestion";

/**
 * Keys must be in lower case, since fromMap lowers the category before the lookup; a key with a
 * capital would never match.
 */
const typeByCategory: Record<string, LocationType> = {
  city: LocationType.LOCATION,
  region: LocationType.LOCATION,
  district: LocationType.LOCATION,
  hotel: LocationType.HOTEL,
  airport: LocationType.AIRPORT_TRAIN,
  trainstation: LocationType.AIRPORT_TRAIN,
  poi: LocationType.POI,
};

/** Turns the API's destination suggestions into records grouped by kind, keeping the API's order in each group. */
export class SuggestionMapper {
  mapItems(suggestions: DRUMALocationSuggestion[]): SuggestionsByCategoryModel {
    const model = new SuggestionsByCategoryModel();
    // Taking the flag from the input length is enough, because groupOf has a list for every record
    // and drops none.
    model.isEmpty = suggestions.length === 0;
    for (const suggestion of suggestions.map((item) => this.fromMap(item))) {
      this.groupOf(model, suggestion.locationType).push(suggestion);
    }
    return model;
  }

  fromMap(suggestion: DRUMALocationSuggestion): LocationSuggestion {
    return new LocationSuggestion({
      name: suggestion.name,
      additionalName: suggestion.additionalName || "",
      locationId: suggestion.locationId,
      // Own keys only: a category such as "constructor" must not reach the object's prototype.
      locationType: Object.hasOwn(typeByCategory, suggestion.category.toLowerCase())
        ? typeByCategory[suggestion.category.toLowerCase()]
        : LocationType.ADDRESS,
    });
  }

  /**
   * Returns the model's own list, not a copy, so the caller's push changes the model. ADDRESS and
   * an undefined type share the default branch.
   */
  private groupOf(model: SuggestionsByCategoryModel, type: LocationType | undefined): LocationSuggestion[] {
    switch (type) {
      case LocationType.LOCATION:
        return model.locations;
      case LocationType.HOTEL:
        return model.hotels;
      case LocationType.AIRPORT_TRAIN:
        return model.airportsAndTrainStations;
      case LocationType.POI:
        return model.pointsOfInterest;
      default:
        return model.addresses;
    }
  }
}
