/*
 * Checks the repository with a fake request runner in place of the network, over a database in
 * memory. A search sends a first-page request that tells the number of batches, then one request
 * per batch, and the joined list goes to the caller and into the process-wide cache. The tests
 * follow the emitted models, the requests sent and `forceSearchModelChanged`, which lives both on
 * the caller's search and in the stored copy. Because the cache is shared by the whole process, it
 * has to be emptied before each test.
 */
import { tap } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../app_type";
import { type MemoryStore, openMemoryStore } from "../database/dao/testing/memory_store";
import { ReviewSortType } from "../model/hotel/reviews/review_enums";
import { DateRange } from "../model/search_list/date_range";
import { SearchModel } from "../model/search_list/search_model";
import { DistanceUnitItem } from "../model/settings/distance_unit_item";
import { DistanceUnit } from "../model/settings/settings_enums";
import { SortItem } from "../model/settings/sort_item";
import { LocationType } from "../model/suggestions/location_type";
import { OperationState, type UIModel } from "../model/ui_model";
import type { ApiError } from "../networking/errors/api_error";
import type { DRUMAHotelAndOffer } from "../networking/model/hotel/hotel_and_offer";
import type { BaseRequest } from "../networking/requests/base_request";
import { FirstPageRequest } from "../networking/requests/hotel/first_page_request";
import { HotelDetailsRequest } from "../networking/requests/hotel/hotel_details_request";
import { SearchBatchRequest } from "../networking/requests/hotel/search_batch_request";
import type { RequestResult } from "../networking/requests/request_result";
import { setCrashReporter } from "../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../platform/crash_reporter/memory_crash_reporter";
import { MemoryPreferencesStore } from "../platform/preferences/memory_preferences_store";
import { setPreferencesStore } from "../platform/preferences/preferences_store";
import { MemorySecureStore } from "../platform/secure_store/memory_secure_store";
import { setSecureStore } from "../platform/secure_store/secure_store";
import { Currency } from "../utils/currency/currency";
import { DependenciesFactory } from "./dependencies_factory";
import { HotelSearchInMemoryCache } from "./hotel_search_in_memory_cache";
import { HotelsRepository, maxBatchesInFlight } from "./hotels_repository";
import { allOf, answerWith, failedWith, runRequestsWith } from "./testing/fake_request_runner";
import { settingsOver } from "./testing/settings_fixtures";

AppType.appType = App.plovo;

let store: MemoryStore;
let reporter: MemoryCrashReporter;
let repository: HotelsRepository;
/**
 * The single instance can be held here because it is cleared between tests and never replaced.
 */
const cache = HotelSearchInMemoryCache.instance;

// Platform services are replaced as well as the database, so that preferences, secrets and crash
// reports of one test cannot show up in the next.
beforeEach(async () => {
  setPreferencesStore(new MemoryPreferencesStore());
  setSecureStore(new MemorySecureStore());
  reporter = new MemoryCrashReporter();
  setCrashReporter(reporter);
  store = await openMemoryStore();
  repository = new HotelsRepository({ searchParametersRepository: settingsOver(store.daos).searchParameters });
  cache.clearCache();
});

/**
 * Gives a new object on each call, which matters because the repository changes the flag on the
 * search it receives. Values in `init` win over the ones here, and what neither names takes the
 * model's default.
 */
function search(init: ConstructorParameters<typeof SearchModel>[0] = {}): SearchModel {
  return new SearchModel({
    locationId: "L-BER",
    searchName: "Berlin",
    locationType: LocationType.LOCATION,
    dateRange: new DateRange(new Date(2027, 2, 10), new Date(2027, 2, 12)),
    numberOfPersons: 2,
    languageCode: "en",
    userLocale: "en_GB",
    currency: new Currency("EUR"),
    distanceUnitItem: new DistanceUnitItem(DistanceUnit.km),
    sortItem: SortItem.defaultSortItem(),
    ...init,
  });
}

/**
 * Reads the batch number out of the query text, as the fake runner sees just the finished request.
 * Without a match the result is NaN.
 */
const batchNumberOf = (request: BaseRequest) => Number(/batchNo: (\d+)/.exec(request.getQueryString())?.[1]);
/**
 * Two hotels per batch with ranks that run on from batch to batch: batch 1 holds ranks 3 and 4
 * with the ids h1-0 and h1-1. The ids let a test read off the order of the join.
 */
