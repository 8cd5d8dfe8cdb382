import type { SearchModel } from "../../model/search_list/search_model";
import type { LocationSuggestion } from "../../model/suggestions/location_suggestion";

/** The search that the form sends, with its destination. */
export class SearchInfo {
  constructor(
    readonly searchModel: SearchModel,
    readonly suggestion: LocationSuggestion,
  ) {}
}
