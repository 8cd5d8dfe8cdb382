/*
 * Turns hotels, offers, searches and filters into the keys and item lists of analytics events. The
 * parameter methods write into a map the caller owns, while the `build...` methods return new
 * maps, items or batches. Hotel, offer and search data come in as arguments, but the current
 * filter, its sorting and the last viewed hotels are read from repositories at the moment of the
 * call. `addViewItemParams` chains several of the smaller methods for one event, and both view and
 * purchase revenue end in `_computeRevenueValues`. Between calls the helper holds nothing but its
 * repositories.
 */
import { take } from "rxjs";
import type { BookingTaxesAndFeesData } from "../../model/booking/taxes_and_fees_data";
import type { AppFilter } from "../../model/filter/app_filter";
import type { BooleanFilter } from "../../model/filter/boolean_filter";
import { BooleanFilterCategory } from "../../model/filter/boolean_filter_type";
import { SearchSortOptionSource } from "../../model/filter/sort_option_source";
import { SortType } from "../../model/filter/sort_type";
import { Hotel } from "../../model/hotel/hotel";
import { type HotelDetailsSource, HotelListScreenState } from "../../model/hotel/hotel_enums";
import type { HotelItem } from "../../model/hotel/hotel_item";
import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import type { SearchListItem } from "../../model/search_list/search_list_item";
import type { SearchModel } from "../../model/search_list/search_model";
import type { FiltersRepository } from "../../repo/filters/filters_repository";
import { RepoFactory } from "../../repo/repo_factory";
import { AppDateUtils } from "../../utils/date/app_date_utils";
import { EnumUtils } from "../../utils/enums/enum_utils";
import { type OfferSelection, OfferUtils } from "../../utils/hotel/offer_utils";
import { TrackingParam } from "../tracking_param";
import { type TrackingLastViewedHotelsRepository, TrackingRepositories } from "../tracking_repositories";
import { RevenueParamValues } from "./revenue_param_values";
import { buildItemId, buildItemViewOfferParams, buildSearchListItemParams } from "./tracking_items";
import type { TrackingParams } from "./tracking_params";
import { TrackingUtils } from "./tracking_utils";
import { doubleText, type TrackingItem } from "./tracking_value";

/**
 * Shared by the offer batches and the search list batches, so changing it moves the boundaries of
 * both.
 */
const batchSize = 20;
// An offer whose rooms left are unknown gives at most this many rooms.
const unknownRoomsLeft = 9;

/**
 * Drives the loop in `addFilterParams`: a selected filter whose category has no row here is left
 * out of that method's parameters.
 */
const categoryParams: readonly [TrackingParam, BooleanFilterCategory][] = [
  [TrackingParam.searchFilterTop, BooleanFilterCategory.topCriteria],
  [TrackingParam.searchFilterBrisol, BooleanFilterCategory.brisol],
  [TrackingParam.searchFilterHotelFacilities, BooleanFilterCategory.hotelFacilities],
  [TrackingParam.searchFilterRoomFacilities, BooleanFilterCategory.roomFacilities],
  [TrackingParam.searchFilterMember, BooleanFilterCategory.gifts],
  [TrackingParam.searchFilterHotelType, BooleanFilterCategory.hotelType],
];

/**
 * Partial on purpose of the lookup in `addSortOptionParams`: a sort type without an entry is
 * reported there with empty criteria and additional info.
 */
const sortTexts: Partial<Record<SortType, { criteria: string; additionalInfo: string }>> = {
  [SortType.recommendations]: { criteria: "Recommendation", additionalInfo: "" },
  [SortType.ratings]: { criteria: "Rating", additionalInfo: "All" },
  [SortType.pricePerNight]: { criteria: "Price", additionalInfo: "" },
  [SortType.distanceToDestination]: { criteria: "Distance", additionalInfo: "Destination" },
};

const sortSourceTexts: Record<SearchSortOptionSource, string> = {
  [SearchSortOptionSource.defaultSource]: "default",
  [SearchSortOptionSource.user]: "user",
  [SearchSortOptionSource.deeplink]: "deeplink",
  [SearchSortOptionSource.setting]: "setting",
};

/**
 * Each pair holds the name for the list first and the name for the map second; `itemListNameParam`
 * picks by that position, so the order matters.
 */