const hotelsOfBatch = (batch: number) =>
  [0, 1].map((index) => ({
    sortRank: `${batch * 2 + index + 1}`,
    distance: 10,
    hotel: { hotelId: `h${batch}-${index}` },
  }));
const batchAnswer = (batch: number) => answerWith({ searchBatch: hotelsOfBatch(batch) });

/** A search of `batches` batches; `batchResult` may answer a batch otherwise. */
function portal(
  batches: number,
  batchResult: (batch: number) => RequestResult | Promise<RequestResult> = batchAnswer,
): BaseRequest[] {
  // Returns the growing list of requests. A search of n batches adds n + 1 entries, the first page
  // included, and the request counts in the tests rest on this.
  return runRequestsWith(repository, (request) => {
    if (request instanceof FirstPageRequest) return answerWith({ firstPageHotels: { numBatches: batches } });
    if (request instanceof SearchBatchRequest) return batchResult(batchNumberOf(request));
    // An unforeseen kind of request raises instead of getting a default answer, so it cannot pass
    // unnoticed.
    throw new Error(`unexpected ${request.constructor.name}`);
  });
}

const states = (models: UIModel<unknown>[]) => models.map((model) => model.state);
/**
 * Errors travel inside models and do not end the stream, so they are picked out by state; the
 * message holds a text key.
 */
const errorKeys = (models: UIModel<unknown>[]) =>
  models.filter((model) => model.state === OperationState.error).map((model) => (model.error as ApiError).message);
const hotelIds = (model: UIModel<DRUMAHotelAndOffer[]> | undefined) => model?.data?.map((item) => item.hotel.hotelId);
/**
 * Undefined as long as nothing has been stored, which lets a test prove that no write took place.
 */
const storedSearch = () => store.database.searchModelBox.getAt(0);

// These fields have no part in the equality of two searches, so a change to one of them must
// neither send a request nor build a new list.
describe("HotelsRepository.fetchHotels from the cache", () => {
  it.each<[string, Partial<SearchModel>]>([
    ["destination name", { searchName: "Berlin Mitte" }],
    ["destination type", { locationType: LocationType.POI }],
    ["sort item", { sortItem: new SortItem() }],
    ["distance unit", { distanceUnitItem: new DistanceUnitItem(DistanceUnit.miles) }],
    ["forced-change flag", { forceSearchModelChanged: true }],
  ])("answers a search differing only in its %s with the cached list itself", async (_name, change) => {
    const sent = portal(2);
    const first = await allOf(repository.fetchHotels(search()));
    const requestsBefore = sent.length;
    // The change goes onto a new search, leaving the first one as it was fetched.
    const again = await allOf(repository.fetchHotels(Object.assign(search(), change)));
    // A hit gives no loading model, just the list.
    expect(states(again)).toEqual([OperationState.ok]);
    expect(again[0].data).toBe(first.at(-1)?.data);
    expect(sent.length).toBe(requestsBefore);
  });

  // The counterpart to the fields above: each of these must make the searches unequal, otherwise
  // the traveller would see hotels for other dates, guests or currencies.
  it.each<[string, Partial<SearchModel>]>([
    ["destination", { locationId: "L-MUC" }],
    ["dates", { dateRange: new DateRange(new Date(2027, 2, 11), new Date(2027, 2, 12)) }],
    ["rooms", { numberOfRooms: 2 }],
    ["persons", { numberOfPersons: 3 }],
    ["business tariff", { businessTariff: false }],
    ["currency", { currency: new Currency("GBP") }],
    ["language code", { languageCode: "de" }],
    ["user locale", { userLocale: "en_US" }],
  ])("sends a search differing in its %s to the network", async (_name, change) => {
    const sent = portal(1);
    await allOf(repository.fetchHotels(search()));
    const again = await allOf(repository.fetchHotels(Object.assign(search(), change)));
    expect(states(again)).toEqual([OperationState.loading, OperationState.ok]);
    // Two searches of one batch, each sending a first page and a batch request.
    expect(sent).toHaveLength(4);
  });

  // The times lie on either side of the 15 minutes for which a list counts as fresh: at 14 the two
  // requests of the first search suffice, at 16 they double to four.
  it.each([
    [14, [OperationState.ok], 2],
    [16, [OperationState.loading, OperationState.ok], 4],
  ])("after %d minutes answers an equal search with %j", async (minutes, expected, requests) => {
    // Just `Date` is faked. The cache reads its age from it, while real timers keep running so
    // that pending promises and database work can finish.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2027, 2, 1, 12, 0) });
    try {
      const sent = portal(1);
      await allOf(repository.fetchHotels(search()));
      vi.setSystemTime(new Date(2027, 2, 1, 12, minutes));
      expect(states(await allOf(repository.fetchHotels(search())))).toEqual(expected);
      expect(sent).toHaveLength(requests);
    } finally {
      // Restored even if an expectation fails, or later tests would run with a clock that stands
      // still.
      vi.useRealTimers();
    }
  });

  it("fetches an equal search anew on an explicit reload and caches the fresh list", async () => {
    const sent = portal(1);
    await allOf(repository.fetchHotels(search()));
    // The second argument skips the lookup but not the storing: the fresh list replaces the old
    // one although the searches are equal.
    const reloaded = await allOf(repository.fetchHotels(search(), true));
    expect(states(reloaded)).toEqual([OperationState.loading, OperationState.ok]);
    expect(sent).toHaveLength(4);
    expect(cache.hotelList).toBe(reloaded.at(-1)?.data);
  });

  it("goes to the network after the cache is cleared, which empties both fields", async () => {
    const sent = portal(1);
    await allOf(repository.fetchHotels(search()));
    cache.clearCache();
    expect([cache.searchModel, cache.hotelList]).toEqual([undefined, undefined]);
    expect(states(await allOf(repository.fetchHotels(search())))).toEqual([OperationState.loading, OperationState.ok]);
    expect(sent).toHaveLength(4);
  });

  // If the cache kept the caller's object, a later edit of that object would also change what the
  // cached list claims to be the answer to.
  it("keeps a copy of the search: changing the caller's object later does not reach it", async () => {
    portal(1);
    const model = search();
    await allOf(repository.fetchHotels(model));
    model.numberOfRooms = 4;
    expect(cache.searchModel?.numberOfRooms).toBe(1);
  });
});

