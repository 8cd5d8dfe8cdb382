/*
 * Tests the hotel details view model by pushing searches and taps into subjects and comparing what
 * its five outputs recorded. The fakes answer only when a test tells them to, so overlapping
 * requests can be finished in any order. Every test calls `make` first, because it creates the
 * view model and the listeners that fill the arrays; `loaded` then brings it to the state with a
 * hotel. The variables are shared by the whole module, renewed before each test and released after
 * it.
 */
import type { Subscription } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { BookingData } from "../../model/booking/booking_data";
import type { Validation } from "../../model/booking/validation";
import type { Hotel } from "../../model/hotel/hotel";
import { HotelDetailsSource, RoomFilterType } from "../../model/hotel/hotel_enums";
import { BookingPolicy, CancellationPolicy, Policies } from "../../model/hotel/offer/policies";
import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { DateRange } from "../../model/search_list/date_range";
import { SearchModel } from "../../model/search_list/search_model";
import { LocationType } from "../../model/suggestions/location_type";
import { OperationState, UIModel } from "../../model/ui_model";
import { ApiError } from "../../networking/errors/api_error";
import type { RoomFiltersOutput } from "../../utils/room_filters/room_filters_output";
import { HotelDetailsTabBarInput } from "./hotel_details_tab_bar_records";
import { HotelDetailsTabBarViewModel } from "./hotel_details_tab_bar_view_model";
import { HotelDetailsFakes, pricedOffer } from "./testing/hotel_details_fakes";

/**
 * `beforeEach` renews the fakes and the recording arrays; the input, the view model and the
 * subscriptions come from `make`.
 */
let fakes: HotelDetailsFakes;
let input: HotelDetailsTabBarInput;
let viewModel: HotelDetailsTabBarViewModel;
let hotels: UIModel<Hotel>[];
let selections: BookingData[];
let filters: RoomFiltersOutput[];
let validations: UIModel<Validation>[];
let searches: SearchModel[];
let subscriptions: Subscription[];

/**
 * Builds the view model on the current fakes and starts recording straight away. The source `list`
 * and index 4 given here return in the tracking expectations below.
 */
function make(fullDetails = true): void {
  input = new HotelDetailsTabBarInput();
  viewModel = new HotelDetailsTabBarViewModel({
    ...fakes.collaborators(),
    trackingHelper: fakes.trackingHelper,
    input,
    hotelId: "H1",
    source: HotelDetailsSource.list,
    listIndex: 4,
    fullDetails,
  });
  const { output } = viewModel;
  subscriptions = [
    output.hotel.subscribe((model) => hotels.push(model)),
    output.selection.subscribe((selection) => selections.push(selection)),
    output.roomFilters.subscribe((value) => filters.push(value)),
    output.validation.subscribe((model) => validations.push(model)),
    output.search.subscribe((search) => searches.push(search)),
  ];
}

/**
 * Months count from 0 in `Date`, so `stay(3)` runs from 1 May to 4 May 2027. Two calls with the
 * same arguments give separate objects that compare as equal.
 */
function stay(nights: number, rooms = 2, forced = false): SearchModel {
  return new SearchModel({
    dateRange: new DateRange(new Date(2027, 4, 1), new Date(2027, 4, 1 + nights)),
    numberOfRooms: rooms,
    numberOfPersons: 2,
    locationId: "L-BER",
    searchName: "Berlin",
    forceSearchModelChanged: forced,
  });
}

/** The first search arrives and the hotel with the given offers loads. */
function loaded(offers: ReservableOffer[], search = stay(3)): void {
  // The offers must be set before `answerHotel`, which takes them at the moment of answering; the
  // test with the overtaking reload depends on that.
  fakes.offers = offers;
  // The arriving search is what starts the hotel request, so there is nothing to answer before it.
  fakes.lastSearch.next(search);
  fakes.answerHotel();
}

/**
 * Hotel total first, customer total second, read from the live selection and not from the last
 * recorded emission.
 */
function totals(): [number, number] {
  return [viewModel.selection.totalPriceHotel, viewModel.selection.totalPriceCustomer];
}

