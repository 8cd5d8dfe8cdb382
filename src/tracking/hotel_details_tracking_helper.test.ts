/*
 * Checks which events HotelDetailsTrackingHelper sends, and with which parameters, by giving it a
 * recording manager in place of a real one. Before each test the app type is set, the last-viewed
 * and filter repositories are stubbed, and a new helper is built. The tests then call the helper
 * with small made-up hotels and read the recorded events back by kind. They cover the splitting of
 * offers into numbered bundles, the figures of a checkout, and the availability check, which runs
 * only on subscription.
 */
import { firstValueFrom, of, toArray } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../app_type";
import { AppFilter } from "../model/filter/app_filter";
import { Hotel } from "../model/hotel/hotel";
import { HotelDetailsSource } from "../model/hotel/hotel_enums";
import { Price } from "../model/hotel/offer/price";
import { ReservableOffer } from "../model/hotel/offer/reservable_offer";
import { RoomCategory } from "../model/hotel/offer/room_category";
import { RoomSummary } from "../model/hotel/offer/room_summary";
import { LastViewedHotels } from "../model/last_viewed/last_viewed_hotels";
import { DateRange } from "../model/search_list/date_range";
import { SearchModel } from "../model/search_list/search_model";
import { FiltersRepository } from "../repo/filters/filters_repository";
import { Event } from "./event";
import { TrackingFactory } from "./helpers/tracking_factory";
import type { TrackingParams } from "./helpers/tracking_params";
import type { TrackingItem } from "./helpers/tracking_value";
import { HotelDetailsTrackingHelper } from "./hotel_details_tracking_helper";
import { TrackingParam } from "./tracking_param";
import { TrackingRepositories } from "./tracking_repositories";

/** A tracking manager that keeps what it is handed. */
class RecordingManager {
  readonly events: { event: Event; params: TrackingParams }[] = [];

  /**
   * Records before anything is awaited, so a test can read the events right after a synchronous
   * call.
   */
  async trackEvent(event: Event, params: TrackingParams): Promise<void> {
    this.events.push({ event, params });
  }

  /**
   * The parameters of one kind of event, in the order they were sent.
   */
  of(event: Event) {
    return this.events.filter((entry) => entry.event === event).map((entry) => entry.params);
  }
}

let manager: RecordingManager;
let helper: HotelDetailsTrackingHelper;

// The helper remembers bundle numbers and expanded categories between calls, so each test needs
// its own helper and its own empty recording.
beforeEach(() => {
  AppType.appType = App.plovo;
  vi.spyOn(TrackingRepositories, "lastViewedHotelsRepository").mockReturnValue({
    getLastViewedHotels: () => new LastViewedHotels(0, []),
    checkIfShouldClearLastSavedHotels: async () => {},
  });
  // Builds a new observable and filter for each call, so no test shares a filter object with
  // another.
  vi.spyOn(FiltersRepository.instance, "getSelectedFilter").mockImplementation(() =>
    of(new AppFilter({ maxPrice: 300 })),
  );
  manager = new RecordingManager();
  helper = new HotelDetailsTrackingHelper({ trackingFactory: new TrackingFactory(), trackingManager: manager });
});

const categories = [RoomCategory.STANDARD_SINGLE, RoomCategory.STANDARD_DOUBLE, RoomCategory.SUITE_DOUBLE];

/**
 * Makes offers whose keys are unique within the category and whose prices rise by 1 from 50, so
 * the fourth costs 53. Each room holds two adults, which the checkout test multiplies.
 */
function offers(count: number, category: RoomCategory): ReservableOffer[] {
  return Array.from(
    { length: count },
    (_, index) =>
      new ReservableOffer({
        offerKey: `${category}-${index}`,
        roomCategory: category,
        averageRoomPriceCustomer: new Price({ amount: 50 + index }),
        roomSummary: new RoomSummary({ adultCount: 2 }),
      }),
  );
}

function hotelWith(list: ReservableOffer[]): Hotel {
  const hotel = new Hotel("4711");
  hotel.name = "Seeblick";
  hotel.offers = list;
  return hotel;
}

/**
 * Shared by the whole suite, so the helper must not change it. Its one room and one person differ
 * from the selection in the checkout test, which shows where the reported figures come from.
 * Months count from 0 in Date, so 4 is May.
 */
const search = new SearchModel({
  numberOfRooms: 1,
  numberOfPersons: 1,
  dateRange: new DateRange(new Date(2027, 4, 1), new Date(2027, 4, 3)),
  searchName: "Berlin",
});

/** Each view-item bundle as its number and its number of items. */
function bundles(): [unknown, number][] {
  // Bundles with absent items and with an empty list both count as 0.
  return manager
    .of(Event.viewItem)
    .map((params) => [
      params[TrackingParam.eventSplittingCount],
      (params[TrackingParam.items] as TrackingItem[] | undefined)?.length ?? 0,
    ]);
}

