import type { LocationSuggestion } from "./location_suggestion";

/** The suggestions of the search form, grouped by kind in the API's order. */
export class SuggestionsByCategoryModel {
  isEmpty = true;
  locations: LocationSuggestion[] = [];
  hotels: LocationSuggestion[] = [];
  airportsAndTrainStations: LocationSuggestion[] = [];
  pointsOfInterest: LocationSuggestion[] = [];
  addresses: LocationSuggestion[] = [];
}