const listNames: Partial<Record<HotelListScreenState, readonly [string, string]>> = {
  [HotelListScreenState.listView]: ["Hotel List", "Hotel List"],
  [HotelListScreenState.mapView]: ["Hotel List Map", "Hotel List Map"],
  [HotelListScreenState.emptyView]: ["Empty Search List", "Empty Search List Map"],
  [HotelListScreenState.tooManyFiltersView]: ["Empty Filter List", "Empty Filter List Map"],
};

/**
 * A missing price becomes 0 here, so such an offer sorts as the cheapest and adds nothing to a
 * revenue.
 */
function roomPrice(offer: ReservableOffer): number {
  return offer.averageRoomPriceCustomer?.amount ?? 0;
}

/**
 * Unlike `roomPrice`, this keeps a missing amount missing, so an unknown price or rating is not
 * reported as zero.
 */
function amountText(amount: number | undefined): string | undefined {
  return amount === undefined ? undefined : doubleText(amount);
}

/** The first offer whose price beats every other by `better`; a missing price counts as 0. */
function pick(offers: readonly ReservableOffer[], better: (a: number, b: number) => boolean): ReservableOffer {
  // `reduce` has no start value and throws on an empty array, so callers must check for offers
  // first. With the strict comparisons passed in, a tie keeps the earlier offer.
  return offers.reduce((chosen, offer) => (better(roomPrice(offer), roomPrice(chosen)) ? offer : chosen));
}

/**
 * The three flags count as true when omitted. `includeSearchTerm` leaves out just the search term,
 * not the rest of the search; `selectedOffers` replaces the automatic choice of the cheapest
 * offers as the basis of the revenue.
 */
export interface ViewItemOptions {
  includeFilterParams?: boolean;
  includeSearchTerm?: boolean;
  includeSortingParams?: boolean;
  selectedOffers?: OfferSelection;
}

/**
 * The builders with which the screens' tracking helpers fill an event's parameter map. They write by plain
 * assignment, empty values included; the analytics service drops those later.
 */
export class TrackingHelper {
  /**
   * Field initialisers run from top to bottom, so the factory has to be declared before the
   * repository that is obtained from it.
   */
  private readonly repoFactory = new RepoFactory();
  private readonly filtersRepository: FiltersRepository = this.repoFactory.filtersRepository();
  private readonly lastViewedHotelsRepository: TrackingLastViewedHotelsRepository =
    TrackingRepositories.lastViewedHotelsRepository();

  addHotelParams(map: TrackingParams, hotel: HotelItem): void {
    map[TrackingParam.itemCategory] = hotel.starsValue?.toString();
    map[TrackingParam.itemId] = hotel.idValue;
    map[TrackingParam.itemName] = hotel.nameValue;
  }

  addHotelLocationParams(map: TrackingParams, hotel: HotelItem): void {
    map[TrackingParam.hotelLocationCity] = hotel.cityValue;
    map[TrackingParam.hotelLocationCountry] = hotel.countryValue;
    map[TrackingParam.hotelLocationLatitude] = TrackingUtils.double(hotel.latitudeValue);
    map[TrackingParam.hotelLocationLongitude] = TrackingUtils.double(hotel.longitudeValue);
    map[TrackingParam.hotelLocationZIP] = hotel.postalCodeValue;
  }

  addHotelRatingsParams(map: TrackingParams, hotel: HotelItem): void {
    map[TrackingParam.hotelRatingAverage] = amountText(hotel.ratingValue);
    map[TrackingParam.hotelRatingNumberTotal] = hotel.ratingSampleSizeValue?.toString();
    map[TrackingParam.hotelRecommendationLikelihood] = amountText(hotel.ratingPercentWhoRecommendValue);
  }

  /**
   * Without a hotel the map stays untouched, so keys written earlier keep their values.
   */
  addSelectContentParams(map: TrackingParams, hotel: HotelItem | undefined): void {
    if (!hotel) return;
    this.addHotelParams(map, hotel);
    this.addHotelLocationParams(map, hotel);
    this.addHotelRatingsParams(map, hotel);
    map[TrackingParam.hotelType] = TrackingUtils.stringList(hotel.hotelTypeValue, TrackingUtils.valueForHotelType);
  }

