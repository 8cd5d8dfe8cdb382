/*
 * Runs a real `SearchViewModel` on in-memory fakes: each test writes into the `Input` subjects,
 * then checks what the outputs emitted and what the fakes recorded. The view model does its work
 * inside its output streams, so a test has to subscribe to an output before anything happens
 * behind it. A search needs two subscriptions, `searchStored` and `lastSearch`, plus a last search
 * emitted by the store. The app type is global state and is set again before each test.
 */
import { BehaviorSubject, type Observable, of, Subject, throwError } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { CurrencyCode } from "../../model/hotel/offer/currency_code";
import { DateRange } from "../../model/search_list/date_range";
import { SearchModel } from "../../model/search_list/search_model";
import { LocationSuggestion } from "../../model/suggestions/location_suggestion";
import { LocationType } from "../../model/suggestions/location_type";
import { OperationState, type UIModel } from "../../model/ui_model";
import type { AppUserState } from "../../model/user/app_user_state";
import type { LocationRequestAnswer } from "../../platform/location/location_request";
import { MemoryLocationRequest } from "../../platform/location/memory_location_request";
import type { LocationPermissionStatus } from "../../platform/location_permission/location_permission";
import { MemoryLocationPermission } from "../../platform/location_permission/memory_location_permission";
import { Currency } from "../../utils/currency/currency";
import type { LocationStatus } from "./location_status";
import { SearchInfo } from "./search_info";
import { Input, type LastSearchStore, type RecentDestinations, SearchViewModel } from "./search_view_model";

class FakeLastSearchStore implements LastSearchStore {
  readonly last = new Subject<SearchModel>();
  readonly stored: SearchModel[] = [];
  /**
   * Read on each store call, so a test can replace it between two searches to make storing fail,
   * refuse or stay pending.
   */
  answer: Observable<boolean> = of(true);

  getLastSearch(): Observable<SearchModel> {
    // A plain subject without a first value: the tests decide when the last search arrives, and
    // one emitted before `lastSearch` is subscribed is lost.
    return this.last;
  }

  cacheLastSearchAsStream(model: SearchModel | undefined): Observable<boolean> {
    // Records what `fromModel` makes of the model instead of the object itself, since the view
    // model changes that one object in place for each search.
    if (model) this.stored.push(SearchModel.fromModel(model));
    return this.answer;
  }
}

class FakeDestinations implements RecentDestinations {
  readonly saved: LocationSuggestion[] = [];

  saveSuggestion(suggestion: LocationSuggestion): Observable<boolean> {
    this.saved.push(suggestion);
    return of(true);
  }
}

const munich = new LocationSuggestion({ name: "München", locationId: "L-MUC", locationType: LocationType.LOCATION });

/**
 * Builds a fresh view model with its fakes. Permission and request both start as granted, so a
 * test changes just the part it is about.
 */
function made() {
  const input = new Input();
  const store = new FakeLastSearchStore();
  const destinations = new FakeDestinations();
  const permission = new MemoryLocationPermission("granted");
  const request = new MemoryLocationRequest("granted");
  const viewModel = new SearchViewModel(
    input,
    store,
    destinations,
    { getUserState: () => new BehaviorSubject<AppUserState | undefined>(undefined) },
    () => ({ permission, request }),
  );
  return { input, store, destinations, permission, request, viewModel };
}

/**
 * Returns a live array: synchronous values are in it on return, and later ones are added because
 * the subscription stays open. It also serves to switch an output on when the result is ignored.
 */
