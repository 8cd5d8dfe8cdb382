/*
 * Checks the builder of tracking parameters with small hotels, offers and one shared search. Many
 * of its methods write into a map the test passes in, while the item builders return lists or
 * batches. The selected filter and the last viewed hotels come from mocked repositories that read
 * two variables at call time, so a test sets those before it calls the helper. Doubles are wrapped
 * objects, so results are compared as JSON or as text.
 */
import { of } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { AppFilter } from "../../model/filter/app_filter";
import { BooleanFilter } from "../../model/filter/boolean_filter";
import { BooleanFilterCategory, BooleanFilterType } from "../../model/filter/boolean_filter_type";
import { SortOption } from "../../model/filter/sort_option";
import { SearchSortOptionSource } from "../../model/filter/sort_option_source";
import { SortType } from "../../model/filter/sort_type";
import { Hotel } from "../../model/hotel/hotel";
import { HotelDetailsSource, HotelListScreenState, HotelType } from "../../model/hotel/hotel_enums";
import { DiscountInformation } from "../../model/hotel/offer/discount_information";
import { BreakfastType, RateType } from "../../model/hotel/offer/offer_enums";
import { BookingPolicy, CancellationPolicy, Policies } from "../../model/hotel/offer/policies";
import { Price } from "../../model/hotel/offer/price";
import { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { RoomCategory } from "../../model/hotel/offer/room_category";
import { LastViewedHotels } from "../../model/last_viewed/last_viewed_hotels";
import { DateRange } from "../../model/search_list/date_range";
import { SearchListItem } from "../../model/search_list/search_list_item";
import { SearchModel } from "../../model/search_list/search_model";
import { LocationType } from "../../model/suggestions/location_type";
import { FiltersRepository } from "../../repo/filters/filters_repository";
import { Currency } from "../../utils/currency/currency";
import { TrackingParam } from "../tracking_param";
import { TrackingRepositories } from "../tracking_repositories";
import { TrackingHelper } from "./tracking_helper";
import type { TrackingParams } from "./tracking_params";
import { TrackingDouble, type TrackingValue } from "./tracking_value";

/**
 * The repository mocks below reach these through closures, so a test can assign or change them
 * after the setup has run.
 */
let lastViewed: string[];
let filter: AppFilter;

beforeEach(() => {
  // This is global state, set anew so that the result does not depend on what another test left
  // there.
  AppType.appType = App.plovo;
  lastViewed = [];
  // The highest price of 300 matters to the filter tests: a price range ending there counts as
  // having no upper limit.
  filter = new AppFilter({ maxPrice: 300 });
  vi.spyOn(TrackingRepositories, "lastViewedHotelsRepository").mockReturnValue({
    getLastViewedHotels: () => new LastViewedHotels(0, lastViewed),
    checkIfShouldClearLastSavedHotels: async () => {},
  });
  // The observable is created on each call, so it emits the filter as it is at that moment.
  vi.spyOn(FiltersRepository.instance, "getSelectedFilter").mockImplementation(() => of(filter));
});

/**
 * The overrides are spread last and win over the defaults. An undefined price gives an offer
 * without any price, not one costing 0.
 */
function offer(
  price: number | undefined,
  init: ConstructorParameters<typeof ReservableOffer>[0] = {},
): ReservableOffer {
  return new ReservableOffer({
    averageRoomPriceCustomer: price === undefined ? undefined : new Price({ amount: price }),
    numberOfPersons: 2,
    roomCategory: RoomCategory.STANDARD_DOUBLE,
    rateType: RateType.specialRate,
    ...init,
  });
}

function hotel(offers: ReservableOffer[] = []): Hotel {
  const value = new Hotel("4711");
  value.name = "Seeblick";
  value.stars = 4;
  value.offers = offers;
  return value;
}

/**
 * Months count from 0, so this is 1 to 3 May 2027, a stay of two nights. Those two nights and the
 * three rooms are factors in the revenue expected further down.
 */
const search = new SearchModel({
  numberOfRooms: 3,
  numberOfPersons: 4,
  dateRange: new DateRange(new Date(2027, 4, 1), new Date(2027, 4, 3)),
  searchName: "Berlin",
  locationId: "loc-1",
  locationType: LocationType.LOCATION,
  currency: new Currency("EUR"),
});

/** A map's values as plain JSON, so doubles compare as numbers. */
function plain(map: TrackingParams | Record<string, TrackingValue>): unknown {
  // The round trip turns wrapped doubles into plain numbers and drops keys whose value is
  // undefined, so such a key does not show in the comparison.
  return JSON.parse(JSON.stringify(map));
}

describe("offer items", () => {
  // The index is the passed position 3 plus one, the same for all 45 items; it is not the place of
  // the offer within its batch. The set with the single member 4 proves that.
  it("puts 45 offers into batches of 20, 20 and 5, every item with the same index", () => {
    const offers = Array.from({ length: 45 }, (_, position) => offer(100 + position));
    const batches = new TrackingHelper().buildViewItemsEE(hotel(), offers, search, 3);
    expect([...batches.keys()]).toEqual([0, 1, 2]);
    expect([...batches.values()].map((batch) => batch.length)).toEqual([20, 20, 5]);
    expect(new Set([...batches.values()].flat().map((item) => item.index))).toEqual(new Set([4]));
  });

  it("gives no batches without offers", () => {
    expect(new TrackingHelper().buildViewItemsEE(hotel(), [], search, 0).size).toBe(0);
  });

  it("describes an offer in the item keys and order", () => {
    // The price of 80 is what remains after 20 percent savings, so the price before the discount
    // in dimension1 is 80 / 0.8 = 100. The breakfast price of 12.345 is rounded to 12.35.
    const discounted = offer(80, {
      roomsLeft: 3,
      breakfastType: BreakfastType.EXCLUSIVE,
      averageBreakfastPriceCustomer: new Price({ amount: 12.345 }),
      discountInformation: new DiscountInformation({ discountSavingsPercent: 20 }),
      policies: new Policies({ cancellationPolicy: new CancellationPolicy({ canBeCancelledFree: true }) }),
    });
    const [item] = new TrackingHelper().buildViewItemsEE(hotel(), [discounted], search, 0).get(0) ?? [];
    // Comparing objects ignores the order of their keys, so the order is checked on the list of
    // keys.
    expect(Object.keys(item ?? {})).toEqual([
      "currency",
      "index",
      "item_id",
      "item_name",
      "item_category",
      "price",
      "dimension1",
      "dimension2",
      "dimension3",
      "dimension4",
      "dimension6",
      "dimension7",
    ]);
    // The 2 in the item id is the offer's number of persons; the search asks for 4.
    expect(plain(item ?? {})).toEqual({
      currency: "EUR",
      index: 1,
      item_id: "4711:2:STA:specialRate",
      item_name: "Seeblick",
      item_category: "Y",
      price: 80,
      dimension1: 100,
      dimension2: "specialRate",
      dimension3: 3,
      dimension4: "STA",
      dimension6: "N",
      dimension7: 12.35,
    });
  });

  // Only a breakfast charged on top gives N. An unknown or unavailable breakfast counts like an
  // included one, and a missing type gives an empty text.
  it.each([
    [BreakfastType.NOT_AVAILABLE, "Y"],
    [BreakfastType.UNKNOWN, "Y"],
    [BreakfastType.INCLUSIVE, "Y"],
    [BreakfastType.EXCLUSIVE, "N"],
    [undefined, ""],
  ])("breakfast %s is dimension6 %j", (breakfastType, text) => {
    const [item] =
      new TrackingHelper().buildViewItemsEE(hotel(), [offer(50, { breakfastType })], search, 0).get(0) ?? [];
    expect(item?.dimension6).toBe(text);
  });

  it("gives checkout items their stay total and room nights", () => {
    // Two rooms for two nights make 4 room nights, and 4 times 89.5 is 358.
    const selection = new Map([[offer(89.5), 2]]);
    const [item] = new TrackingHelper().buildCheckoutItemsListEE(hotel(), selection, search, 0, false);
    expect(plain(item ?? {})).toMatchObject({ dimension8: 358, quantity: 4 });
    // Checked on the item itself, because the JSON form no longer shows whether a number was
    // wrapped as a double.
    expect(item?.dimension8).toBeInstanceOf(TrackingDouble);
  });
});

// Three rooms for two nights at 139.28 make 835.68. The second price is a typical result of binary
// floating point, just below 104.76, and must not be sent with its long tail.
it.each([
  ["a stay total", "dimension8", 139.28, 835.68],
  ["a price", "price", 104.75999999999999, 104.76],
])("rounds %s of a checkout item to cents", (_name, key, price, sent) => {
  const [item] = new TrackingHelper().buildCheckoutItemsListEE(hotel(), new Map([[offer(price), 3]]), search, 0);
  expect(plain(item ?? {})).toMatchObject({ [key]: sent });
});

describe("revenue", () => {
  // For one night the offers are used from the cheapest up: 2 rooms at 50, as no more are left,
  // then 1 room at 80, which makes 180. The offer at 100 gets no room.
  it("gives 3 rooms to the cheapest offers by their rooms left: 2, then 1, then none", () => {
    const map: TrackingParams = {};
    const offers = [offer(100), offer(80, { roomsLeft: 5 }), offer(50, { roomsLeft: 2 })];
    new TrackingHelper().addViewItemRevenueParams(hotel(offers), map, 1, 3);
    expect(plain(map)).toEqual({ revenueRoom: 180, revenueBreakfast: 0 });
  });

  it("sorts a copy, leaving the hotel's offers in their order", () => {
    const offers = [offer(100), offer(80), offer(50)];
    // The hotel gets its own array, so that sorting in place would show as a difference from the
    // untouched list.
    const viewed = hotel([...offers]);
    new TrackingHelper().addViewItemRevenueParams(viewed, {}, 1, 1);
    expect(viewed.offers).toEqual(offers);
  });

  it("writes nothing for a hotel without offers, and 0.0 for no rooms", () => {
    const empty: TrackingParams = {};
    new TrackingHelper().addViewItemRevenueParams(hotel(), empty, 2, 2);
    expect(empty).toEqual({});
    const none: TrackingParams = {};
    new TrackingHelper().addViewItemRevenueParams(hotel([offer(10)]), none, 2, 0);
    // The text form shows that the value is a double: a plain 0 would print as "0".
    expect(String(none.revenueRoom)).toBe("0.0");
  });

  // Two nights of 89.999 make 179.998, which is rounded to 180. Breakfast is 10 for each of the
  // offer's 2 persons on 2 nights, so 40. Leaving out the persons would give 20.
  it("rounds two nights of 89.999 to 180.0, breakfast per person", () => {
    const map: TrackingParams = {};
    const selection = new Map([[offer(89.999, { averageBreakfastPriceCustomer: new Price({ amount: 10 }) }), 1]]);
    new TrackingHelper().addRevenueParams(map, selection, 2);
    expect(String(map.revenueRoom)).toBe("180.0");
    expect(String(map.revenueBreakfast)).toBe("40.0");
  });

  // Two rooms for three nights at 99.99 make 599.94. The amount of a refund stays positive, so
  // bookingProcess is what tells the two apart.
  it("a purchase and a refund of the same selection differ only in bookingProcess", () => {
    const selection = new Map([[offer(99.99), 2]]);
    const purchase: TrackingParams = {};
    const refund: TrackingParams = {};
    const helper = new TrackingHelper();
    helper.addPurchaseParams(purchase, selection, 3, "T-1", { includedTaxesSum: 12.345 }, false);
    helper.addPurchaseParams(refund, selection, 3, "T-1", { includedTaxesSum: 12.345 }, true);
    expect(plain(purchase)).toEqual({ bookingProcess: "Book", value: 599.94, transactionId: "T-1", tax: 12.35 });
    // Overwrites the one key that may differ, so that the comparison covers all the others.
    expect({ ...(plain(refund) as object), bookingProcess: "Book" }).toEqual(plain(purchase));
    expect(refund.bookingProcess).toBe("Cancel");
  });
});

describe("checkout", () => {
  // A missing answer about the guarantee must not be reported as standard; it leaves the type
  // undefined.
  it.each([
    [true, "guaranteed"],
    [false, "standard"],
    [undefined, undefined],
  ])("guaranteed %s is %s", (guaranteed, type) => {
    const map: TrackingParams = {};
    new TrackingHelper().addCheckoutParams(map, guaranteed, "VISA");
    expect(map).toEqual({ bookingCheckoutType: type, bookingCreditCardType: "VISA" });
  });

  it("builds the checkout map in order", () => {
    // The deadline lies far in the future, so that the cancellation is still open whenever the
    // test runs.
    const needsCard = offer(10, {
      policies: new Policies({
        bookingPolicy: new BookingPolicy({ creditCardNeeded: true }),
        cancellationPolicy: new CancellationPolicy({
          canBeCancelledFree: true,
          cancellationDeadline: "2999-01-01T00:00:00",
        }),
      }),
    });
    const map = new TrackingHelper().buildCheckoutMap(new Map([[needsCard, 1]]), "1", "standard");
    // Compared as entries, because the order of the keys is part of what is checked.
    expect(Object.entries(map)).toEqual([
      ["checkoutStep", "1"],
      ["checkoutOption", "standard"],
      ["bookingCreditCardRequired", "Y"],
      ["bookingCancelationOption", "0"],
    ]);
    // In an empty selection no offer needs a card, so the answer is N rather than a missing key.
    expect(new TrackingHelper().buildCheckoutMap(new Map(), "2", "x").bookingCreditCardRequired).toBe("N");
  });
});

describe("hotel parameters", () => {
  // The rating average is written as a double, so 8 becomes "8.0", while the sample size is a
  // whole number and stays "120". The hotel types become one text holding a JSON list.
  it("describes the hotel with texts, numbers and its types as a list", () => {
    const viewed = hotel();
    viewed.ratingAverage = 8;
    viewed.ratingSampleSize = 120;
    viewed.percentWhoRecommended = 92.5;
    viewed.hotelTypes = [HotelType.CITYHOTEL, HotelType.BUSINESSHOTEL];
    const map: TrackingParams = {};
    new TrackingHelper().addSelectContentParams(map, viewed);
    expect(map).toMatchObject({
      itemCategory: "4",
      itemId: "4711",
      itemName: "Seeblick",
      hotelRatingAverage: "8.0",
      hotelRatingNumberTotal: "120",
      hotelRecommendationLikelihood: "92.5",
      hotelType: '["City","Business"]',
    });
  });

  // The offer without a price still counts towards the 3 results. It shares its rate type with the
  // first offer, and each type is listed once, at its first appearance.
  it("summarises the offers: count, price range and rate types in order of appearance", () => {
    const map: TrackingParams = {};
    new TrackingHelper().addViewItemOffersInfo(map, [
      offer(80),
      offer(120, { rateType: RateType.earlyBirdRate }),
      offer(undefined),
    ]);
    expect(map).toEqual({
      roomOfferNumberOfResult: "3",
      roomOfferPriceRangeHigh: "120.0",
      roomOfferPriceRangeLow: undefined,
      roomOfferTypes: '["specialRate","earlyBirdRate"]',
    });
  });
});

describe("search parameters", () => {
  // The last argument leaves out only the search term; the same name is still written as the
  // destination. Numbers are written as texts, and the 2 nights follow from the date range.
  it("writes the search, the destination even without the search term", () => {
    const map: TrackingParams = {};
    new TrackingHelper().addSearchParams(map, search, false);
    expect(map).toMatchObject({
      searchNumberOfRooms: "3",
      searchNumberOfPersons: "4",
      searchNumberOfNights: "2",
      searchStartDate: "2027-05-01",
      searchEndDate: "2027-05-03",
      searchDestination: "Berlin",
      availabilityLocationID: "loc-1",
      searchAdults: "4",
      searchType: "0",
    });
    expect(map).not.toHaveProperty(TrackingParam.searchTerm);
  });

  // Groups without a selected filter are written as empty texts, not left out, and the distance
  // has its range even though nobody chose one.
  it("reports no filter as Default and N, with the default distance", () => {
    const map: TrackingParams = {};
    new TrackingHelper().addFilterParams(map);
    expect(map).toEqual({
      searchFilterPoint: "Default",
      searchFilterUsed: "N",
      searchFilterDistanceHigh: "10",
      searchFilterDistanceLow: "0",
      searchFilterTop: "",
      searchFilterBrisol: "",
      searchFilterHotelFacilities: "",
      searchFilterRoomFacilities: "",
      searchFilterMember: "",
      searchFilterHotelType: "",
    });
  });

  it("reports the narrowed filter; a price end at the highest price writes no high value", () => {
    filter.minStars = 3;
    filter.minRating = 7;
    // The start of 40.7 is cut to 40, where rounding would give 41. The end equals the filter's
    // highest price, so it does not narrow the result and its key is left out.
    filter.priceRange = { start: 40.7, end: 300 };
    // Sets every filter explicitly, to false as well, so that exactly these three are selected.
    // Parking and wifi are reported in the top group, the pool among the hotel facilities.
    for (const entry of filter.booleanFilters) {
      entry.selected = [BooleanFilterType.PARKING, BooleanFilterType.FREE_WIFI, BooleanFilterType.POOL].includes(
        entry.type,
      );
    }
    const map: TrackingParams = {};
    new TrackingHelper().addFilterParams(map);
    expect(map).toMatchObject({
      searchFilterPoint: "Hotel List",
      searchFilterUsed: "Y",
      searchFilterStarsLow: "3",
      searchFilterStarsHigh: "5",
      searchFilterRatingLow: "7.0",
      searchFilterRatingHigh: "10",
      searchFilterPriceLow: "40",
      searchFilterTop: '["Parking","Free wifi in room"]',
      searchFilterHotelFacilities: '["Swimming pool"]',
    });
    expect(map).not.toHaveProperty(TrackingParam.searchFilterPriceHigh);
  });

  // All three share one category, which appears once, whereas the repeated parking filter stays in
  // the list of options.
  it("lists a category once and every filter as given", () => {
    const parking = new BooleanFilter(BooleanFilterType.PARKING, BooleanFilterCategory.topCriteria, "");
    const wifi = new BooleanFilter(BooleanFilterType.FREE_WIFI, BooleanFilterCategory.topCriteria, "");
    const map: TrackingParams = {};
    new TrackingHelper().addFilterSelectionParams(map, [parking, wifi, parking]);
    expect(map).toEqual({
      searchFilterCategory: '["Top business"]',
      searchFilterOption: '["Parking","Free wifi in room","Parking"]',
    });
  });

  it.each([
    [SortType.recommendations, SearchSortOptionSource.defaultSource, ["Recommendation", "Descending", "", "default"]],
    [SortType.ratings, SearchSortOptionSource.user, ["Rating", "Descending", "All", "user"]],
    [SortType.pricePerNight, SearchSortOptionSource.setting, ["Price", "Ascending", "", "setting"]],
    [
      SortType.distanceToDestination,
      SearchSortOptionSource.deeplink,
      ["Distance", "Ascending", "Destination", "deeplink"],
    ],
    [SortType.none, SearchSortOptionSource.user, ["", "", "", "user"]],
  ])("sorting by %s from %s", (type, source, texts) => {
    filter.sortOption = new SortOption("", type);
    filter.sortOptionSource = source;
    const map: TrackingParams = {};
    new TrackingHelper().addSortOptionParams(map);
    // The values come in the order in which the keys were written, so this checks their order too.
    // With no sorting the first three are empty, but the source is still reported.
    expect(Object.values(map)).toEqual(texts);
  });

  // The filter of the setup has no sort option, and in that case not even the source is written.
  it("writes nothing for a filter without a sort option", () => {
    const map: TrackingParams = {};
    new TrackingHelper().addSortOptionParams(map);
    expect(map).toEqual({});
  });

  // The keys are numbered from 1, and positions without a stored hotel get no key.
  it("writes as many last viewed hotels as are stored", () => {
    lastViewed = ["a", "b", "c"];
    const map: TrackingParams = {};
    new TrackingHelper().addLastViewedHotels(map);
    expect(map).toEqual({ hotelLastViewed1: "a", hotelLastViewed2: "b", hotelLastViewed3: "c" });
  });

  // For the two empty states the flag decides between the list name and the map name. An undefined
  // state writes an empty text and does not leave the key out.
  it.each([
    [HotelListScreenState.listView, true, "Hotel List"],
    [HotelListScreenState.mapView, true, "Hotel List Map"],
    [HotelListScreenState.emptyView, true, "Empty Search List"],
    [HotelListScreenState.emptyView, false, "Empty Search List Map"],
    [HotelListScreenState.tooManyFiltersView, true, "Empty Filter List"],
    [HotelListScreenState.tooManyFiltersView, false, "Empty Filter List Map"],
    [undefined, true, ""],
  ])("the list in %s, shown as a list %s, is %j", (state, showsList, name) => {
    const map: TrackingParams = {};
    new TrackingHelper().itemListNameParam(state, showsList, map);
    expect(map.itemList).toBe(name);
  });
});

describe("result list items", () => {
  // With batches of 20, these 45 items fill two batches and leave five for the third.
  const items = Array.from(
    { length: 45 },
    (_, position) =>
      new SearchListItem({
        hotelId: `h${position}`,
        hotelName: `Hotel ${position}`,
        rating: position % 2 === 0 ? 8.5 : 0,
        hotelStars: 3,
        offer: offer(99.999),
      }),
  );

  // Batches count from 0, so batch 2 starts at position 40, and the index is the position plus
  // one. With 43 items it holds 41 to 43; with 40 items it starts just past the end and is empty.
  it.each([
    [43, [41, 42, 43]],
    [45, [41, 42, 43, 44, 45]],
    [40, []],
  ])("batch 2 of %d items, whole, gives the indexes %j", (count, indexes) => {
    const batch = new TrackingHelper().buildSearchListItemsParams(search, items.slice(0, count), 2, true, 0);
    expect(batch.map((item) => item.index)).toEqual(indexes);
  });

  // The item at position 40 is the first of the batch. Its price of 99.999 is rounded to 100.
  it("writes a result item's keys in order, its price rounded", () => {
    const batch = new TrackingHelper().buildSearchListItemsParams(search, items, 2, true, 0);
    expect(plain(batch[0] ?? {})).toEqual({
      currency: "EUR",
      index: 41,
      item_id: "h40",
      item_name: "Hotel 40",
      item_variant: 8.5,
      item_category: 3,
      price: 100,
    });
  });

  // With the flag off, the last argument picks a single item by its position from 0. Position 45
  // is one past the end and -1 lies before the start; both give an empty list instead of an error.
  it.each([
    [5, ["h5"]],
    [45, []],
    [-1, []],
  ])("one item at %d gives %j", (index, ids) => {
    const list = new TrackingHelper().buildSearchListItemsParams(search, items, 0, false, index);
    expect(list.map((item) => item.item_id)).toEqual(ids);
  });
});

describe("addViewItemParams", () => {
  it("combines hotel, sort, search, filter, last viewed, source and revenue", () => {
    lastViewed = ["x"];
    const map: TrackingParams = {};
    new TrackingHelper().addViewItemParams(map, search, HotelDetailsSource.list, hotel([offer(50)]));
    expect(map).toMatchObject({ itemId: "4711", searchTerm: "Berlin", searchFilterUsed: "N", hotelLastViewed1: "x" });
    expect(map.itemList).toBe("Hotel List");
    // Three rooms for two nights at 50 make 300. The offer states no number of rooms left, so it
    // takes all three.
    expect(String(map.revenueRoom)).toBe("300.0");
  });

  it("takes the selected offers' revenue when given, and needs a full hotel otherwise", () => {
    const map: TrackingParams = {};
    const item = new SearchListItem({ hotelId: "h1" });
    // The given selection supplies the revenue, 1 room for 2 nights at 20, so an item from the
    // result list is enough here. Without a selection the offers have to come from the hotel
    // itself, and the same item makes the call throw.
    new TrackingHelper().addViewItemParams(map, search, HotelDetailsSource.map, item, {
      selectedOffers: new Map([[offer(20), 1]]),
      includeFilterParams: false,
    });
    expect(String(map.revenueRoom)).toBe("40.0");
    expect(map).not.toHaveProperty(TrackingParam.searchFilterPoint);
    expect(() => new TrackingHelper().addViewItemParams({}, search, HotelDetailsSource.map, item)).toThrow(TypeError);
  });
});