  addViewItemHotelInfo(map: TrackingParams, hotel: HotelItem | undefined): void {
    if (!hotel) return;
    map[TrackingParam.location] = hotel.locationNameValue;
    map[TrackingParam.locationId] = hotel.locationIdValue;
    map[TrackingParam.hotelImageTotal] = hotel.hotelImageTotal;
  }

  addViewItemOffersInfo(map: TrackingParams, offers: readonly ReservableOffer[] | undefined): void {
    // Written before the early return so that an empty result is still reported as "0"; only an
    // undefined list gives an undefined count.
    map[TrackingParam.roomOfferNumberOfResult] = offers?.length.toString();
    if (!offers || offers.length === 0) return;
    // `pick` compares with missing prices as 0, but the amount is then read again from the chosen
    // offer. If no offer has a price above 0 and the first has none, the result is undefined
    // instead of a zero.
    map[TrackingParam.roomOfferPriceRangeHigh] = amountText(
      pick(offers, (a, b) => a > b).averageRoomPriceCustomer?.amount,
    );
    map[TrackingParam.roomOfferPriceRangeLow] = amountText(
      pick(offers, (a, b) => a < b).averageRoomPriceCustomer?.amount,
    );
    // The set reduces the offers to distinct rate types, in the order in which they first appear.
    const rateTypes = new Set(offers.map((offer) => EnumUtils.enumToString(offer.rateType)));
    map[TrackingParam.roomOfferTypes] = TrackingUtils.stringList(rateTypes, (type) => type);
  }

  /**
   * The revenue of the cheapest offers that give the searched rooms. It sorts a copy: the details show the
   * hotel's own offers, whose order analytics must not change.
   */
  addViewItemRevenueParams(hotel: Hotel, map: TrackingParams, nights: number, rooms: number): void {
    const offers = [...hotel.offers].sort((a, b) => roomPrice(a) - roomPrice(b));
    // With no offers neither revenue key is written, which differs from a revenue of 0.
    if (offers.length === 0) return;
    const selection = new Map<ReservableOffer, number>();
    let remaining = rooms;
    for (const offer of offers) {
      if (remaining <= 0) break;
      // Takes as many rooms as the offer can give, up to what is still needed. For 3 rooms, a
      // cheapest offer with 2 left gives 2 and the next, with rooms left unknown, gives min(1, 9)
      // = 1. If the offers run out first, the revenue covers just the rooms found.
      const given = Math.min(remaining, offer.roomsLeft ?? unknownRoomsLeft);
      // A sold-out offer gives 0 and stays out of the selection, and the loop moves on to the next
      // dearer one.
      if (given > 0) selection.set(offer, given);
      remaining -= given;
    }
    this.addRevenueParams(map, selection, nights);
  }

  /**
   * Both keys are written even for an empty selection or unknown nights; the sums are then 0.
   */
  addRevenueParams(map: TrackingParams, selectedOffers: OfferSelection, nights: number | undefined): void {
    const revenue = this._computeRevenueValues(selectedOffers, nights);
    map[TrackingParam.revenueRoom] = TrackingUtils.double(revenue.roomRevenue);
    map[TrackingParam.revenueBreakfast] = TrackingUtils.double(revenue.breakfastRevenue);
  }

  addPurchaseParams(
    map: TrackingParams,
    selectedOffers: OfferSelection,
    nights: number | undefined,
    transactionId: string | undefined,
    taxesAndFees: Pick<BookingTaxesAndFeesData, "includedTaxesSum">,
    isCancellation: boolean,
  ): void {
    map[TrackingParam.bookingProcess] = isCancellation ? "Cancel" : "Book";
    // The value is the room revenue alone, without breakfast. A cancellation carries the same
    // positive amount as the booking and is told apart by `bookingProcess`.
    map[TrackingParam.value] = TrackingUtils.double(this._computeRevenueValues(selectedOffers, nights).roomRevenue);
    map[TrackingParam.transactionId] = transactionId;
    map[TrackingParam.tax] = TrackingUtils.doubleValue(taxesAndFees.includedTaxesSum);
  }

  addCheckoutParams(map: TrackingParams, guaranteed: boolean | undefined, creditCardType: string | undefined): void {
    // Three outcomes: an unknown guarantee stays undefined and is not reported as "standard".
    map[TrackingParam.bookingCheckoutType] =
      guaranteed === undefined ? undefined : guaranteed ? "guaranteed" : "standard";
    map[TrackingParam.bookingCreditCardType] = creditCardType;
  }

