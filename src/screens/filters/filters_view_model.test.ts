/*
 * Checks FiltersViewModel against a fake repository and a fake tracking manager, from the stored
 * filter through changes and reset to apply. setUp puts the real tracking helper between them,
 * listens to the outputs before the view model starts, and returns lists that grow as the outputs
 * emit. The tests push values into the input and read those lists right away, since the path from
 * input to output runs synchronously once started.
 */
import { type Observable, of } from "rxjs";
import { beforeEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { AppFilter } from "../../model/filter/app_filter";
import { BooleanFilter } from "../../model/filter/boolean_filter";
import { BooleanFilterCategory, BooleanFilterType } from "../../model/filter/boolean_filter_type";
import { SearchModel } from "../../model/search_list/search_model";
import { Event } from "../../tracking/event";
import { FiltersTrackingHelper } from "../../tracking/filters_tracking_helper";
import { TrackingFactory } from "../../tracking/helpers/tracking_factory";
import type { TrackingParams } from "../../tracking/helpers/tracking_params";
import { TrackingParam } from "../../tracking/tracking_param";
import { FiltersInput, FiltersViewModel } from "./filters_view_model";

AppType.appType = App.plovo;

/** Stores a copy when the filter differs, as the app's repository does. */
class FakeFiltersRepository {
  constructor(public filter: AppFilter) {}
  calls = 0;

  getSelectedFilter(): Observable<AppFilter> {
    // Emits inside subscribe, which storedFilter depends on; a later answer would make it throw
    // during apply.
    return of(this.filter);
  }

  filtersChanged(filter: AppFilter): boolean {
    this.calls++;
    const changed = this.filter.filterChanged(filter);
    // Puts a new object in place and leaves the old one as it was, so the previous filter that the
    // view model read before still holds the old values for tracking.
    if (changed) this.filter = AppFilter.fromFilter(filter);
    return changed;
  }
}

/**
 * Takes the definition from a fresh AppFilter and sets the wanted flag, like the copy a check-box
 * row sends. Being a new object, it can be matched by type but not by reference.
 */
function typeOf(type: BooleanFilterType, selected: boolean): BooleanFilter {
  const filter = new AppFilter().booleanFilters.find((entry) => entry.type === type);
  if (!filter) throw new Error(`no ${type}`);
  return new BooleanFilter(filter.type, filter.category, filter.titleKey, filter.icon, selected);
}

async function setUp(stored = new AppFilter({ maxPrice: 300 })) {
  const repository = new FakeFiltersRepository(stored);
  const events: [Event, TrackingParams][] = [];
  const tracking = new FiltersTrackingHelper({
    trackingFactory: new TrackingFactory(),
    trackingManager: {
      trackEvent: async (event, params) => {
        // The push runs before the async function returns its promise, so the tests need no await
        // between an apply and reading events.
        events.push([event, params]);
      },
    },
  });
  const input = new FiltersInput();
  const viewModel = new FiltersViewModel(input, repository, tracking, new SearchModel({ searchName: "Berlin" }));
  const shown: AppFilter[] = [];
  const chips: BooleanFilter[][] = [];
  const answers: boolean[] = [];
  // Holds references, not snapshots: from the second entry on it is the same working copy, so
  // earlier entries show later values too.
  viewModel.output.filter.subscribe((filter) => shown.push(filter));
  viewModel.output.selectedFilters.subscribe((filters) => chips.push(filters));
  viewModel.output.applyResult.subscribe((answer) => answers.push(answer));
  // The constructor queued its start as a microtask before this await, so the start runs first and
  // the stored filter is already in the list afterwards.
  await Promise.resolve();
  return { repository, events, input, viewModel, shown, chips, answers, names: () => events.map(([e]) => e) };
}

describe("FiltersViewModel", () => {
  beforeEach(() => {
    // The app type is a static value shared by the tests, so it is set again before each one.
    AppType.appType = App.plovo;
  });

  it("shows the stored filter itself first and changes only its copy", async () => {
    const stored = new AppFilter({ maxPrice: 300 });
    const { input, shown, repository } = await setUp(stored);
    expect(shown).toEqual([stored]);
    input.minStars.next(4);
    // Identity matters here: the second emission is the working copy, and the 4 stars set on it
    // must leave the stored 0 alone.
    expect(shown[1]).not.toBe(stored);
    expect(shown[1].minStars).toBe(4);
    expect(repository.filter.minStars).toBe(0);
  });

  it("answers false to an apply with nothing changed and sends nothing", async () => {
    const { input, answers, events } = await setUp();
    input.apply.next(true);
    expect(answers).toEqual([false]);
    expect(events).toEqual([]);
  });

  it("sends no box event for a box turned on and off again", async () => {
    const { input, answers, events, chips } = await setUp();
    input.booleanFilter.next(typeOf(BooleanFilterType.PARKING, true));
    input.booleanFilter.next(typeOf(BooleanFilterType.PARKING, false));
    input.apply.next(true);
    // The first empty list is sent at the start, and each flip adds one more.
    expect(chips.map((list) => list.map((entry) => entry.type))).toEqual([[], [BooleanFilterType.PARKING], []]);
    expect(answers).toEqual([false]);
    expect(events).toEqual([]);
  });

  it("reports the distance, then both boxes switched off, for a reset from two boxes and 5 km", async () => {
    const stored = new AppFilter({ maxPrice: 300 });
    stored.distance = 5;
    for (const entry of stored.booleanFilters) {
      entry.selected = [BooleanFilterType.PARKING, BooleanFilterType.POOL].includes(entry.type);
    }
    const { input, answers, events, names, repository } = await setUp(stored);
    input.reset.next(true);
    input.apply.next(true);
    expect(answers).toEqual([true]);
    // Clearing puts the distance at 10 and not at 0, so it differs from the stored 5 and counts as
    // a change.
    expect(repository.filter.distance).toBe(10);
    expect(names()).toEqual([Event.appApplyFilterDistance, Event.appUnselectFilter]);
    // Both boxes share one event, with their names in a single JSON list; it stands at index 1
    // because the distance event comes first.
    expect(events[1][1][TrackingParam.searchFilterOption]).toBe('["Parking","Swimming pool"]');
  });

  it("reports a box switched on and another switched off in one apply: select first, then unselect", async () => {
    const stored = new AppFilter({ maxPrice: 300 });
    for (const entry of stored.booleanFilters) entry.selected = entry.type === BooleanFilterType.POOL;
    const { input, events, names } = await setUp(stored);
    input.booleanFilter.next(typeOf(BooleanFilterType.PARKING, true));
    input.booleanFilter.next(typeOf(BooleanFilterType.POOL, false));
    input.apply.next(true);
    expect(names()).toEqual([Event.appSelectFilter, Event.appUnselectFilter]);
    expect(events.map(([, params]) => params[TrackingParam.searchFilterOption])).toEqual([
      '["Parking"]',
      '["Swimming pool"]',
    ]);
  });

  it("counts both price thumbs back at the ends as unchanged", async () => {
    const { input, answers, shown } = await setUp();
    input.priceRange.next({ start: 20, end: 250 });
    input.priceRange.next({ start: 0, end: 300 });
    input.apply.next(true);
    // The stored filter plus two moves. Each move differs from the working copy at that moment and
    // is sent; the comparison with the stored filter comes at apply and finds the range back where
    // it was.
    expect(shown).toHaveLength(3);
    expect(answers).toEqual([false]);
  });

  it("ignores a box of a type the copy lacks", async () => {
    const { input, shown, chips } = await setUp();
    input.booleanFilter.next(
      new BooleanFilter(BooleanFilterType.UNKNOWN, BooleanFilterCategory.unknown, "", undefined, true),
    );
    // The single entry in each list comes from the start; the unknown box finds no match and is
    // dropped before either output sends.
    expect(shown).toHaveLength(1);
    expect(chips).toHaveLength(1);
  });

  it("sends the slider events before the box events, each with a map of its own", async () => {
    const { input, events, names } = await setUp();
    // The inputs are sent in the reverse of the expected event order, so that order can't come
    // from the order of the changes.
    input.booleanFilter.next(typeOf(BooleanFilterType.FREE_CANCELLATION, true));
    input.distance.next(0);
    input.minRating.next(8);
    input.minStars.next(3);
    input.priceRange.next({ start: 10, end: 300 });
    input.apply.next(true);
    expect(names()).toEqual([
      Event.appApplyFilterPriceRange,
      Event.appApplyFilterStars,
      Event.appApplyFilterRating,
      Event.appApplyFilterDistance,
      Event.appSelectFilter,
    ]);
    // A Set compares objects by identity, so 5 means five separate maps; one map reused for all
    // events would give 1.
    expect(new Set(events.map(([, params]) => params)).size).toBe(5);
    expect(events[4][1][TrackingParam.searchFilterOption]).toBe('["Free cancellation"]');
  });

  it("closes its outputs on destroy", async () => {
    const { input, viewModel, shown } = await setUp();
    viewModel.destroy();
    // The input subscriptions have ended, so the 2 goes nowhere and the list keeps just the first
    // filter.
    input.minStars.next(2);
    expect(shown).toHaveLength(1);
  });
});
