/*
 * Runs the sort sheet's view model against an in-memory filter repository and a tracking function
 * that only records its calls. setUp subscribes to the three outputs before it sends load, then
 * lets the queued read of the stored filter finish, so a test starts with the options filled and
 * one filter emitted. The tests push an option into select and compare the answers, the tracked
 * calls and the stored filter.
 */
import { type Observable, of } from "rxjs";
import { describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { AppFilter } from "../../model/filter/app_filter";
import { sortOptionOfType } from "../../model/filter/filter_defaults";
import { SearchSortOptionSource } from "../../model/filter/sort_option_source";
import { SortType } from "../../model/filter/sort_type";
import type { SortItem } from "../../model/settings/sort_item";
import { SortOptionsInput, SortOptionsViewModel } from "./sort_options_view_model";

AppType.appType = App.plovo;

/** Stores a copy when the filter or its sort type differs, as the app's repository does. */
class FakeFiltersRepository {
  filter = new AppFilter();
  constructor() {
    this.filter.sortOption = sortOptionOfType(SortType.recommendations);
  }

  getSelectedFilter(): Observable<AppFilter> {
    return of(this.filter);
  }

  filtersChanged(filter: AppFilter, source?: SearchSortOptionSource): boolean {
    // Must be computed before this.filter is replaced: distance against the stored recommendations
    // gives true, recommendations against itself gives false.
    const sortChanged = filter.sortOption?.sortOptionType !== this.filter.sortOption?.sortOptionType;
    // Writes into the caller's object, so the copy taken below carries the source too; with an
    // unchanged sort type the old source stays.
    if (source !== undefined && sortChanged) filter.sortOptionSource = source;
    const changed = this.filter.filterChanged(filter) || sortChanged;
    // The copy keeps later edits of the view model's working filter out of the store; with one
    // shared object the next comparison would find no difference.
    if (changed) this.filter = AppFilter.fromFilter(filter);
    return changed;
  }
}

async function setUp() {
  const repository = new FakeFiltersRepository();
  const tracked: unknown[] = [];
  const input = new SortOptionsInput();
  const viewModel = new SortOptionsViewModel(
    input,
    repository,
    {
      trackApplySortingPerformed: async (search) => {
        tracked.push(search);
      },
    },
    undefined,
  );
  let options: SortItem[] = [];
  const shown: AppFilter[] = [];
  const answers: boolean[] = [];
  viewModel.output.options.subscribe((items) => {
    options = items;
  });
  viewModel.output.filter.subscribe((filter) => shown.push(filter));
  viewModel.output.applyAnswer.subscribe((answer) => answers.push(answer));
  input.load.next(true);
  // The view model's constructor queues its read of the stored filter as a microtask. Without this
  // wait a choice would find no working filter and be answered with false.
  await Promise.resolve();
  const option = (key: string) => {
    const item = options.find((candidate) => candidate.value() === key);
    if (!item) throw new Error(`no option ${key}`);
    return item;
  };
  // The options subscription replaces its variable, so callers get a function that reads the
  // current array; shown and answers are filled in place and can be handed out directly.
  return { repository, tracked, input, options: () => options, shown, answers, option };
}

describe("SortOptionsViewModel", () => {
  it("offers the four orders and first marks the stored one", async () => {
    const { options, shown, repository } = await setUp();
    expect(options().map((item) => item.value())).toEqual([
      "sortRecommendation",
      "sortPricePerNight",
      "sortDistance",
      "sortRatings",
    ]);
    expect(shown).toEqual([repository.filter]);
    expect(shown[0].sortOption?.sortOptionKey).toBe("sortRecommendation");
  });

  it("answers false without an event for the marked order", async () => {
    const { input, option, answers, tracked, shown } = await setUp();
    input.select.next(option("sortRecommendation"));
    // The choice still reaches filtersChanged, whose false becomes the answer and holds back the
    // tracking call.
    expect(answers).toEqual([false]);
    expect(tracked).toEqual([]);
    // The one entry is the stored filter from setUp; an equal sort key emits no working copy.
    expect(shown).toHaveLength(1);
  });

  it("stores the distance order with the user as its source and reports it once", async () => {
    const { input, option, answers, tracked, repository } = await setUp();
    input.select.next(option("sortDistance"));
    // Nothing is awaited because the choice, the store and the answer all run synchronously inside
    // next.
    expect(answers).toEqual([true]);
    expect(tracked).toHaveLength(1);
    expect(repository.filter.sortOption?.sortOptionType).toBe(SortType.distanceToDestination);
    expect(repository.filter.sortOptionSource).toBe(SearchSortOptionSource.user);
  });
});