  /**
   * Returns a fresh map with the checkout keys alone; a caller that needs them in an existing map
   * has to merge them.
   */
  buildCheckoutMap(selectedOffers: OfferSelection, checkoutStep: string, checkoutOption: string): TrackingParams {
    return {
      [TrackingParam.checkoutStep]: checkoutStep,
      [TrackingParam.checkoutOption]: checkoutOption,
      [TrackingParam.bookingCreditCardRequired]: OfferUtils.creditCardRequired(selectedOffers) ? "Y" : "N",
      [TrackingParam.bookingCancelationOption]: TrackingUtils.cancellationValue([...selectedOffers.keys()]),
    };
  }

  /** The offers' items in batches of 20, keyed by batch number; every item carries the same "index". */
  buildViewItemsEE(
    hotel: HotelItem | undefined,
    offers: readonly ReservableOffer[] | undefined,
    searchModel: SearchModel | undefined,
    index: number,
  ): Map<number, TrackingItem[]> {
    const batches = new Map<number, TrackingItem[]>();
    if (!offers) return batches;
    // The condition tests the start of the batch, so the last one may be short and none is empty.
    // 45 offers give batches 0, 1 and 2 with 20, 20 and 5 items; an empty list gives an empty map.
    for (let batch = 0; batch * batchSize < offers.length; batch++) {
      const slice = offers.slice(batch * batchSize, (batch + 1) * batchSize);
      batches.set(
        batch,
        slice.map((offer) => buildItemViewOfferParams(hotel, offer, index, searchModel)),
      );
    }
    return batches;
  }

  /** One item per selected offer, with its total over the stay and its room nights. */
  buildCheckoutItemsListEE(
    hotel: HotelItem | undefined,
    selectedOffers: OfferSelection,
    searchModel: SearchModel | undefined,
    index: number,
    includeDimension1 = true,
  ): TrackingItem[] {
    // An unknown stay counts as one night here, whereas `_computeRevenueValues` counts it as 0, so
    // without a search model the item totals and the revenue can differ.
    const nights = searchModel?.numberOfNights ?? 1;
    // The spread comes first so that the total and the quantity set here win over fields of the
    // same name. Two rooms at 80 for 3 nights give 2 * 80 * 3 = 480 and a quantity of 6.
    return [...selectedOffers].map(([offer, count]) => ({
      ...buildItemViewOfferParams(hotel, offer, index, searchModel, includeDimension1),
      dimension8: TrackingUtils.doubleValue(count * roomPrice(offer) * nights),
      quantity: nights * count,
    }));
  }

  _buildItemId(hotel: HotelItem | undefined, offer: ReservableOffer): string {
    return buildItemId(hotel, offer);
  }

  /**
   * Sums price * nights * rooms over the selection; the breakfast price is also multiplied by the
   * offer's persons. Two rooms at 80 for 3 nights, with breakfast at 10 and 2 persons, give 480
   * for the rooms and 10 * 3 * 2 * 2 = 120 for breakfast. Unknown nights count as 0 and make both
   * sums 0.
   */
  _computeRevenueValues(selectedOffers: OfferSelection, nights: number | undefined): RevenueParamValues {
    const stay = nights ?? 0;
    let room = 0;
    let breakfast = 0;
    for (const [offer, count] of selectedOffers) {
      room += roomPrice(offer) * stay * count;
      breakfast += (offer.averageBreakfastPriceCustomer?.amount ?? 0) * stay * count * offer.numberOfPersons;
    }
    // The conversion in `TrackingUtils` may yield nothing, so each sum falls back to 0 and the
    // result holds plain numbers.
    return new RevenueParamValues(
      TrackingUtils.doubleValue(room)?.value ?? 0,
      TrackingUtils.doubleValue(breakfast)?.value ?? 0,
    );
  }

