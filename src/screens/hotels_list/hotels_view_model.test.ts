/*
 * Drives the view model through its inputs and a fake store, and checks the states it emits and
 * the calls it makes. The fakes answer with subjects or `of`, so everything runs synchronously and
 * a test can assert right after a `next` without waiting. Each fetch gets its own subject, which
 * lets a test choose when and in what order fetches answer. The subjects do not replay, so the
 * outputs are subscribed in the setup before a test sends its first search.
 */
import { type Observable, of, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { AppFilter } from "../../model/filter/app_filter";
import { SortOption } from "../../model/filter/sort_option";
import type { SearchSortOptionSource } from "../../model/filter/sort_option_source";
import { SortType } from "../../model/filter/sort_type";
import { Price } from "../../model/hotel/offer/price";
import { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { DateRange } from "../../model/search_list/date_range";
import { SearchListItem } from "../../model/search_list/search_list_item";
import { SearchModel } from "../../model/search_list/search_model";
import { DistanceUnitItem } from "../../model/settings/distance_unit_item";
import type { LocationSuggestion } from "../../model/suggestions/location_suggestion";
import { OperationState, UIModel } from "../../model/ui_model";
import type { DRUMAHotelAndOffer } from "../../networking/model/hotel/hotel_and_offer";
import { HotelsViewModel, HotelsViewModelInput } from "./hotels_view_model";

// Set when the module loads, so it holds before the first setup builds a model.
AppType.appType = App.plovo;

type WireList = DRUMAHotelAndOffer[];

class FakeHotelsRepository {
  readonly searches: SearchModel[] = [];
  readonly answers: Subject<UIModel<WireList>>[] = [];
  readonly reloads: boolean[] = [];

  /**
   * The three arrays grow together, so `answers[n]` answers the search in `searches[n]`. The batch
   * reader that the view model passes as third argument is not taken, so lists arrive whole with
   * the final answer.
   */
  fetchHotels(search: SearchModel, reload = false): Observable<UIModel<WireList>> {
    this.searches.push(search);
    this.reloads.push(reload);
    const answer = new Subject<UIModel<WireList>>();
    this.answers.push(answer);
    return answer;
  }
}

class FakeSearchParameters {
  readonly lastSearch = new Subject<SearchModel>();
  readonly stored: SearchModel[] = [];

  getLastSearch(): Observable<SearchModel> {
    return this.lastSearch;
  }

  cacheLastSearchAsStream(search: SearchModel): Observable<boolean> {
    // Recorded without being sent on through `lastSearch`, so a stored search starts no fetch in
    // these tests.
    this.stored.push(search);
    return of(true);
  }
}

class FakeFilters {
  filter = new AppFilter();
  readonly changes: [AppFilter, SearchSortOptionSource | undefined][] = [];

  getSelectedFilter(): Observable<AppFilter> {
    // Has to emit during the subscription: the view model reads the filter synchronously and
    // throws when none was handed over.
    return of(this.filter);
  }

  filtersChanged(filter: AppFilter, source?: SearchSortOptionSource): boolean {
    this.changes.push([filter, source]);
    // Replaces the filter object, so tests read `filters.filter` afresh instead of holding on to
    // it.
    this.filter = AppFilter.fromFilter(filter);
    return true;
  }
}

class FakeSuggestions {
  readonly saved: LocationSuggestion[] = [];

  saveSuggestion(suggestion: LocationSuggestion): Observable<boolean> {
    this.saved.push(suggestion);
    return of(true);
  }
}

class FakeSearchTracking {
  readonly tracked: SearchModel[] = [];

  trackSearchPerformed(search: SearchModel): Observable<void> {
    this.tracked.push(search);
    // One value has to come out, even an undefined one: the view model goes on to fetch on that
    // emission, and an empty stream would leave the search unfetched.
    return of(undefined);
  }
}

// The mapper is not under test: the fake wire list already holds list items.
const passThroughMapper = {
  mapItems: (wire: readonly DRUMAHotelAndOffer[]) => [...wire] as unknown as SearchListItem[],
};

function wire(...items: SearchListItem[]): WireList {
  return items as unknown as WireList;
}

/**
 * Without an amount the hotel has no price, which the view model counts as 0 when it looks for the
 * dearest one.
 */
function priced(id: string, amount?: number): SearchListItem {
  return new SearchListItem({
    hotelId: id,
    offer: new ReservableOffer({ averageRoomPriceCustomer: amount === undefined ? undefined : new Price({ amount }) }),
  });
}

function search(locationId: string, init: Partial<SearchModel> = {}): SearchModel {
  // The dates are fixed so that two calls with the same id give equal searches. `init` is spread
  // last and can override each default.
  return new SearchModel({
    locationId,
    dateRange: new DateRange(new Date(2030, 0, 1), new Date(2030, 0, 3)),
    distanceUnitItem: DistanceUnitItem.defaultDistanceUnit(),
    ...init,
  });
}

describe("HotelsViewModel", () => {
  let input: HotelsViewModelInput;
  let hotels: FakeHotelsRepository;
  let parameters: FakeSearchParameters;
  let filters: FakeFilters;
  let suggestions: FakeSuggestions;
  let tracking: FakeSearchTracking;
  let viewModel: HotelsViewModel;
  let states: UIModel<SearchListItem[]>[];
  let active: SearchModel[];

  beforeEach(() => {
    input = new HotelsViewModelInput();
    hotels = new FakeHotelsRepository();
    parameters = new FakeSearchParameters();
    filters = new FakeFilters();
    // No sort order, so the expected ids can be written in the order of the wire list.
    filters.filter.sortOption = new SortOption("", SortType.none);
    suggestions = new FakeSuggestions();
    tracking = new FakeSearchTracking();
    viewModel = new HotelsViewModel(input, hotels, parameters, filters, suggestions, passThroughMapper, tracking);
    states = [];
    active = [];
    // Nothing is read from the store before this line, as `hotels` is cold; a search sent earlier
    // would be lost.
    viewModel.output.hotels.subscribe((state) => states.push(state));
    viewModel.output.activeSearch.subscribe((value) => active.push(value));
  });

  afterEach(() => viewModel.destroy());

  // Gives undefined for a state without data, which keeps it apart from an empty list.
  const ids = (state: UIModel<SearchListItem[]> | undefined) => state?.data?.map((item) => item.hotelId);

  it("fetches a new search, skips an equal one and fetches a forced one", () => {
    parameters.lastSearch.next(search("L1"));
    // Differs in name alone, which does not make it another search. So four searches give three
    // fetches, three active searches and three tracked events.
    parameters.lastSearch.next(search("L1", { searchName: "renamed" }));
    parameters.lastSearch.next(search("L1", { forceSearchModelChanged: true }));
    parameters.lastSearch.next(search("L2"));
    expect(hotels.searches.map((value) => [value.locationId, value.forceSearchModelChanged])).toEqual([
      ["L1", false],
      ["L1", true],
      ["L2", false],
    ]);
    expect(active).toHaveLength(3);
    expect(tracking.tracked).toHaveLength(3);
  });

  it("keeps the old search's unit when an equal one arrives", () => {
    parameters.lastSearch.next(search("L1"));
    parameters.lastSearch.next(search("L1", { distanceUnitItem: new DistanceUnitItem() }));
    // Compares identity: the equal search was dropped before it could replace the current one, so
    // its other unit is not taken over either.
    expect(viewModel.currentSearch).toBe(active[0]);
  });

  it("passes a cached answer on without a loading state and raises the maximum price", () => {
    parameters.lastSearch.next(search("L1"));
    hotels.answers[0].next(UIModel.success(wire(priced("a", 40), priced("b", 123), priced("c"))));
    // One state and no more: the view model adds no loading state of its own but passes on what
    // the repository sends.
    expect(states.map((state) => state.state)).toEqual([OperationState.ok]);
    expect(ids(states[0])).toEqual(["a", "b", "c"]);
    // The dearest of 40, 123 and no price is 123, and the filter is expected to turn that into
    // 130.
    expect(filters.filter.maxPrice).toBe(130);
  });

  it("keeps the maximum price on an empty result and the full list on an error", () => {
    parameters.lastSearch.next(search("L1"));
    hotels.answers[0].next(UIModel.success(wire(priced("a", 95))));
    input.retry.next(true);
    hotels.answers[1].next(UIModel.loading());
    hotels.answers[1].next(UIModel.error("failed"));
    // The error came after a loading state, and neither may touch the one hotel that the first
    // fetch left.
    expect(viewModel.fullList).toHaveLength(1);
    input.retry.next(true);
    hotels.answers[2].next(UIModel.success(wire()));
    expect(states.map((state) => state.state)).toEqual([
      OperationState.ok,
      OperationState.loading,
      OperationState.error,
      OperationState.ok,
    ]);
    expect(states[3].data).toEqual([]);
    // The dearest price of 95 became 100 in the first fetch. The empty third one returns before
    // the maximum is set, so it does not fall to 0.
    expect(filters.filter.maxPrice).toBe(100);
  });

  it("asks a retry to reload past the cache, and a new search not", () => {
    parameters.lastSearch.next(search("L1"));
    input.retry.next(true);
    expect(hotels.reloads).toEqual([false, true]);
  });

  it("ignores false on filtersApplied and answers true with an ok state at once", () => {
    parameters.lastSearch.next(search("L1"));
    hotels.answers[0].next(UIModel.success(wire(priced("a", 40), priced("b", 80))));
    input.filtersApplied.next(false);
    expect(states).toHaveLength(1);
    // Changes the shared filter in place without telling the view model, which picks it up when it
    // reads the filter for the next true. Of 40 and 80, the start of 50 leaves "b".
    filters.filter.priceRange = { start: 50, end: filters.filter.maxPrice };
    input.filtersApplied.next(true);
    expect(states).toHaveLength(2);
    expect(ids(states[1])).toEqual(["b"]);
    // The new list was computed from the full list, so the one fetch of the search is enough.
    expect(hotels.searches).toHaveLength(1);
  });

  it("clears the filters through the repository with the user as source", () => {
    parameters.lastSearch.next(search("L1"));
    hotels.answers[0].next(UIModel.success(wire(priced("a", 40), priced("b", 80))));
    // The test hotels carry no stars, so a minimum of 4 hides both and gives the clearing
    // something to bring back.
    filters.filter.minStars = 4;
    input.filtersApplied.next(true);
    expect(states[1].data).toEqual([]);
    input.clearFilters.next(true);
    const [cleared, source] = filters.changes[0];
    expect([cleared.minStars, source]).toEqual([0, "user"]);
    // Both return without a second fetch, because the full list was kept while the filter hid
    // them.
    expect(ids(states[2])).toEqual(["a", "b"]);
  });

  it("defers the search tracking until focus returns, with the then current search", () => {
    input.screenFocused.next(false);
    parameters.lastSearch.next(search("L1"));
    parameters.lastSearch.next(search("L2"));
    // Lost focus holds back the tracking and not the fetches.
    expect(hotels.searches).toHaveLength(2);
    expect(tracking.tracked).toEqual([]);
    input.screenFocused.next(true);
    // The second gain must send nothing, as the first one cleared the pending mark. That mark is a
    // flag and not a queue, so L1 is never tracked and L2, the current search by then, is tracked
    // once.
    input.screenFocused.next(true);
    expect(tracking.tracked.map((value) => value.locationId)).toEqual(["L2"]);
  });

  it("drops the states of a fetch overtaken by a newer search", () => {
    parameters.lastSearch.next(search("L1"));
    parameters.lastSearch.next(search("L2"));
    hotels.answers[1].next(UIModel.success(wire(priced("new"))));
    // The older fetch is still subscribed and answers last. Its generation is 1 while the current
    // one is 2, so its state is dropped before it can reach the output or the full list.
    hotels.answers[0].next(UIModel.success(wire(priced("old"))));
    expect(states.map(ids)).toEqual([["new"]]);
    expect(viewModel.fullList.map((item) => item.hotelId)).toEqual(["new"]);
  });

  it("stores a deep link's search with its destination, then makes it the active one", () => {
    const linked = search("L9", { searchName: "Berlin" });
    input.storeSearch.next(linked);
    // Has no name, so its location id stands in for one in the saved suggestion.
    input.storeSearch.next(search("L8"));
    expect(parameters.stored).toEqual([linked, expect.any(SearchModel)]);
    expect(suggestions.saved.map((value) => [value.name, value.locationId, value.locationType])).toEqual([
      ["Berlin", "L9", "LOCATION"],
      ["L8", "L8", "LOCATION"],
    ]);
    // Each search becomes active after both of its writes, and in the order of storing, since the
    // view model takes them one after the other.
    expect(active.map((value) => value.locationId)).toEqual(["L9", "L8"]);
  });
});