beforeEach(() => {
  fakes = new HotelDetailsFakes();
  hotels = [];
  selections = [];
  filters = [];
  validations = [];
  searches = [];
});

afterEach(() => {
  for (const subscription of subscriptions) subscription.unsubscribe();
  // The test about destruction has already called this once, so `destroy` has to tolerate a second
  // call.
  viewModel.destroy();
});

describe("HotelDetailsTabBarViewModel loading", () => {
  it("records the hotel as viewed, waits for the first search and loads with offers", () => {
    make();
    expect(fakes.viewedHotelIds).toEqual(["H1"]);
    expect(fakes.hotelRequests).toEqual([]);
    // This one value arrives on subscribing, before any hotel or search.
    expect(selections).toHaveLength(1);
    loaded([pricedOffer("a", 100)]);
    expect(fakes.request.kind).toBe("withOffers");
    // loading, the hotel when the reviews request starts, and again when it ends
    expect(hotels.map((model) => model.state)).toEqual([OperationState.loading, OperationState.ok, OperationState.ok]);
    // Reviews are checked on the third model because the second is published while their request
    // is only starting.
    expect(hotels[2].data?.reviews).toBe(fakes.reviews);
    expect(searches.at(-1)?.equals(stay(3))).toBe(true);
    expect(fakes.tracking.trackViewItem).toHaveBeenCalledWith(
      hotels[2].data,
      hotels[2].data?.offers,
      viewModel.currentSearch,
      HotelDetailsSource.list,
      4,
    );
  });

  it("loads without offers until a forced search turns the full details on for good", () => {
    make(false);
    fakes.lastSearch.next(stay(3));
    expect(fakes.request.kind).toBe("simple");
    // The third argument marks the search as changed, which is what switches to loading with
    // offers. The unmarked search after it shows that the switch stays on.
    fakes.lastSearch.next(stay(4, 2, true));
    expect(fakes.request.kind).toBe("withOffers");
    fakes.lastSearch.next(stay(5));
    expect(fakes.request.kind).toBe("withOffers");
    // None of the three requests was answered, so no hotel can be there.
    expect(viewModel.currentHotel).toBeUndefined();
  });

  // After the name, the columns hold the forced flag of the second search, the hotel requests in
  // all including the first load, and the availability checks.
  it.each([
    ["an equal search", false, 1, 0],
    ["an equal search marked as changed", true, 2, 1],
  ])("%s reloads %s times in all and checks availability %s times", (_name, forced, loads, checks) => {
    make();
    loaded([]);
    const again = stay(3, 2, forced);
    // A new name alone does not count as a new search: the unforced row still expects a single
    // request.
    again.searchName = "another name";
    fakes.lastSearch.next(again);
    expect(fakes.hotelRequests).toHaveLength(loads);
    expect(fakes.tracking.trackAppAvailabilityCheckHotelDetails).toHaveBeenCalledTimes(checks);
  });

  it("checks availability only from the second search on, with the hotel shown before it", () => {
    make();
    loaded([]);
    expect(fakes.tracking.trackAppAvailabilityCheckHotelDetails).not.toHaveBeenCalled();
    const next = stay(5);
    // No hotel answer follows this search, so the expected call has to come from its arrival
    // alone.
    fakes.lastSearch.next(next);
    expect(fakes.tracking.trackAppAvailabilityCheckHotelDetails).toHaveBeenCalledWith(
      next,
      hotels.at(-1)?.data,
      HotelDetailsSource.list,
    );
  });

  it("lets a reload overtake a slow load: the older answer publishes nothing", () => {
    make();
    fakes.offers = [pricedOffer("old", 1)];
    fakes.lastSearch.next(stay(3));
    // `fakes.request` is the latest request, so the first one has to be held before the reload
    // replaces it.
    const slow = fakes.request;
    input.reload.next(true);
    const fresh = fakes.request;
    fakes.offers = [pricedOffer("new", 2)];
    // The newer request is answered first and the older one last, each with its own offers, so the
    // key that survives tells which answer was used.
    fakes.answerHotel(fresh);
    fakes.offers = [pricedOffer("late", 3)];
    fakes.answerHotel(slow);
    expect(viewModel.currentHotel?.offers.map((offer) => offer.offerKey)).toEqual(["new"]);
    // Looks at the whole history and not just the end: the late hotel must not have been published
    // even for a moment.
    expect(
      hotels
        .filter((model) => model.state === OperationState.ok)
        .every((model) => model.data === viewModel.currentHotel),
    ).toBe(true);
  });

  it("keeps the reviews over a reload and asks for them once", () => {
    make();
    loaded([]);
    input.reload.next(true);
    fakes.answerHotel();
    // A single entry after two loads shows that the second load reused the reviews it already had.
    expect(fakes.reviewRequests).toEqual([0]);
    expect(viewModel.currentHotel?.reviews).toBe(fakes.reviews);
    expect(hotels.at(-1)?.data).toBe(viewModel.currentHotel);
  });

  it("publishes a failed load as an error with the repository's error", () => {
    make();
    fakes.lastSearch.next(stay(3));
    const error = ApiError.unknownError();
    // Answers the request directly with an error model; the check below is by identity, so the
    // error must be passed on as it is and not wrapped.
    fakes.request.answer.next(UIModel.error(error));
    expect(hotels.at(-1)?.state).toBe(OperationState.error);
    expect(hotels.at(-1)?.error).toBe(error);
  });

  it("publishes nothing after destroy", () => {
    make();
    fakes.lastSearch.next(stay(3));
    const running = fakes.request;
    viewModel.destroy();
    // Counted after `destroy`, so the comparison covers just the three triggers that follow: a
    // late answer, a new search and a reload.
    const before = hotels.length;
    fakes.answerHotel(running);
    fakes.lastSearch.next(stay(6));
    input.reload.next(true);
    expect(hotels).toHaveLength(before);
    expect(fakes.hotelRequests).toHaveLength(1);
  });
});