  addSearchParams(map: TrackingParams, searchModel: SearchModel | undefined, addSearchTerm = true): void {
    if (!searchModel) return;
    map[TrackingParam.searchNumberOfRooms] = searchModel.numberOfRooms.toString();
    map[TrackingParam.searchNumberOfPersons] = searchModel.numberOfPersons.toString();
    map[TrackingParam.searchNumberOfNights] = searchModel.numberOfNights.toString();
    map[TrackingParam.searchStartDate] = AppDateUtils.toApiDateFormat(searchModel.dateRange?.startDate);
    map[TrackingParam.searchEndDate] = AppDateUtils.toApiDateFormat(searchModel.dateRange?.endDate);
    // The flag governs this key alone; the same search name is still written as the destination on
    // the next line.
    if (addSearchTerm) map[TrackingParam.searchTerm] = searchModel.searchName;
    map[TrackingParam.searchDestination] = searchModel.searchName;
    map[TrackingParam.availabilityLocationID] = searchModel.locationId;
    map[TrackingParam.searchAdults] = searchModel.numberOfPersons.toString();
    map[TrackingParam.searchDaysToArrival] = searchModel.daysToArrival.toString();
    map[TrackingParam.searchType] = TrackingUtils.valueForLocationType(searchModel.locationType)?.toString();
  }

  /** The current filter; the default distance is reported although it counts as no filter applied. */
  addFilterParams(map: TrackingParams): void {
    const filter = this.currentFilter();
    const applied = filter.nrFiltersApplied() >= 1;
    map[TrackingParam.searchFilterPoint] = applied ? "Hotel List" : "Default";
    map[TrackingParam.searchFilterUsed] = applied ? "Y" : "N";
    // This key pair and the stars, rating and price keys below are written only when their limit
    // is set. When it isn't, the key is not cleared, so a map that is reused keeps its earlier
    // value.
    if (filter.distance > 0) {
      map[TrackingParam.searchFilterDistanceHigh] = Math.trunc(filter.distance).toString();
      map[TrackingParam.searchFilterDistanceLow] = "0";
    }
    if (filter.minStars > 0) {
      map[TrackingParam.searchFilterStarsLow] = filter.minStars.toString();
      map[TrackingParam.searchFilterStarsHigh] = "5";
    }
    if (filter.minRating > 0) {
      map[TrackingParam.searchFilterRatingLow] = doubleText(filter.minRating);
      map[TrackingParam.searchFilterRatingHigh] = "10";
    }
    const { start, end } = filter.priceRange;
    // A price bound is reported only where it narrows the range. With a maximum of 200, a range
    // from 50.5 to 200 gives a low of "50" and no high, since 200 is not below the maximum.
    if (start > 0) map[TrackingParam.searchFilterPriceLow] = Math.trunc(start).toString();
    if (end < filter.maxPrice) map[TrackingParam.searchFilterPriceHigh] = Math.trunc(end).toString();
    for (const [param, category] of categoryParams) {
      const selected = filter.booleanFilters.filter((entry) => entry.selected && entry.category === category);
      // Assigned for every listed category, even when nothing in it is selected, unlike the
      // conditional keys above.
      map[param] = TrackingUtils.stringList(selected, (entry) => TrackingUtils.valueForFilterType(entry.type));
    }
  }

  /** The filters just switched: their categories once each, their types as given. */
  addFilterSelectionParams(map: TrackingParams, filters: readonly BooleanFilter[]): void {
    const categories = new Set(filters.map((filter) => filter.category));
    map[TrackingParam.searchFilterCategory] = TrackingUtils.stringList(
      categories,
      TrackingUtils.valueForFilterCategory,
    );
    map[TrackingParam.searchFilterOption] = TrackingUtils.stringList(filters, (filter) =>
      TrackingUtils.valueForFilterType(filter.type),
    );
  }

  addSortOptionParams(map: TrackingParams): void {
    const filter = this.currentFilter();
    const option = filter.sortOption;
    // Without a sort option none of the four sorting keys is written.
    if (!option) return;
    const texts = sortTexts[option.sortOptionType];
    map[TrackingParam.searchSortingCriteria] = texts?.criteria ?? "";
    map[TrackingParam.searchSortingDirection] = TrackingUtils.directionForSortOption(option);
    map[TrackingParam.searchSortingAdditionalInfo] = texts?.additionalInfo ?? "";
    map[TrackingParam.searchSortingSource] = sortSourceTexts[filter.sortOptionSource] ?? "";
  }

  addLastViewedHotels(map: TrackingParams): void {
    const params = [
      TrackingParam.hotelLastViewed1,
      TrackingParam.hotelLastViewed2,
      TrackingParam.hotelLastViewed3,
      TrackingParam.hotelLastViewed4,
      TrackingParam.hotelLastViewed5,
    ];
    // The repository's order decides which hotel gets which key. Ids after the fifth are ignored,
    // and with fewer than five the remaining keys are not written.
    const ids = this.lastViewedHotelsRepository.getLastViewedHotels().hotelIds;
    params.forEach((param, position) => {
      if (position < ids.length) map[param] = ids[position];
    });
  }