describe("HotelsRepository batch stage", () => {
  // Zero batches is a valid answer and not a failure. No batch request follows, so the flag keeps
  // its value and nothing is stored. The empty array is still cached, and because it is truthy an
  // equal search will count as a hit.
  it("gives loading, then an empty list for zero batches, caches it and leaves the flag alone", async () => {
    const sent = portal(0);
    const model = search({ forceSearchModelChanged: true });
    const models = await allOf(repository.fetchHotels(model));
    expect(models.map((m) => [m.state, m.data])).toEqual([
      [OperationState.loading, undefined],
      [OperationState.ok, []],
    ]);
    expect(sent).toHaveLength(1);
    expect(model.forceSearchModelChanged).toBe(true);
    expect(storedSearch()).toBeUndefined();
    expect(cache.hotelList).toBe(models[1].data);
  });

  it("joins three batches in batch order whatever the order of arrival, clearing the flag", async () => {
    // Batch 2 answers first, batch 0 last.
    portal(3, async (batch) => {
      // Batch b waits for 3 - b turns of the event loop: batch 2 for one, batch 1 for two and
      // batch 0 for three.
      for (let turn = batch; turn < 3; turn++) await new Promise((resolve) => setImmediate(resolve));
      return batchAnswer(batch);
    });
    const model = search({ forceSearchModelChanged: true });
    const models = await allOf(repository.fetchHotels(model));
    // The position comes from the batch number, not from the time of arrival.
    expect(hotelIds(models.at(-1))).toEqual(["h0-0", "h0-1", "h1-0", "h1-1", "h2-0", "h2-1"]);
    // A complete result clears the flag on the caller's object and in the stored copy; the two
    // must agree.
    expect(model.forceSearchModelChanged).toBe(false);
    expect(storedSearch()?.forceSearchModelChanged).toBe(false);
  });

  // Whichever batches fail, the last model is ok and holds what the others brought, down to an
  // empty list when none succeeds. The flag is set because the result is incomplete.
  it.each([
    ["the second of three fails", [1], ["h0-0", "h0-1", "h2-0", "h2-1"]],
    ["the first of three fails", [0], ["h1-0", "h1-1", "h2-0", "h2-1"]],
    ["all three fail", [0, 1, 2], []],
  ])("when %s: one error each, then the rest; not cached, flag set by one store", async (_name, failing, ids) => {
    // A failure is returned as a result here, not thrown; a thrown error takes another path and
    // ends the stream.
    const sent = portal(3, (batch) =>
      failing.includes(batch) ? failedWith("BookingServiceException") : batchAnswer(batch),
    );
    // The spy still calls the real method, so the stored search can be checked as well as the
    // number of writes.
    const saves = vi.spyOn(repository.searchParametersRepository.searchParamsDao, "saveSearchModel");
    const model = search();
    const models = await allOf(repository.fetchHotels(model));
    expect(states(models)).toEqual([
      OperationState.loading,
      ...failing.map(() => OperationState.error),
      OperationState.ok,
    ]);
    expect(errorKeys(models)).toEqual(failing.map(() => "graphqlErrorBookingFailed"));
    expect(hotelIds(models.at(-1))).toEqual(ids);
    expect(model.forceSearchModelChanged).toBe(true);
    // Three failed batches must still lead to one write, not three.
    expect(saves).toHaveBeenCalledTimes(1);
    expect(storedSearch()?.forceSearchModelChanged).toBe(true);
    expect(cache.hotelList).toBeUndefined();
    await allOf(repository.fetchHotels(model));
    // Nothing was cached, so the second search repeats the first page and its three batches: 4 +
    // 4.
    expect(sent).toHaveLength(8);
  });

  // A formally successful answer without `searchBatch` counts as a failed batch. Unlike an empty
  // list it tells nothing about the hotels, so the result is not cached either.
  it("takes a batch answer without its list for an error, reported by key", async () => {
    portal(2, (batch) => (batch === 0 ? answerWith({}) : batchAnswer(batch)));
    const model = search();
    const models = await allOf(repository.fetchHotels(model));
    expect(errorKeys(models)).toEqual(["unknownErrorMessage"]);
    expect(hotelIds(models.at(-1))).toEqual(["h1-0", "h1-1"]);
    expect(model.forceSearchModelChanged).toBe(true);
    expect(cache.hotelList).toBeUndefined();
    // The tag names the absent field, and there is one report because one batch lacked it.
    expect(reporter.reports.map((report) => report.context?.tags?.key)).toEqual(["searchBatch"]);
  });

  // An error that is thrown, and not returned as a failed result, ends the stream. Hotels of the
  // other batches are then not emitted, and neither the flag, the cache nor the store may change.
  it("fails the stream when a batch request raises, caching nothing and leaving the flag", async () => {
    portal(3, (batch) => {
      if (batch === 1) throw new Error("session exchange failed");
      return batchAnswer(batch);
    });
    const model = search();
    const models: UIModel<DRUMAHotelAndOffer[]>[] = [];
    // Subscribes by hand so that the models seen before the failure stay available. The promise
    // resolves with the error, and a stream that completed normally would leave the test waiting
    // until it times out.
    const failure = new Promise((resolve) =>
      repository.fetchHotels(model).subscribe({ next: (m) => models.push(m), error: resolve }),
    );
    expect(await failure).toEqual(new Error("session exchange failed"));
    expect(states(models)).toEqual([OperationState.loading]);
    expect([model.forceSearchModelChanged, cache.hotelList, storedSearch()]).toEqual([false, undefined, undefined]);
  });

  // The number of batches must be larger than the cap, otherwise the peak could not reach it.
  // Checking for the exact cap shows that the limit is kept and also used to the full.
  it(`keeps at most ${maxBatchesInFlight} batch requests in flight and still joins in order`, async () => {
    let inFlight = 0;
    let most = 0;
    portal(150, async (batch) => {
      inFlight++;
      most = Math.max(most, inFlight);
      // Holds the request open for one turn of the event loop, so that requests started together
      // overlap and are counted together.
      await new Promise((resolve) => setImmediate(resolve));
      inFlight--;
      return batchAnswer(batch);
    });
    const models = await allOf(repository.fetchHotels(search()));
    expect(most).toBe(maxBatchesInFlight);
    const ids = hotelIds(models.at(-1)) ?? [];
    // 150 batches of two hotels make 300, from the first of batch 0 to the second of batch 149.
    expect([ids.length, ids[0], ids.at(-1)]).toEqual([300, "h0-0", "h149-1"]);
  });
});

