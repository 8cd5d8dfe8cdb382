/*
 * Checks the timing of the suggestion lookups: one request per typing pause, and only the latest
 * request may answer. Fake timers step through the debounce to the millisecond, and a hand-driven
 * repository lets the tests choose when and in which order answers arrive.
 */
import { type Observable, of, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SuggestionMapper } from "../../../mappers/suggestions_mapper";
import { LocationSuggestion } from "../../../model/suggestions/location_suggestion";
import { UIModel } from "../../../model/ui_model";
import type { DRUMALocationSuggestion } from "../../../networking/model/search/location_suggestion";
import { PopularCitiesUtils } from "../../../utils/popular_cities/popular_cities_utils";
import {
  SearchModalInput,
  SearchModalViewModel,
  type SuggestionsSource,
  suggestionsDebounceMs,
} from "./search_modal_view_model";

class HeldSuggestions implements SuggestionsSource {
  /**
   * Holds the open answer for each text looked up, so its keys also record which texts were asked
   * for.
   */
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
  let input: SearchModalInput;
  let repository: HeldSuggestions;
  let seen: boolean[];

  beforeEach(() => {
    vi.useFakeTimers();
    input = new SearchModalInput();
    repository = new HeldSuggestions();
    const viewModel = new SearchModalViewModel(
      input,
      repository,
      new SuggestionMapper(),
      new PopularCitiesUtils({ loadText: async () => "[]" }),
      () => "de",
    );
    seen = [];
    // Records one entry per delivered model, true when it holds no suggestions or no data. The
    // length of the list thus shows how many answers came through.
    viewModel.output.suggestions.subscribe((model) => seen.push(model.data?.isEmpty ?? true));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it("asks once for three fast keystrokes, when typing pauses", () => {
    // Each keystroke comes 249 ms after the one before, which restarts the 250 ms wait. After the
    // third, 249 ms have passed without a request, and one more millisecond sends "Mün" alone.
    for (const text of ["M", "Mü", "Mün"]) {
      input.query.next(text);
      vi.advanceTimersByTime(suggestionsDebounceMs - 1);
    }
    expect([...repository.answers.keys()]).toEqual([]);
    vi.advanceTimersByTime(1);
    expect([...repository.answers.keys()]).toEqual(["Mün"]);
  });

  it("shows only the answer to the latest text, whatever order the answers come in", () => {
    input.query.next("Mün");
    vi.advanceTimersByTime(suggestionsDebounceMs);
    input.query.next("Münc");
    vi.advanceTimersByTime(suggestionsDebounceMs);
    // Kept so the older request can answer last, the order in which a stale result could replace a
    // newer one.
    const overtaken = repository.answers.get("Mün");
    repository.answers.get("Münc")?.next(UIModel.success([]));
    overtaken?.next(UIModel.success([]));

    expect(seen).toEqual([true]);
    // Goes beyond the missing entry in seen: the older request has been unsubscribed, not merely
    // ignored.
    expect(overtaken?.observed).toBe(false);
  });
});
