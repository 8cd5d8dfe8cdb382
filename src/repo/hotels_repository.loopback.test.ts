/*
 * Runs the repository against a demo portal started in this process, so that requests, answers and
 * their parsing are exercised together. One portal serves the whole run, while the store and the
 * repository are new for each test. The tests follow a search from its first page through its
 * batches into the in-memory cache, and then read hotel details and reviews.
 */
import { firstValueFrom } from "rxjs";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { failingBatchDestination } from "../../demo-portal/hotels/error_triggers";
import { fixtureHotelId, fixtureSearch } from "../../demo-portal/hotels/fixtures/fixture_searches";
import { type LoopbackPortal, startLoopbackPortal } from "../../demo-portal/hotels/fixtures/loopback_client";
import { App, AppType } from "../app_type";
import { type MemoryStore, openMemoryStore } from "../database/dao/testing/memory_store";
import { ReviewSortType } from "../model/hotel/reviews/review_enums";
import { OperationState, type UIModel } from "../model/ui_model";
import type { ApiError } from "../networking/errors/api_error";
import { HotelSearchInMemoryCache } from "./hotel_search_in_memory_cache";
import { HotelsRepository } from "./hotels_repository";
import { allOf } from "./testing/fake_request_runner";
import { settingsOver } from "./testing/settings_fixtures";

// Set while the module loads, which is before the hooks start the portal or build a repository.
AppType.appType = App.plovo;

let loopback: LoopbackPortal;
let store: MemoryStore;
let repository: HotelsRepository;

beforeAll(async () => {
  loopback = await startLoopbackPortal();
});
// Returns the result of closing, so that the runner waits if it is a promise.
afterAll(() => loopback.portal.close());

// The cache is one object per process and outlives the repository, so without clearing it an equal
// search could be answered from an earlier test's list.
beforeEach(async () => {
  store = await openMemoryStore();
  repository = new HotelsRepository({ searchParametersRepository: settingsOver(store.daos).searchParameters });
  HotelSearchInMemoryCache.instance.clearCache();
});

const states = (models: UIModel<unknown>[]) => models.map((model) => model.state);

describe("HotelsRepository against the demo portal", () => {
  it("runs the large city's 30 batches and joins them in rank order", async () => {
    const models = await allOf(repository.fetchHotels(fixtureSearch("L-BER")));
    expect(states(models)).toEqual([OperationState.loading, OperationState.ok]);
    // Ranks arrive as text and are turned into numbers, so that they can be compared with 1 to
    // 3000 in sequence; one batch out of place would break the run.
    const ranks = models[1].data?.map((item) => Number(item.sortRank)) ?? [];
    expect(ranks).toEqual(Array.from({ length: 3000 }, (_, index) => index + 1));
    // Identity, not equality: the cache holds the very array that was emitted.
    expect(HotelSearchInMemoryCache.instance.hotelList).toBe(models[1].data);
  });

  // Guards the round trip: a search that lost a field in the store would no longer find its 24
  // hotels.
  it("runs the last search read back from the store", async () => {
    const { searchParameters } = settingsOver(store.daos);
    await searchParameters.cacheLastSearch(fixtureSearch("L-GAP"));
    const last = await firstValueFrom(searchParameters.getLastSearch());
    const models = await allOf(repository.fetchHotels(last));
    expect(models.at(-1)?.data).toHaveLength(24);
  });

  // A failing batch does not end the stream. Its error comes first and the hotels of the other
  // batches follow as an ok model, but such a partial list must not be cached, or an equal search
  // would keep getting it.
  it("reports the failing batch, keeps the others and caches nothing", async () => {
    const search = fixtureSearch(failingBatchDestination);
    const models = await allOf(repository.fetchHotels(search));
    expect(states(models)).toEqual([OperationState.loading, OperationState.error, OperationState.ok]);
    expect((models[1].error as ApiError).message).toBe("graphqlErrorBookingFailed");
    expect(models[2].data?.length).toBeGreaterThan(0);
    expect(search.forceSearchModelChanged).toBe(true);
    expect(HotelSearchInMemoryCache.instance.hotelList).toBeUndefined();
  });

  // Both calls end with the same hotel; the simple one gives an empty offer list rather than
  // undefined.
  it("gives a hotel with its offers, and without them", async () => {
    const withOffers = (await allOf(repository.hotelById(fixtureHotelId, fixtureSearch()))).at(-1)?.data;
    const simple = (await allOf(repository.hotelByIdSimple(fixtureHotelId, fixtureSearch()))).at(-1)?.data;
    expect([withOffers?.hotelId, simple?.hotelId]).toEqual([fixtureHotelId, fixtureHotelId]);
    expect(withOffers?.offers.length).toBeGreaterThan(0);
    expect(simple?.offers).toEqual([]);
  });

  it("gives a page of reviews", async () => {
    // The loading model comes first, so the page is taken from the last model.
    const page = (await allOf(repository.hotelReviews("800001", 0, ReviewSortType.dateCreatedDesc))).at(-1)?.data;
    expect([page?.number, page?.first]).toEqual([0, true]);
    expect(page?.content.length).toBeGreaterThan(0);
  });
});