describe("HotelsRepository batch reader", () => {
  // The reader can show hotels early, but the models keep their order: the error of batch 1 is
  // held back until the last batch has arrived and comes right before the joined list.
  it("is told each batch that answered as it arrives, before the join, which holds those same records", async () => {
    // batch 2 answers first, batch 0 last; batch 1 fails
    portal(3, async (batch) => {
      for (let turn = batch; turn < 3; turn++) await new Promise((resolve) => setImmediate(resolve));
      return batch === 1 ? failedWith("BookingServiceException") : batchAnswer(batch);
    });
    const events: string[] = [];
    const read: DRUMAHotelAndOffer[] = [];
    const models = await allOf(
      repository
        .fetchHotels(search(), false, (hotels) => {
          // Reader calls and models go into the same list, since separate lists could not show
          // which came first.
          events.push(`batch ${hotels.map((item) => item.hotel.hotelId).join(" ")}`);
          read.push(...hotels);
        })
        .pipe(tap((model) => events.push(model.state))),
    );
    expect(events).toEqual(["loading", "batch h2-0 h2-1", "batch h0-0 h0-1", "error", "ok"]);
    // `includes` compares objects by identity, so equal copies would fail. Work a reader does on a
    // record therefore also shows in the joined list.
    expect(models.at(-1)?.data?.every((item) => read.includes(item))).toBe(true);
  });

  // A cached list arrives whole in the ok model, so there are no batches to announce.
  it("is told nothing for a search answered from the cache", async () => {
    portal(2);
    await allOf(repository.fetchHotels(search()));
    const reader = vi.fn();
    await allOf(repository.fetchHotels(search(), false, reader));
    expect(reader).not.toHaveBeenCalled();
  });
});

