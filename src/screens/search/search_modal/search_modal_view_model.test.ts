import { type Observable, of, Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { SuggestionMapper } from "../../../mappers/suggestions_mapper";
import { LocationSuggestion } from "../../../model/suggestions/location_suggestion";
import { UIModel } from "../../../model/ui_model";
import type { DRUMALocationSuggestion } from "../../../networking/model/search/location_suggestion";
import { PopularCitiesUtils } from "../../../utils/popular_cities/popular_cities_utils";
import { SearchModalInput, SearchModalViewModel, type SuggestionsSource } from "./search_modal_view_model";

class HeldSuggestions implements SuggestionsSource {
  readonly answers = new Map<string, Subject<UIModel<DRUMALocationSuggestion[]>>>();

  getSuggestions(_language: string, query: string | undefined): Observable<UIModel<DRUMALocationSuggestion[]>> {
    const answer = new Subject<UIModel<DRUMALocationSuggestion[]>>();
    this.answers.set(query ?? "", answer);
    return answer;
  }

  locationSuggestions(): Observable<UIModel<LocationSuggestion[]>> {
    return of(UIModel.success([new LocationSuggestion({ name: "Berlin" })]));
  }
}

describe("SearchModalViewModel.suggestions", () => {
  it("shows only the answer to the latest text, whatever order the answers come in", () => {
    const input = new SearchModalInput();
    const repository = new HeldSuggestions();
    const viewModel = new SearchModalViewModel(
      input,
      repository,
      new SuggestionMapper(),
      new PopularCitiesUtils({ loadText: async () => "[]" }),
      () => "de",
    );
    const seen: boolean[] = [];
    viewModel.output.suggestions.subscribe((model) => seen.push(model.data?.isEmpty ?? true));

    input.query.next("Mün");
    input.query.next("Münc");
    repository.answers.get("Münc")?.next(UIModel.success([]));
    repository.answers.get("Mün")?.next(UIModel.success([]));

    expect(seen).toEqual([true]);
  });
});