  listSearchViewParam(showsList: boolean, map: TrackingParams): void {
    map[TrackingParam.hotelListSearchView] = showsList ? "List" : "Map";
  }

  itemListNameParam(state: HotelListScreenState | undefined, showsList: boolean, map: TrackingParams): void {
    const names = state === undefined ? undefined : listNames[state];
    // An undefined state, or one without names in the table, gives an empty string, which replaces
    // an earlier list name in the map.
    map[TrackingParam.itemList] = names ? names[showsList ? 0 : 1] : "";
  }

  /** A whole batch of 20, each item with its own position, or the one item at `index`. */
  buildSearchListItemsParams(
    searchModel: SearchModel | undefined,
    items: readonly SearchListItem[] | undefined,
    batch: number,
    wholeBatch: boolean,
    index: number,
  ): TrackingItem[] {
    if (!items || items.length === 0) return [];
    if (wholeBatch) {
      // Positions count through the whole list, not within the batch: batch 1 starts at 20, so its
      // third item gets position 22. A batch past the end gives an empty list.
      const first = batch * batchSize;
      return items
        .slice(first, first + batchSize)
        .map((item, offset) => buildSearchListItemParams(searchModel, item, first + offset));
    }
    // Here `batch` plays no part. A negative index or one past the end finds no item and gives an
    // empty list.
    const item = index >= 0 ? items[index] : undefined;
    return item ? [buildSearchListItemParams(searchModel, item, index)] : [];
  }

  buildSearchListItemParams(
    searchModel: SearchModel | undefined,
    item: SearchListItem | undefined,
    position: number,
  ): TrackingItem {
    // Without `this.` the name refers to the imported function, so the method does not call
    // itself.
    return buildSearchListItemParams(searchModel, item, position);
  }

  /** A viewed hotel; without selected offers the hotel must be a full `Hotel`, whose cheapest offers give the revenue. */
  addViewItemParams(
    map: TrackingParams,
    searchModel: SearchModel | undefined,
    source: HotelDetailsSource | undefined,
    hotel: HotelItem,
    options: ViewItemOptions = {},
  ): void {
    const {
      includeFilterParams = true,
      includeSearchTerm = true,
      includeSortingParams = true,
      selectedOffers,
    } = options;
    this.addSelectContentParams(map, hotel);
    if (includeSortingParams) this.addSortOptionParams(map);
    // The flag is passed on instead of skipping the call, because the other search parameters are
    // written either way.
    this.addSearchParams(map, searchModel, includeSearchTerm);
    if (includeFilterParams) this.addFilterParams(map);
    this.addLastViewedHotels(map);
    map[TrackingParam.itemList] = TrackingUtils.hotelDetailsSource(source);
    const nights = searchModel?.numberOfNights ?? 0;
    // An empty selection still counts as given: it leads to a revenue of 0, not to the cheapest
    // offers.
    if (selectedOffers) {
      this.addRevenueParams(map, selectedOffers, nights);
      return;
    }
    // The check comes last, so when it throws the map already holds the hotel, search and list
    // parameters. A caller that catches the error should not take the map for unchanged.
    if (!(hotel instanceof Hotel)) throw new TypeError("the view-item revenue needs a hotel with its offers");
    // Without a search model nights and rooms are both 0, so a hotel with offers gets a revenue of
    // 0.
    this.addViewItemRevenueParams(hotel, map, nights, searchModel?.numberOfRooms ?? 0);
  }

  /** The filters repository hands out its live filter at once, so it can be read in step. */
  private currentFilter(): AppFilter {
    let filter: AppFilter | undefined;
    // The callback has to run during `subscribe`, since the variable is read right after it; a
    // repository that emitted later would lead to the error below. `take(1)` ends the subscription
    // after the first value, so repeated calls leave no listeners behind.
    this.filtersRepository
      .getSelectedFilter()
      .pipe(take(1))
      .subscribe((current) => {
        filter = current;
      });
    if (!filter) throw new Error("the filters repository gave no filter");
    return filter;
  }
}