describe("HotelsRepository first page", () => {
  // Without a usable number of batches there is nothing to join, so the stream ends with the error
  // and no ok model follows. A count of 100,000 is refused in the same way as a missing first
  // page, before a batch request is sent.
  it.each([
    ["fails", failedWith("MethodArgumentNotValidException"), "graphqlErrorInvalidInput"],
    ["holds no first page", answerWith({}), "unknownErrorMessage"],
    ["counts 100,000 batches", answerWith({ firstPageHotels: { numBatches: 100_000 } }), "unknownErrorMessage"],
  ])("when it %s: loading, one error, the flag set and the search stored once", async (_name, answer, key) => {
    const sent = runRequestsWith(repository, () => answer);
    const saves = vi.spyOn(repository.searchParametersRepository.searchParamsDao, "saveSearchModel");
    const model = search();
    const models = await allOf(repository.fetchHotels(model));
    expect(states(models)).toEqual([OperationState.loading, OperationState.error]);
    expect(errorKeys(models)).toEqual([key]);
    expect(model.forceSearchModelChanged).toBe(true);
    expect(storedSearch()?.forceSearchModelChanged).toBe(true);
    await allOf(repository.fetchHotels(model));
    // The second search fails too, but its flag is already set, and an unchanged flag is not
    // written again.
    expect(saves).toHaveBeenCalledTimes(1);
    // One first-page request per search; no batch request followed either of them.
    expect(sent).toHaveLength(2);
  });
});

describe("HotelsRepository details", () => {
  const details = { hotelById: { hotelId: "800001", hotelName: "Hotel Linde" } };

  // The order matters to a subscriber that reads the flag when the hotel arrives: it must already
  // find it cleared.
  it("clears the flag before a hotel with offers is emitted", async () => {
    runRequestsWith(repository, () => answerWith(details));
    const model = search({ forceSearchModelChanged: true });
    const seen: [OperationState, string | undefined, boolean][] = [];
    await new Promise<void>((resolve) =>
      repository.hotelById("800001", model).subscribe({
        // Records the flag at the moment of each model, since a check after completion could not
        // tell whether it changed before or after the ok model.
        next: (m) => seen.push([m.state, m.data?.hotelName, model.forceSearchModelChanged]),
        complete: resolve,
      }),
    );
    expect(seen).toEqual([
      [OperationState.loading, undefined, true],
      [OperationState.ok, "Hotel Linde", false],
    ]);
    expect(storedSearch()?.forceSearchModelChanged).toBe(false);
  });

  // Offers that could not be loaded say nothing new about the search, so a flag that was set stays
  // set.
  it("leaves the flag when the details fail", async () => {
    const sent = runRequestsWith(repository, () => failedWith("OfferNotAvailableException"));
    const model = search({ forceSearchModelChanged: true });
    const models = await allOf(repository.hotelById("800001", model));
    expect(errorKeys(models)).toEqual(["graphqlErrorOfferUnavailable"]);
    expect(model.forceSearchModelChanged).toBe(true);
    expect(sent[0]).toBeInstanceOf(HotelDetailsRequest);
  });

  // Neither a hotel without offers nor its reviews confirm the search, so the flag must survive
  // both calls.
  it("gives the hotel without offers and a page of reviews, never touching the flag", async () => {
    runRequestsWith(repository, (request) =>
      answerWith(request instanceof HotelDetailsRequest ? details : { ...details, hotelReviews: { paging: {} } }),
    );
    const model = search({ forceSearchModelChanged: true });
    expect((await allOf(repository.hotelByIdSimple("800001", model))).at(-1)?.data?.hotelId).toBe("800001");
    const reviews = await allOf(repository.hotelReviews("800001", 0, ReviewSortType.dateCreatedDesc));
    expect(states(reviews)).toEqual([OperationState.loading, OperationState.ok]);
    expect(model.forceSearchModelChanged).toBe(true);
  });
});

