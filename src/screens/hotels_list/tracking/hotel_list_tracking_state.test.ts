/*
 * Checks when the hotel list reports seen hotels and what those reports contain.
 * HotelListTrackingState decides that a batch is due, the real HotelsListTrackingHelper builds its
 * parameters, and TrackingManager passes them to a RecordingService that stores them in sent. The
 * tests steer the state through a context object they change between calls, and a separate table
 * covers lowestVisibleRow.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../../app_type";
import { HotelListScreenState } from "../../../model/hotel/hotel_enums";
import { SearchListItem } from "../../../model/search_list/search_list_item";
import { installMemoryPlatform } from "../../../platform/memory_platform";
import type { Event } from "../../../tracking/event";
import type { TrackingParams } from "../../../tracking/helpers/tracking_params";
import { TrackingManager } from "../../../tracking/tracking_manager";
import { TrackingRepositories } from "../../../tracking/tracking_repositories";
import { TrackingService } from "../../../tracking/tracking_service";
import { type HotelListTrackingContext, HotelListTrackingState, lowestVisibleRow } from "./hotel_list_tracking_state";
import { HotelsListTrackingHelper } from "./hotels_list_tracking_helper";

AppType.appType = App.plovo;

/**
 * Shared by the tests and the recording service, so it is emptied in place before each state test
 * and not replaced.
 */
const sent: [Event, TrackingParams][] = [];

class RecordingService extends TrackingService {
  get isTrackingAllowed(): boolean {
    return true;
  }
  override async trackEvent(event: Event, params: TrackingParams): Promise<void> {
    sent.push([event, params]);
  }
}

beforeAll(() => installMemoryPlatform());

beforeEach(() => {
  // With no hotels viewed earlier, the last-viewed part of the parameters needs no stored data.
  vi.spyOn(TrackingRepositories, "lastViewedHotelsRepository").mockReturnValue({
    getLastViewedHotels: () => ({ hotelIds: [] }) as never,
    checkIfShouldClearLastSavedHotels: async () => {},
  });
  // Dropping the singleton gives each test a manager without the recorder of the test before; with
  // two recorders registered, an event would be stored twice.
  Reflect.set(TrackingManager, "_instance", undefined);
  TrackingManager.instance.addTrackingService(new RecordingService());
});

const hotels = (count: number) =>
  Array.from(
    { length: count },
    (_, index) => new SearchListItem({ hotelId: `h${index}`, hotelName: `Hotel ${index}` }),
  );

/** Row indices: 0 hint, 1 count line, cards from 2, the spacer last. */
const rowOfPosition = (position: number) => position + 2;

describe("HotelListTrackingState", () => {
  let context: HotelListTrackingContext;
  let state: HotelListTrackingState;

  beforeEach(() => {
    sent.length = 0;
    context = {
      hasFocus: true,
      search: undefined,
      listView: true,
      items: hotels(45),
      screenState: HotelListScreenState.listView,
    };
    // The context is handed over as a function, so a test may alter the object or assign a new one
    // and the state reads the current one at its next call.
    state = new HotelListTrackingState(new HotelsListTrackingHelper(), () => context);
  });

  // Pairs the batch number sent, a string counted from 1, with the number of hotels in that event.
  const batches = () => sent.map(([, params]) => [params.eventSplittingCount, (params.items as unknown[]).length]);

  it("sends batch 1 at position 20 and batch 2 at 40 once, nothing on the way back", () => {
    state._tryTrackListItemView();
    // Position 19 gives trunc(19 / 20) = 0 and sends nothing, 20 gives 1 and 40 gives 2. Later
    // positions find their batch already sent. The 45 hotels split into 20, 20 and 5, the first 20
    // coming from the direct call above.
    for (const position of [5, 19, 20, 25, 39, 40, 44, 10, 44]) state.onLowestVisibleRow(rowOfPosition(position));
    expect(batches()).toEqual([
      ["1", 20],
      ["2", 20],
      ["3", 5],
    ]);
  });

  it("never sends an empty batch for exactly 40 hotels", () => {
    // Two leading rows, 40 cards and the spacer make 43 rows. Spacer index 42 is taken as 41,
    // which is position 39 and batch 1; used as it is, it would give position 40 and an empty
    // batch 2.
    context.items = hotels(40);
    // the spacer row (index 42) counts as the last card
    state.onLowestVisibleRow(lowestVisibleRow([{ index: 42, start: 900 }], 1000, 43));
    // The last card itself is batch 1 again, which is not above listBatch, so no second event
    // follows.
    state.onLowestVisibleRow(rowOfPosition(39));
    expect(batches()).toEqual([["2", 20]]);
  });

  it("holds a result that arrives without focus and sends it once on return", () => {
    context.hasFocus = false;
    state.resetForResult();
    state._tryTrackListItemView();
    expect(sent).toEqual([]);
    context.hasFocus = true;
    state._handleTrackingOnFocusGain();
    // The first call sent the held tracking and cleared trackingDeferred, so this one has nothing
    // left to send.
    state._handleTrackingOnFocusGain();
    expect(batches()).toEqual([["1", 20]]);
  });

  it.each([
    [HotelListScreenState.emptyView, true, "Empty Search List"],
    [HotelListScreenState.tooManyFiltersView, true, "Empty Filter List"],
    [HotelListScreenState.emptyView, false, "Empty Search List Map"],
  ])("an empty result in %s (list %s) sends %s", (screenState, listView, listName) => {
    context = { ...context, items: [], screenState, listView };
    state._tryTrackListItemView();
    const [[event, params]] = sent;
    expect([event, params.eventSplittingCount, params.searchNumberOfResults, params.items, params.itemList]).toEqual([
      "viewItemList",
      "1",
      "0",
      [],
      listName,
    ]);
  });

  it("numbers the map's events and sends no item for a hotel no longer shown", () => {
    context = { ...context, listView: false, screenState: HotelListScreenState.mapView };
    state.selectedPosition = 3;
    state._tryTrackListItemView();
    // With -1 no item is reported, but the event still goes out and takes the next number.
    state.selectedPosition = -1;
    state._tryTrackListItemView();
    expect(batches()).toEqual([
      ["1", 1],
      ["2", 0],
    ]);
  });

  it("sends select_content with the fifth card's index 5", () => {
    new HotelsListTrackingHelper().trackSelectContentPerformed(
      context.items[4],
      undefined,
      4,
      true,
      HotelListScreenState.listView,
    );
    const [[event, params]] = sent;
    expect(event).toBe("selectContent");
    expect((params.items as { index: number }[]).map((item) => item.index)).toEqual([5]);
  });
});

describe("lowestVisibleRow", () => {
  // In the first case the rows starting at 0, 100 and 250 lie above 380, and the greatest start
  // belongs to index 2. In the spacer case index 2 is the last of 3 rows, so the result is 1.
  it.each([
    ["the lowest leading edge above the bottom", [0, 100, 250, 400], 380, 10, 2],
    ["a row starting at the bottom is not visible", [0, 100, 200], 200, 10, 1],
    ["the spacer counts as the last card", [0, 100, 200], 1000, 3, 1],
    ["nothing laid out", [], 1000, 3, undefined],
  ])("%s", (_name, starts, bottom, rowCount, expected) => {
    const rows = (starts as number[]).map((start, index) => ({ index, start }));
    expect(lowestVisibleRow(rows, bottom as number, rowCount as number)).toBe(expected);
  });
});
