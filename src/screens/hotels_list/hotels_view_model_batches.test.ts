/*
 * These tests drive a real HotelsViewModel and HotelsRepository whose network requests are
 * answered by hand. A search pushed into lastSearch makes the repository ask for a first page,
 * answered at once, and then for three batches, which HeldBatches keeps pending until a test
 * releases them by destination and number. That lets a test choose the arrival order, a failure or
 * an overtaking search. The results are read from two records, the states emitted by the view
 * model and the ids passed to the mapper, and sent() has to be awaited before release().
 */
import { of, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { openMemoryStore } from "../../database/dao/testing/memory_store";
import { MapperFactory } from "../../mappers/mapper_factory";
import { AppFilter } from "../../model/filter/app_filter";
import { SortOption } from "../../model/filter/sort_option";
import { SortType } from "../../model/filter/sort_type";
import { DateRange } from "../../model/search_list/date_range";
import type { SearchListItem } from "../../model/search_list/search_list_item";
import { SearchModel } from "../../model/search_list/search_model";
import { DistanceUnitItem } from "../../model/settings/distance_unit_item";
import { OperationState, type UIModel } from "../../model/ui_model";
import type { ApiError } from "../../networking/errors/api_error";
import type { DRUMAHotelAndOffer } from "../../networking/model/hotel/hotel_and_offer";
import type { BaseRequest } from "../../networking/requests/base_request";
import { FirstPageRequest } from "../../networking/requests/hotel/first_page_request";
import type { RequestResult } from "../../networking/requests/request_result";
import { installMemoryPlatform } from "../../platform/memory_platform";
import { HotelSearchInMemoryCache } from "../../repo/hotel_search_in_memory_cache";
import { HotelsRepository } from "../../repo/hotels_repository";
import { answerWith, failedWith, runRequestsWith } from "../../repo/testing/fake_request_runner";
import { settingsOver } from "../../repo/testing/settings_fixtures";
import { Currency } from "../../utils/currency/currency";
import { HotelsViewModel, HotelsViewModelInput } from "./hotels_view_model";

AppType.appType = App.plovo;

// three batches of two hotels each, priced so that sorting by price mixes the batches
const prices: Record<string, number> = { a: 120, b: 40, c: 300, d: 80, e: 60, f: 200 };
/**
 * The position in this array is the batch number, so batch 1 answers with c and d. The first page
 * reports the array's length as its batch count.
 */
const batchHotels = [
  ["a", "b"],
  ["c", "d"],
  ["e", "f"],
];
/**
 * By price this runs 40, 60, 80, 120, 200, 300. Neighbours come from different batches, so lists
 * that were sorted per batch and then joined would not match.
 */
const byPrice = ["b", "e", "d", "a", "f", "c"];

const wireHotel = (id: string) => ({
  sortRank: "1",
  distance: 10,
  hotel: { hotelId: id },
  offer: { averageRoomPriceCustomer: { amount: prices[id], currencyCode: "EUR" } },
});

/** The batch requests of the searches, waiting until the test answers them, by destination and batch number. */
class HeldBatches {
  /**
   * Keys look like "L1/2". An entry leaves the map when its batch is released, so the size is the
   * number of batches still unanswered.
   */
  private readonly waiting = new Map<string, (result: RequestResult) => void>();

  answer(request: BaseRequest): RequestResult | Promise<RequestResult> {
    const text = request.getQueryString();
    // The first page is answered immediately because its batch count is what the batch requests
    // depend on; holding it back would leave nothing to release.
    if (request instanceof FirstPageRequest) return answerWith({ firstPageHotels: { numBatches: batchHotels.length } });
    // The destination and batch number are read out of the query text, and the key must have the
    // same form as the one release() builds.
    const key = `${/locationId: "([^"]*)"/.exec(text)?.[1]}/${/batchNo: (\d+)/.exec(text)?.[1]}`;
    return new Promise((resolve) => this.waiting.set(key, resolve));
  }

  async sent(count: number): Promise<void> {
    // Waits for exactly this many unanswered requests, so batches already released no longer count
    // towards it.
    await vi.waitFor(() => expect(this.waiting.size).toBe(count));
  }

  /** Answers one batch with its hotels, or with a failure, and lets the answer go through. */
  async release(locationId: string, batch: number, failure?: string): Promise<void> {
    const key = `${locationId}/${batch}`;
    const resolve = this.waiting.get(key);
    // Releasing a batch twice, or before its request went out, ends the test here instead of
    // passing unnoticed.
    if (!resolve) throw new Error(`batch ${key} was not asked for`);
    this.waiting.delete(key);
    resolve(failure ? failedWith(failure) : answerWith({ searchBatch: batchHotels[batch].map(wireHotel) }));
    // A zero timeout fires only after the promise callbacks already queued have run, so the code
    // awaiting this batch gets to handle it before the test goes on to its expectations.
    await new Promise((settled) => setTimeout(settled, 0));
  }
}

/**
 * Searches built here differ only in their destination, which is enough to tell their batches
 * apart in HeldBatches.
 */
function search(locationId: string): SearchModel {
  return new SearchModel({
    locationId,
    dateRange: new DateRange(new Date(2030, 0, 1), new Date(2030, 0, 3)),
    numberOfPersons: 2,
    languageCode: "en",
    userLocale: "en_GB",
    currency: new Currency("EUR"),
    distanceUnitItem: DistanceUnitItem.defaultDistanceUnit(),
  });
}

describe("the hotel list while a search's batches arrive", () => {
  let held: HeldBatches;
  let filter: AppFilter;
  let lastSearch: Subject<SearchModel>;
  let mappedBatches: string[][];
  let states: UIModel<SearchListItem[]>[];
  let viewModel: HotelsViewModel;

  beforeEach(async () => {
    installMemoryPlatform();
    // The cache instance is shared by the tests, and several of them search L1 with the same
    // values. A result left over from one could otherwise answer the next without a batch request.
    HotelSearchInMemoryCache.instance.clearCache();
    const store = await openMemoryStore();
    const repository = new HotelsRepository({ searchParametersRepository: settingsOver(store.daos).searchParameters });
    held = new HeldBatches();
    runRequestsWith(repository, (request) => held.answer(request));
    filter = new AppFilter();
    filter.sortOption = new SortOption("", SortType.pricePerNight);
    lastSearch = new Subject<SearchModel>();
    const mapper = new MapperFactory().hotelMapper();
    mappedBatches = [];
    // The original method is taken and bound before it is replaced below; looking it up inside the
    // replacement would make that call itself without end.
    const mapItems = mapper.mapItems.bind(mapper);
    mapper.mapItems = (wire: readonly DRUMAHotelAndOffer[]) => {
      // One entry per mapper call, in call order, so the tests see which hotels were mapped
      // together and whether any were mapped twice.
      mappedBatches.push(wire.map((item) => item.hotel.hotelId));
      return mapItems(wire);
    };
    viewModel = new HotelsViewModel(
      new HotelsViewModelInput(),
      repository,
      { getLastSearch: () => lastSearch, cacheLastSearchAsStream: () => of(true) },
      { getSelectedFilter: () => of(filter), filtersChanged: () => true },
      { saveSuggestion: () => of(true) },
      mapper,
      { trackSearchPerformed: () => of(undefined) },
    );
    states = [];
    // Subscribed before a search is pushed, so the loading state that the tests expect first is
    // recorded as well.
    viewModel.output.hotels.subscribe((state) => states.push(state));
  });

  afterEach(() => viewModel.destroy());

  const kinds = () => states.map((state) => state.state);
  const ids = (state: UIModel<SearchListItem[]> | undefined) => state?.data?.map((item) => item.hotelId);

  it("maps each batch as it arrives and shows nothing but loading until the last is in", async () => {
    lastSearch.next(search("L1"));
    await held.sent(3);
    // Batch 2 is answered before batch 0, so the expected mapping order below follows arrival and
    // not batch number.
    await held.release("L1", 2);
    await held.release("L1", 0);
    expect(kinds()).toEqual([OperationState.loading]);
    expect(mappedBatches).toEqual([
      ["e", "f"],
      ["a", "b"],
    ]);
    // The price top stays at 0 although hotels costing up to 200 have already arrived.
    expect(filter.maxPrice).toBe(0);

    await held.release("L1", 1);
    expect(kinds()).toEqual([OperationState.loading, OperationState.ok]);
    expect(mappedBatches).toEqual([
      ["e", "f"],
      ["a", "b"],
      ["c", "d"],
    ]);
  });

  it("once all are in, shows the list in the order of a complete search with the count and price top settled", async () => {
    lastSearch.next(search("L1"));
    await held.sent(3);
    // The answers come in the order c d, e f, a b, yet fullList is expected in batch order and the
    // shown list in price order.
    for (const batch of [1, 2, 0]) await held.release("L1", batch);
    expect(ids(states.at(-1))).toEqual(byPrice);
    expect(viewModel.fullList.map((item) => item.hotelId)).toEqual(["a", "b", "c", "d", "e", "f"]);
    expect(filter.maxPrice).toBe(300);
  });

  it("gives a failed later batch's error, then the list of the batches that answered, each mapped once", async () => {
    lastSearch.next(search("L1"));
    await held.sent(3);
    await held.release("L1", 0);
    await held.release("L1", 1);
    await held.release("L1", 2, "BookingServiceException");
    expect(kinds()).toEqual([OperationState.loading, OperationState.error, OperationState.ok]);
    expect((states[1].error as ApiError).message).toBe("graphqlErrorBookingFailed");
    // Without e and f from the failed batch, the price order shrinks to 40, 80, 120, 300.
    expect(ids(states[2])).toEqual(["b", "d", "a", "c"]);
    expect(mappedBatches).toEqual([
      ["a", "b"],
      ["c", "d"],
    ]);
  });

  it("does not map the batches of a fetch that a newer search overtook", async () => {
    lastSearch.next(search("L1"));
    await held.sent(3);
    lastSearch.next(search("L2"));
    // None of the L1 batches has been answered, so its three requests are still held beside the
    // three of L2.
    await held.sent(6);
    // The overtaken search is answered in full and first, so its hotels would show up in
    // mappedBatches if its fetch were still being followed.
    for (const batch of [0, 1, 2]) await held.release("L1", batch);
    expect(mappedBatches).toEqual([]);
    for (const batch of [0, 1, 2]) await held.release("L2", batch);
    expect(mappedBatches).toHaveLength(3);
    expect(ids(states.at(-1))).toEqual(byPrice);
  });
});
