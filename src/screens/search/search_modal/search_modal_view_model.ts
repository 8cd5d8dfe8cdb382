import { debounceTime, defer, from, map, type Observable, Subject, shareReplay, switchMap } from "rxjs";
import type { SuggestionMapper } from "../../../mappers/suggestions_mapper";
import type { LocationSuggestion } from "../../../model/suggestions/location_suggestion";
import type { SuggestionsByCategoryModel } from "../../../model/suggestions/suggestions_by_category";
import { UIModel } from "../../../model/ui_model";
import type { DRUMALocationSuggestion } from "../../../networking/model/search/location_suggestion";
import type { PopularCitiesUtils } from "../../../utils/popular_cities/popular_cities_utils";

/** What the destination modal needs of the suggestions repository. */
export interface SuggestionsSource {
  getSuggestions(languageCode: string, query: string | undefined): Observable<UIModel<DRUMALocationSuggestion[]>>;
  locationSuggestions(): Observable<UIModel<LocationSuggestion[]>>;
}

/** How long typing must pause before the text is looked up. */
export const suggestionsDebounceMs = 250;

export class SearchModalInput {
  readonly loadHistory = new Subject<boolean>();
  readonly query = new Subject<string>();
}

export interface SearchModalOutput {
  history: Observable<UIModel<LocationSuggestion[]>>;
  popularCities: Observable<LocationSuggestion[]>;
  suggestions: Observable<UIModel<SuggestionsByCategoryModel>>;
}

/** The destination modal's suggestions for the typed text, the recent destinations and the popular cities. */
export class SearchModalViewModel {
  readonly output: SearchModalOutput;

  constructor(
    readonly input: SearchModalInput,
    readonly locationSuggestionsRepository: SuggestionsSource,
    readonly suggestionMapper: SuggestionMapper,
    readonly popularCitiesUtils: PopularCitiesUtils,
    languageCode: () => string,
  ) {
    this.output = {
      history: input.loadHistory.pipe(switchMap(() => locationSuggestionsRepository.locationSuggestions())),
      popularCities: defer(() => from(popularCitiesUtils.getPopularCities())).pipe(shareReplay(1)),
      // Asked once typing pauses; switched, so an overtaken request is dropped and never replaces a newer answer.
      suggestions: input.query.pipe(
        debounceTime(suggestionsDebounceMs),
        switchMap((text) => locationSuggestionsRepository.getSuggestions(languageCode(), text)),
        map((model) => UIModel.transform(model, (list) => suggestionMapper.mapItems(list))),
      ),
    };
  }
}