describe("HotelDetailsTrackingHelper.trackViewItem", () => {
  // Three categories of four offers each, twelve in all. A collapsed card shows the first two of
  // its category, so a whole view has six visible offers.
  const byCategory = categories.map((category) => offers(4, category));
  const hotel = hotelWith(byCategory.flat());
  const view = (list: ReservableOffer[], extras = {}) =>
    helper.trackViewItem(hotel, list, search, HotelDetailsSource.list, 3, extras);
  // Mimics opening one category: only the two offers hidden until then are passed, along with the
  // category and the expanded flag.
  const expand = (index: number) =>
    view(byCategory[index].slice(2), { category: categories[index], expandedOffers: true });

  // The whole view sends 3 x 2 = 6 offers. Expanding the first category adds its two hidden ones
  // as bundle 2, repeating that sends nothing, and the second category continues with bundle 3.
  it("sends the collapsed cards' offers, then each expanded category's hidden ones once", () => {
    view(hotel.offers);
    expand(0);
    expand(0);
    expand(1);
    expect(bundles()).toEqual([
      ["1", 6],
      ["2", 2],
      ["3", 2],
    ]);
  });

  // The second whole view holds only the first category's four offers, of which two are visible.
  // It starts again at "1" and forgets what was expanded, so the same category is sent once more
  // as "2".
  it("restarts the numbering and the expanded categories at a whole view", () => {
    view(hotel.offers);
    expand(0);
    view(hotel.offers.slice(0, 4));
    expand(0);
    expect(bundles()).toEqual([
      ["1", 6],
      ["2", 2],
      ["1", 2],
      ["2", 2],
    ]);
  });

  it("cuts 45 visible offers into bundles of 20, 20 and 5", () => {
    const many = offers(45, RoomCategory.STANDARD_DOUBLE);
    // With the expanded flag and no category, all 45 offers count as visible, not just the first
    // two of the card.
    helper.trackViewItem(hotelWith(many), many, search, HotelDetailsSource.list, 1, { expandedOffers: true });
    expect(bundles()).toEqual([
      ["1", 20],
      ["2", 20],
      ["3", 5],
    ]);
  });

  it("sends one bundle without items for a hotel without offers, and nothing without a hotel", () => {
    helper.trackViewItem(undefined, [], search, HotelDetailsSource.list, 1);
    helper.trackViewItem(hotelWith([]), [], search, HotelDetailsSource.list, 1);
    // Only the hotel without offers leaves a bundle; the call without a hotel leaves no trace and
    // uses up no number.
    expect(bundles()).toEqual([["1", 0]]);
    expect(manager.of(Event.viewItem)[0][TrackingParam.roomOfferNumberOfResult]).toBe("0");
  });

  // One offer is passed, yet the count is "12", taken from the hotel's own list.
  it("reports all the hotel's offers in every bundle, not only the bundle's", () => {
    view(hotel.offers.slice(0, 1));
    expect(manager.of(Event.viewItem)[0][TrackingParam.roomOfferNumberOfResult]).toBe("12");
  });
});

describe("HotelDetailsTrackingHelper.trackBeginCheckout", () => {
  // One offer chosen twice gives 2 rooms and 2 x 2 adults = 4 persons, although the search holds 1
  // and 1. The offer is still a single item, since items follow the distinct offers and not the
  // rooms. The last check makes sure the shared search model was left as it was.
  it("reports the selection's rooms and persons, whatever the search said", () => {
    const [offer] = offers(1, RoomCategory.STANDARD_DOUBLE);
    helper.trackBeginCheckout(hotelWith([offer]), search, new Map([[offer, 2]]), HotelDetailsSource.map, 2);
    const [params] = manager.of(Event.beginCheckout);
    expect(params[TrackingParam.searchNumberOfRooms]).toBe("2");
    expect(params[TrackingParam.searchNumberOfPersons]).toBe("4");
    expect(params[TrackingParam.checkoutStep]).toBe("1");
    expect(params[TrackingParam.checkoutOption]).toBe("Checkout Started");
    expect(params[TrackingParam.searchTerm]).toBeUndefined();
    expect(params[TrackingParam.items]).toHaveLength(1);
    expect(search.numberOfRooms).toBe(1);
  });

  // Either gap is enough to stop the event: a missing hotel with an empty selection, or a hotel
  // with no selection.
  it("sends nothing without a hotel or a selection", () => {
    helper.trackBeginCheckout(undefined, search, new Map(), HotelDetailsSource.map, 2);
    helper.trackBeginCheckout(hotelWith([]), search, undefined, HotelDetailsSource.map, 2);
    expect(manager.events).toEqual([]);
  });
});

describe("HotelDetailsTrackingHelper.trackAppAvailabilityCheckHotelDetails", () => {
  it("completes once the event is handed over, with the source as touch point", async () => {
    const done = helper.trackAppAvailabilityCheckHotelDetails(search, hotelWith([]), HotelDetailsSource.search);
    // Nothing may be sent before someone subscribes; calling the method only prepares the work.
    expect(manager.events).toEqual([]);
    // toArray emits once the source completes, so the await waits for completion and not for a
    // first value.
    await firstValueFrom(done.pipe(toArray()));
    const [params] = manager.of(Event.appAvailabilityCheck);
    expect(params[TrackingParam.touchPoint]).toBe("Hotel Search");
    expect(params[TrackingParam.itemId]).toBe("4711");
  });

  // firstValueFrom rejects when a stream ends without a value. toArray turns the empty stream into
  // one empty array, so the await resolves.
  it("is empty without a hotel", async () => {
    await firstValueFrom(
      helper.trackAppAvailabilityCheckHotelDetails(search, undefined, HotelDetailsSource.list).pipe(toArray()),
    );
    expect(manager.events).toEqual([]);
  });
});