describe("HotelDetailsTabBarViewModel selection", () => {
  it("adds and removes rooms over the search's nights, totals recomputed from the map", () => {
    make();
    // Prices are per room and night, first the hotel's and then the customer's. With one price
    // given, both totals come out the same.
    const a = pricedOffer("a", 100, 120);
    const b = pricedOffer("b", 0.1, 0.2);
    loaded([a, b]);
    input.add.next(a);
    input.add.next(a);
    // 2 rooms for 3 nights: 2 × 3 × 100 = 600 and 2 × 3 × 120 = 720.
    expect(totals()).toEqual([600, 720]);
    input.remove.next(a);
    expect(totals()).toEqual([300, 360]);
    // 0.1 and 0.2 have no exact binary form, so a running total that adds and subtracts them could
    // end slightly off 300. Recomputing from the map gives the exact number again.
    for (let index = 0; index < 3; index++) input.add.next(b);
    for (let index = 0; index < 3; index++) input.remove.next(b);
    expect(totals()).toEqual([300, 360]);
    // Removing the last room deletes the offer's entry; it does not stay behind with a count of 0.
    expect([...viewModel.selection.selectedOffers]).toEqual([[a, 1]]);
    input.remove.next(a);
    expect(viewModel.selection.selectedOffers.size).toBe(0);
    expect(totals()).toEqual([0, 0]);
  });

  it("counts one night without a search", () => {
    make();
    input.add.next(pricedOffer("a", 100, 120));
    // With no search to give the nights, one room is charged once: 1 × 1 × 100 and 1 × 1 × 120.
    expect(totals()).toEqual([100, 120]);
  });

  it("changes nothing when an offer that is not selected is removed", () => {
    make();
    const a = pricedOffer("a", 100);
    loaded([a, pricedOffer("b", 50)]);
    input.add.next(a);
    const emitted = selections.length;
    input.remove.next(pricedOffer("b", 50));
    // Not even an unchanged selection is emitted again.
    expect(selections).toHaveLength(emitted);
    expect([...viewModel.selection.selectedOffers]).toEqual([[a, 1]]);
    expect(totals()).toEqual([300, 300]);
  });

  it("clears the selection when the hotel loads again", () => {
    make();
    const a = pricedOffer("a", 100);
    loaded([a]);
    input.add.next(a);
    input.reload.next(true);
    fakes.answerHotel();
    expect(viewModel.selection.selectedOffers.size).toBe(0);
    // The last emission is the view model's own selection object, so listeners have been told
    // about the clearing.
    expect(selections.at(-1)).toBe(viewModel.selection);
  });
});