function values<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/**
 * Waits for one timer task, by which time promise callbacks already queued have run. It relies on
 * real timers.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The location rows set the app type themselves, and a plovo row would otherwise leak into the
  // tests after it.
  AppType.appType = App.quarv;
});

afterEach(() => {
  // With fake timers left on, the `setTimeout` in `flush` would not fire and later tests would
  // hang.
  vi.useRealTimers();
});

describe("SearchViewModel counters", () => {
  it("start at 1 and stay between 1 and 9", () => {
    const { input, viewModel } = made();
    // Maps the collected array, not the stream: one entry means the counter was emitted once on
    // subscription, and its number is read afterwards.
    const rooms = values(viewModel.output.rooms).map(() => viewModel.roomsCounter.number);
    expect(rooms).toEqual([1]);

    input.decrementRooms.next(true);
    // Starting from 1, eight taps reach 9 and the other four must leave it there.
    for (let tap = 0; tap < 12; tap += 1) input.incrementRooms.next(true);

    expect(viewModel.roomsCounter.number).toBe(9);
    expect(viewModel.personsCounter).toMatchObject({ number: 1, min: 1, max: 9 });
  });

  it("count on from numbers the form wrote into them", () => {
    const { input, viewModel } = made();
    // The increment is applied inside this stream, so without the subscription the tap below would
    // change nothing.
    values(viewModel.output.persons);
    // The form and the stream share this one counter object, so a direct write is the base for the
    // next tap: 4 becomes 5.
    viewModel.personsCounter.number = 4;

    input.incrementPersons.next(true);

    expect(viewModel.personsCounter.number).toBe(5);
  });
});

describe("SearchViewModel dateRange", () => {
  it("starts with today to tomorrow, then copies every range chosen", () => {
    // The clock is set before `made()`, because the view model works out its initial range while
    // it is constructed. Months count from 0, so this is 21 December 2026 at 15:30, and the
    // expected range starts at midnight of that day.
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 15, 30) });
    const { input, viewModel } = made();
    const ranges = values(viewModel.output.dateRange);
    const chosen = new DateRange(new Date(2027, 0, 4), new Date(2027, 0, 7));

    input.dateRange.next(chosen);

    expect(ranges[0]).toEqual(new DateRange(new Date(2026, 11, 21), new Date(2026, 11, 22)));
    expect(ranges[1]).toEqual(chosen);
    // Equal but not the same object: a form that goes on changing its own range must not alter the
    // one already emitted.
    expect(ranges[1]).not.toBe(chosen);
  });
});

describe("SearchViewModel searchStored", () => {
  // Makes a new info per call, so two taps never share a model. It sets no language or locale,
  // which lets the tests see that those come from the last search.
  const search = () =>
    new SearchInfo(
      new SearchModel({
        locationId: "L-MUC",
        searchName: "München",
        locationType: LocationType.LOCATION,
        numberOfRooms: 2,
        numberOfPersons: 3,
        dateRange: new DateRange(new Date(2027, 0, 4), new Date(2027, 0, 7)),
        businessTariff: false,
      }),
      munich,
    );

  it("stores the search into the last search, then saves the destination, and answers once", async () => {
    const { input, store, destinations, viewModel } = made();
    // Needed for its side effect: the view model remembers the last search as it passes through
    // this output, and storing waits for that memory.
    values(viewModel.output.lastSearch);
    const stored = values(viewModel.output.searchStored);
    const last = new SearchModel({ languageCode: "de", userLocale: "de_DE" });
    store.last.next(last);

    input.search.next(search());
    await flush();

    expect(stored).toEqual([true]);
    expect(destinations.saved).toEqual([munich]);
    // The stored model is a mix: destination, rooms, persons and tariff come from the form's
    // search, language and locale from the last search.
    expect(store.stored[0]).toMatchObject({
      locationId: "L-MUC",
      numberOfRooms: 2,
      numberOfPersons: 3,
      businessTariff: false,
      languageCode: "de",
      userLocale: "de_DE",
    });
  });

  it("stores the traveller's search without the currency a link asked for", async () => {
    const { input, store, viewModel } = made();
    values(viewModel.output.lastSearch);
    values(viewModel.output.searchStored);
    const franc = new Currency(CurrencyCode.CHF);
    // Both currencies are set as if a link had asked for francs; storing has to clear
    // `linkCurrency` before the model reaches the store.
    store.last.next(new SearchModel({ currency: franc, linkCurrency: franc }));

    input.search.next(search());
    await flush();

    expect(store.stored.map((stored) => stored.linkCurrency)).toEqual([undefined]);
  });

  it.each([
    ["answers false", of(false)],
    ["fails", throwError(() => new Error("disk full"))],
  ])("answers nothing and saves no destination when storing %s", async (_case, answer) => {
    // Both cases end without a value but by different routes: `false` is dropped by a filter
    // before the destination is saved, while the error is caught inside the storing stream and
    // turned into an empty one.
    const { input, store, destinations, viewModel } = made();
    values(viewModel.output.lastSearch);
    const stored = values(viewModel.output.searchStored);
    store.answer = answer;
    store.last.next(new SearchModel());

    input.search.next(search());
    await flush();

    expect(stored).toEqual([]);
    expect(destinations.saved).toEqual([]);
  });

  it("stores and opens one search for two fast taps, and a later tap again", async () => {
    const { input, store, destinations, viewModel } = made();
    values(viewModel.output.lastSearch);
    const stored = values(viewModel.output.searchStored);
    // Keeps the first store pending, so the second tap arrives while it is still running and is
    // ignored.
    const storing = new Subject<boolean>();
    store.answer = storing;
    store.last.next(new SearchModel());

    input.search.next(search());
    input.search.next(search());
    // The first answer completes the running store, after which the view model accepts taps again.
    storing.next(true);
    await flush();
    expect([stored, store.stored.length, destinations.saved.length]).toEqual([[true], 1, 1]);

    store.answer = of(true);
    input.search.next(search());
    await flush();
    // The second answer shows that the earlier tap was dropped, not queued, and that the stream
    // still works afterwards.
    expect([stored, store.stored.length]).toEqual([[true, true], 2]);
  });

  it("holds a search sent before the first last search until it arrives", async () => {
    const { input, store, viewModel } = made();
    values(viewModel.output.lastSearch);
    const stored = values(viewModel.output.searchStored);

    // Sent while no last search is known: the search is held, and the check after the flush proves
    // nothing was written with missing settings.
    input.search.next(search());
    await flush();
    expect(store.stored).toEqual([]);

    store.last.next(new SearchModel({ currency: undefined, languageCode: "en" }));
    await flush();

    expect(stored).toEqual([true]);
    expect(store.stored[0]).toMatchObject({ locationId: "L-MUC", languageCode: "en" });
  });
});

describe("SearchViewModel current location", () => {
  // One case per row: the app, the permission status, the answer to a request, then the expected
  // results. `missing` belongs to the permission output, `state`, `message` and `useLocation` to
  // the status output, and `requests` counts how often the traveller was asked.
  type Row = [
    flavor: App,
    status: LocationPermissionStatus,
    answer: LocationRequestAnswer,
    missing: boolean,
    state: OperationState,
    message: string | undefined,
    useLocation: boolean | undefined,
    requests: number,
  ];
  // The denied row would be granted if asked, yet expects 0 requests, because a missing permission
  // ends the flow first. In plovo the status is ok with `useLocation` false, without any request.
  it.each<Row>([
    [App.quarv, "granted", "granted", false, OperationState.ok, undefined, true, 1],
    [App.quarv, "prompt", "granted", false, OperationState.ok, undefined, true, 1],
    [App.quarv, "unavailable", "granted", false, OperationState.ok, undefined, true, 1],
    [App.quarv, "prompt", "denied", false, OperationState.error, "locationNotDetermined", true, 1],
    [App.quarv, "prompt", "permanentlyDenied", false, OperationState.error, undefined, true, 1],
    [App.quarv, "prompt", "restricted", false, OperationState.error, undefined, true, 1],
    [App.quarv, "granted", "limited", false, OperationState.error, "activateLocation", true, 1],
    [App.quarv, "denied", "granted", true, OperationState.error, undefined, true, 0],
    [App.plovo, "granted", "granted", false, OperationState.ok, undefined, false, 0],
  ])("%s, status %s, answer %s", async (flavor, status, answer, missing, state, message, useLocation, requests) => {
    AppType.appType = flavor;
    const { input, permission, request, viewModel } = made();
    // Set before the location is requested, since the view model consults the fakes at that moment
    // and not when it is built.
    permission.current = status;
    request.answer = answer;
    const missingValues = values(viewModel.output.locationPermissionMissing);
    // Each of the two outputs runs its own permission check on the same tap, yet the request count
    // must not double.
    const statuses: UIModel<LocationStatus>[] = values(viewModel.output.locationStatus);

    input.currentLocationRequested.next(true);
    await flush();

    expect(missingValues).toEqual([missing]);
    expect(statuses).toHaveLength(1);
    const [result] = statuses;
    expect(result?.state).toBe(state);
    // The status object travels in `data` on success and in `error` otherwise, so the message and
    // flag are read from the side that fits the expected state.
    const locationStatus = (state === OperationState.ok ? result?.data : result?.error) as LocationStatus;
    expect(locationStatus.message).toBe(message);
    expect(locationStatus.useLocation).toBe(useLocation);
    expect(request.requests).toBe(requests);
  });
});