describe("HotelsRepository.updateSearchModel", () => {
  // A new search has the flag at false, so passing false changes nothing and must not cause a
  // write. Repeated failures rely on this to store once.
  it("stores nothing for a flag equal to the search's", async () => {
    const saves = vi.spyOn(repository.searchParametersRepository.searchParamsDao, "saveSearchModel");
    await repository.updateSearchModel(search(), false);
    expect(saves).not.toHaveBeenCalled();
    expect(storedSearch()).toBeUndefined();
  });
});

// A slow answer can come in after the traveller has started another search. It may still change
// the flag of its own search object, but the stored search now belongs to the newer one and must
// not be overwritten.
describe("HotelsRepository with a search the traveller has left", () => {
  const left = search({ locationId: "L-BER", searchName: "Berlin" });
  const newer = search({ locationId: "L-MUC", searchName: "Munich" });

  /** The first page waits for `answer`; then one batch, or the failure. */
  function slowPortal(fails: boolean): () => void {
    // A promise runs its executor at once, so by the time `answer` is returned it is the real
    // resolver and no longer this empty function.
    let answer = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    runRequestsWith(repository, async (request) => {
      if (request instanceof FirstPageRequest) {
        // Holds back just the first page, which is enough to stall the search, since the batch
        // requests depend on its count.
        await held;
        return fails ? failedWith("BookingServiceException") : answerWith({ firstPageHotels: { numBatches: 1 } });
      }
      return batchAnswer(0);
    });
    return answer;
  }

  // The flag starts opposite to what the outcome will make it: true before a success, false before
  // a failure. Both cases thus call for a flag change, and with it for the decision whether to
  // store.
  it.each([
    ["its hotels arrive", false, true],
    ["its failure arrives", true, false],
  ])("keeps the newer search stored when %s late", async (_name, fails, forced) => {
    const parameters = repository.searchParametersRepository;
    const answer = slowPortal(fails);
    // Works on a copy, because the fetch changes the flag and `left` is shared by several tests.
    const model = SearchModel.fromModel(left);
    model.forceSearchModelChanged = forced;
    await parameters.cacheLastSearch(model);
    // Not awaited yet: the newer search has to be stored between the start of this one and its
    // answer.
    const fetched = allOf(repository.fetchHotels(model));
    await parameters.cacheLastSearch(newer);
    answer();
    await fetched;
    // The caller's object follows its own result, even though the store does not.
    expect(model.forceSearchModelChanged).toBe(fails);
    expect([storedSearch()?.locationId, storedSearch()?.forceSearchModelChanged]).toEqual(["L-MUC", false]);
  });

  // The counterpart without a newer search: here the late failure must reach the store, which
  // shows that the guard compares searches and does not simply drop late writes.
  it("stores the flag while the search is still the last one", async () => {
    const answer = slowPortal(true);
    const model = SearchModel.fromModel(left);
    await repository.searchParametersRepository.cacheLastSearch(model);
    const fetched = allOf(repository.fetchHotels(model));
    answer();
    await fetched;
    expect([storedSearch()?.locationId, storedSearch()?.forceSearchModelChanged]).toEqual(["L-BER", true]);
  });
});

describe("HotelSearchInMemoryCache", () => {
  // Two separate factories must hand out the same object, otherwise repositories built from them
  // would not see each other's cached lists.
  it("is one per process, from every dependencies factory", () => {
    expect(new DependenciesFactory().hotelSearchInMemoryCache()).toBe(cache);
    expect(new DependenciesFactory().hotelSearchInMemoryCache()).toBe(HotelSearchInMemoryCache.instance);
  });
});