describe("HotelDetailsTabBarViewModel room filters", () => {
  // Takes the two properties that the offers below differ in: free cancellation, and whether a
  // credit card is needed.
  const policies = (free: boolean, card: boolean) =>
    new Policies({
      cancellationPolicy: new CancellationPolicy({ canBeCancelledFree: free }),
      bookingPolicy: new BookingPolicy({ creditCardNeeded: card }),
    });

  // Makes new objects on each call, so tests share no offers. Only `free` passes both the
  // free-cancellation and the no-card filter; the other two pass one of them each.
  function offers() {
    const free = pricedOffer("free", 100);
    free.policies = policies(true, false);
    const freeWithCard = pricedOffer("freeWithCard", 80);
    freeWithCard.policies = policies(true, true);
    const paid = pricedOffer("paid", 60);
    paid.policies = policies(false, false);
    return { free, freeWithCard, paid };
  }

  // Reads the latest filter output when called, reduced to type, selected flag and count for easy
  // comparison.
  const chips = () => filters.at(-1)?.filters.map((chip) => [chip.type, chip.selected, chip.count]);

  it("starts unselected with no counts and counts the hotel's offers once it loads", () => {
    make();
    expect(chips()).toEqual([
      [RoomFilterType.freeCancellation, false, 0],
      [RoomFilterType.noAdvancePayment, false, 0],
      [RoomFilterType.noCreditCard, false, 0],
    ]);
    const { free, freeWithCard, paid } = offers();
    loaded([free, freeWithCard, paid]);
    // Free cancellation counts `free` and `freeWithCard`, no credit card counts `free` and `paid`,
    // and no advance payment lets all three pass.
    expect(chips()).toEqual([
      [RoomFilterType.freeCancellation, false, 2],
      [RoomFilterType.noAdvancePayment, false, 3],
      [RoomFilterType.noCreditCard, false, 2],
    ]);
  });

  it("drops a selected offer the filter hides, with all its rooms, and counts with the selected filters", () => {
    make();
    const { free, freeWithCard, paid } = offers();
    loaded([free, freeWithCard, paid]);
    input.add.next(paid);
    input.add.next(paid);
    input.add.next(free);
    input.filter.next(RoomFilterType.freeCancellation);
    expect([...viewModel.selection.selectedOffers]).toEqual([[free, 1]]);
    // Before the filter the total was 2 × 3 × 60 + 3 × 100 = 660; without the two `paid` rooms 300
    // remains.
    expect(totals()).toEqual([300, 300]);
    expect(filters.at(-1)?.offers).toEqual([free, freeWithCard]);
    // Counts now combine with the selected filter: no credit card falls from 2 to 1, since
    // `freeWithCard` needs a card and `paid` is already hidden.
    expect(chips()).toEqual([
      [RoomFilterType.freeCancellation, true, 2],
      [RoomFilterType.noAdvancePayment, false, 2],
      [RoomFilterType.noCreditCard, false, 1],
    ]);
    // Filtering reports the view again, this time with the visible offers instead of all the
    // hotel's offers.
    expect(fakes.tracking.trackViewItem).toHaveBeenLastCalledWith(
      viewModel.currentHotel,
      [free, freeWithCard],
      viewModel.currentSearch,
      HotelDetailsSource.list,
      4,
    );
    // Sending the same type again switches the filter off, and the offers return in their original
    // order.
    input.filter.next(RoomFilterType.freeCancellation);
    expect(filters.at(-1)?.offers).toEqual([free, freeWithCard, paid]);
  });

  it("empties the selected filters at every loaded hotel", () => {
    make();
    const { free, freeWithCard, paid } = offers();
    loaded([free, freeWithCard, paid]);
    input.filter.next(RoomFilterType.noCreditCard);
    input.reload.next(true);
    fakes.answerHotel();
    expect(viewModel.selectedFilters).toEqual([]);
    expect(filters.at(-1)?.offers).toHaveLength(3);
  });
});

