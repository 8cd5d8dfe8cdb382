/*
 * Checks the event that the booking helper sends for a checkout and the parameters it carries. A
 * recording manager takes the place of the app's tracking manager, so a test reads the sent events
 * back from an array. The hotel, the search and the selected offers come fresh from `setUp`, and
 * the search deliberately disagrees with the selection, which shows where the reported counts come
 * from. The app type and the repository spies are shared state, put in place before each test.
 */
import { of } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../app_type";
import { AppFilter } from "../model/filter/app_filter";
import { Hotel } from "../model/hotel/hotel";
import { HotelDetailsSource } from "../model/hotel/hotel_enums";
import { BookingPolicy, Policies } from "../model/hotel/offer/policies";
import { Price } from "../model/hotel/offer/price";
import { ReservableOffer } from "../model/hotel/offer/reservable_offer";
import { RoomSummary } from "../model/hotel/offer/room_summary";
import { LastViewedHotels } from "../model/last_viewed/last_viewed_hotels";
import { DateRange } from "../model/search_list/date_range";
import { SearchModel } from "../model/search_list/search_model";
import { FiltersRepository } from "../repo/filters/filters_repository";
import { BookingTrackingHelper } from "./booking_tracking_helper";
import { Event } from "./event";
import { TrackingFactory } from "./helpers/tracking_factory";
import type { TrackingParams } from "./helpers/tracking_params";
import { TrackingParam } from "./tracking_param";
import { TrackingRepositories } from "./tracking_repositories";

// An empty list of last viewed hotels and a default filter keep stored data out of the parameters
// under test.
beforeEach(() => {
  AppType.appType = App.plovo;
  vi.spyOn(TrackingRepositories, "lastViewedHotelsRepository").mockReturnValue({
    getLastViewedHotels: () => new LastViewedHotels(0, []),
    checkIfShouldClearLastSavedHotels: async () => {},
  });
  vi.spyOn(FiltersRepository.instance, "getSelectedFilter").mockImplementation(() => of(new AppFilter()));
});

/**
 * `adults` counts the guests of one room. How many rooms are booked is not part of the offer; it
 * is the value beside it in the selection map.
 */
function offer(key: string, adults: number, cardNeeded = false): ReservableOffer {
  return new ReservableOffer({
    offerKey: key,
    roomSummary: new RoomSummary({ adultCount: adults }),
    averageRoomPriceCustomer: new Price({ amount: 80 }),
    policies: new Policies({ bookingPolicy: new BookingPolicy({ creditCardNeeded: cardNeeded }) }),
  });
}

function setUp() {
  const events: [Event, TrackingParams][] = [];
  const helper = new BookingTrackingHelper({
    trackingFactory: new TrackingFactory(),
    trackingManager: {
      // The push runs before the async function first yields, so the event is in the array as soon
      // as the helper returns, although the helper does not wait for it.
      trackEvent: async (event, params) => {
        events.push([event, params]);
      },
    },
  });
  const hotel = new Hotel("H-1");
  hotel.name = "Seeblick";
  // Months count from 0, so 4 is May, and the range covers two nights.
  const search = new SearchModel({
    dateRange: new DateRange(new Date(2027, 4, 20), new Date(2027, 4, 22)),
    numberOfRooms: 1,
    numberOfPersons: 1,
  });
  // Offer A is taken twice with 2 adults each and B once with 1, which gives 2 + 1 = 3 rooms and 2
  // * 2 + 1 = 5 persons.
  const selection = new Map([
    [offer("A", 2, true), 2],
    [offer("B", 1), 1],
  ]);
  return { events, helper, hotel, search, selection };
}

describe("BookingTrackingHelper.trackCheckoutProgress", () => {
  it("reports step 2 with the selection's 3 rooms and 5 persons, leaving the search as it was", () => {
    const { events, helper, hotel, search, selection } = setUp();
    helper.trackCheckoutProgress(hotel, search, selection, HotelDetailsSource.list, false, "VISA", 4);
    expect(events).toHaveLength(1);
    const [event, params] = events[0];
    expect(event).toBe(Event.checkoutProgress);
    // The card is reported as required although only offer A asks for one: a single such offer is
    // enough.
    expect([
      params[TrackingParam.checkoutStep],
      params[TrackingParam.checkoutOption],
      params[TrackingParam.bookingCreditCardRequired],
      params[TrackingParam.searchNumberOfRooms],
      params[TrackingParam.searchNumberOfPersons],
      params[TrackingParam.bookingCreditCardType],
    ]).toEqual(["2", "User Details", "Y", "3", "5", "VISA"]);
    // Items are counted per offer, not per room, so the 3 rooms give 2 entries.
    expect(params[TrackingParam.items]).toHaveLength(2);
    // The counts go into a copy of the search. Written to the given one, they would read 3 and 5
    // here and change the user's search.
    expect([search.numberOfRooms, search.numberOfPersons]).toEqual([1, 1]);
  });

  it.each([
    [true, "guaranteed"],
    [false, "standard"],
  ])("with a late arrival %s reports the checkout type %s and an empty card type for a stored card", (late, type) => {
    const { events, helper, hotel, search, selection } = setUp();
    helper.trackCheckoutProgress(hotel, search, selection, HotelDetailsSource.map, late, "", 1);
    const params = events[0][1];
    // The card type has to be present as an empty string; a missing key would read as undefined
    // and fail the comparison.
    expect([params[TrackingParam.bookingCheckoutType], params[TrackingParam.bookingCreditCardType]]).toEqual([
      type,
      "",
    ]);
  });

  it("reports nothing without a hotel", () => {
    const { events, helper, search, selection } = setUp();
    helper.trackCheckoutProgress(undefined, search, selection, HotelDetailsSource.list, false, "", 1);
    expect(events).toEqual([]);
  });
});
