import { defer, from, map, type Observable } from "rxjs";
import type { LocationSuggestionsDao } from "../database/dao/location_suggestions_dao";
import { DaoFactory } from "../database/dao_factory";
import type { LocationSuggestion } from "../model/suggestions/location_suggestion";
import { UIModel } from "../model/ui_model";
import { ApiError } from "../networking/errors/api_error";
import { DRUMALocationSuggestion } from "../networking/model/search/location_suggestion";
import { BaseRepo, type BaseRepoFactory } from "./base_repo";
import { uiOperation } from "./ui_operation";

/** Fewer characters than this, after the leading blanks, are not worth asking the backend about. */
const minimumQueryLength = 3;

export interface LocationSuggestionsDependencies {
  repoFactory?: BaseRepoFactory;
  daoFactory?: DaoFactory;
}

/** The destinations matching what the traveller types, and the ones chosen last. */
export class LocationSuggestionsRepository extends BaseRepo {
  readonly locationSuggestionsDao: LocationSuggestionsDao;

  constructor(dependencies: LocationSuggestionsDependencies = {}) {
    const daoFactory = dependencies.daoFactory ?? new DaoFactory();
    super({ ...dependencies, daoFactory });
    this.locationSuggestionsDao = daoFactory.locationSuggestionsDao();
  }

  /**
   * One model, no loading first: the suggestions, or none for a query too short to send. Suggestions at
   * 0, 0 have no place on the map and are left out.
   */
  getSuggestions(languageCode: string, query: string | undefined): Observable<UIModel<DRUMALocationSuggestion[]>> {
    return uiOperation<DRUMALocationSuggestion[]>(
      async (_emit, cancelled) => {
        if (query === undefined || query.trimStart().length < minimumQueryLength) return UIModel.success([]);
        const request = this.requestFactory.suggestionsRequest(languageCode, query);
        // a query overtaken by the next one is not waited for
        const result = await this.executeQuery(request, { checkUserSession: false, signal: cancelled });
        if (result.exception) return UIModel.error(ApiError.fromQueryResult(result));
        const suggestions = result.data ? DRUMALocationSuggestion.listFromData(result.data) : [];
        return UIModel.success(suggestions.filter(hasPosition));
      },
      { loading: false },
    );
  }

  /** True once stored. */
  saveSuggestion(suggestion: LocationSuggestion): Observable<boolean> {
    return defer(() => from(this.locationSuggestionsDao.saveSuggestion(suggestion)));
  }

  /** The stored suggestions, newest first, now and after every change. */
  locationSuggestions(): Observable<UIModel<LocationSuggestion[]>> {
    return this.locationSuggestionsDao.locationSuggestions().pipe(map((list) => UIModel.success(list)));
  }
}

function hasPosition(suggestion: DRUMALocationSuggestion): boolean {
  return suggestion.location.latitude !== 0 || suggestion.location.longitude !== 0;
}