describe("HotelDetailsTabBarViewModel booking", () => {
  it("validates one offer alone and hands a booking data of one room over the nights", () => {
    make();
    const a = pricedOffer("a", 100, 120);
    const b = pricedOffer("b", 50);
    loaded([a, b]);
    // `b` is selected while `a` is booked directly, so a mix-up of the two would show in the keys,
    // the totals and the remaining selection.
    input.add.next(b);
    input.book.next(a);
    expect(fakes.validations.at(-1)?.offerKeys).toEqual(["a"]);
    expect(fakes.tracking.trackBeginCheckout).toHaveBeenCalledWith(
      viewModel.currentHotel,
      viewModel.currentSearch,
      new Map([[a, 1]]),
      HotelDetailsSource.list,
      4,
    );
    fakes.answerValidation(true);
    const data = validations.at(-1)?.data?.bookingData;
    expect([...(data?.selectedOffers ?? [])]).toEqual([[a, 1]]);
    // One room for 3 nights: 3 × 100 and 3 × 120.
    expect([data?.totalPriceHotel, data?.totalPriceCustomer]).toEqual([300, 360]);
    expect([...viewModel.selection.selectedOffers]).toEqual([[b, 1]]);
  });

  it("validates one key per selected offer and hands over a copy of the selection that a reload leaves alone", () => {
    make();
    const a = pricedOffer("a", 100);
    const b = pricedOffer("b", 50);
    loaded([a, b]);
    // `a` is added on both sides of `b`: its second room raises the count in the map, so its key
    // is sent once and keeps first place.
    input.add.next(a);
    input.add.next(b);
    input.add.next(a);
    input.book.next(undefined);
    expect(fakes.validations.at(-1)?.offerKeys).toEqual(["a", "b"]);
    fakes.answerValidation(true);
    expect(validations.map((model) => model.state)).toEqual([OperationState.loading, OperationState.ok]);
    const data = validations.at(-1)?.data?.bookingData;
    // The reload clears the live selection after the booking data was handed over; if both shared
    // one map, the data would be emptied too.
    input.reload.next(true);
    fakes.answerHotel();
    expect(viewModel.selection.numberOfRooms).toBe(0);
    // 2 rooms of `a` and 1 of `b` over 3 nights: 2 × 3 × 100 + 1 × 3 × 50 = 750.
    expect([[...(data?.selectedOffers ?? [])], data?.numberOfRooms, data?.totalPriceHotel]).toEqual([
      [
        [a, 2],
        [b, 1],
      ],
      3,
      750,
    ]);
  });

  it("turns an answer whose ok flag is false into the offer-unavailable error", () => {
    make();
    loaded([pricedOffer("a", 100)]);
    input.book.next(undefined);
    // The request itself succeeds here; only the flag inside the answer is false, and the view
    // model has to make an error out of that.
    fakes.answerValidation(false);
    const error = validations.at(-1)?.error;
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toBe("graphqlErrorOfferUnavailable");
  });
});

describe("HotelDetailsTabBarViewModel adopted search", () => {
  it("stores the search, then the hotel as a destination, then reports it", () => {
    make();
    loaded([]);
    const search = SearchModel.fromModel(stay(3));
    search.searchName = "Seeblick";
    input.search.next(search);
    expect(fakes.storedSearches).toEqual([search]);
    // The saved destination takes its name and location id from the search, but its type is set to
    // hotel.
    expect(fakes.savedSuggestions.map((entry) => [entry.name, entry.locationId, entry.locationType])).toEqual([
      ["Seeblick", "L-BER", LocationType.HOTEL],
    ]);
    // Checked by identity: the adopted object itself becomes the current search, not a copy of it.
    expect(searches.at(-1)).toBe(search);
    expect(viewModel.currentSearch).toBe(search);
  });
});
