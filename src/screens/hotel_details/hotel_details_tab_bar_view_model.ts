/*
 * Loads a hotel for the current search and keeps the room selection, the room filters and the
 * booking validation in step with it. A stored search or a reload request triggers the loads
 * subject, whose result is mapped, given reviews and pushed into the hotel stream. That stream's
 * first subscriber is the view model itself, so selection, search and filters are sent again
 * before outside listeners receive the hotel. Adding, removing and filtering change one shared
 * selection in place and then emit it. Booking and storing a search run as separate streams that
 * turn their own failures into error models or crash reports.
 */
import {
  BehaviorSubject,
  catchError,
  concatMap,
  EMPTY,
  filter,
  map,
  mergeMap,
  type Observable,
  of,
  ReplaySubject,
  Subject,
  type Subscription,
  switchMap,
} from "rxjs";
import type { HotelMapper } from "../../mappers/hotel_mapper";
import type { HotelReviewsMapper } from "../../mappers/reviews/hotel_reviews_mapper";
import type { ValidationMapper } from "../../mappers/validation_mapper";
import { BookingData } from "../../model/booking/booking_data";
import type { Validation } from "../../model/booking/validation";
import { RoomFilterModel } from "../../model/filter/room_filter_model";
import type { Hotel } from "../../model/hotel/hotel";
import type { HotelDetailsSource, RoomFilterType } from "../../model/hotel/hotel_enums";
import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { ReviewSortType } from "../../model/hotel/reviews/review_enums";
import type { SearchModel } from "../../model/search_list/search_model";
import { LocationSuggestion } from "../../model/suggestions/location_suggestion";
import { LocationType } from "../../model/suggestions/location_type";
import { OperationState, UIModel } from "../../model/ui_model";
import { ApiError } from "../../networking/errors/api_error";
import type { DRUMAHotel } from "../../networking/model/hotel/hotel";
import { crashReporter } from "../../platform/crash_reporter/crash_reporter";
import type { HotelDetailsTrackingHelper } from "../../tracking/hotel_details_tracking_helper";
import { RoomFiltersOutput } from "../../utils/room_filters/room_filters_output";
import type { RoomFiltersUtils } from "../../utils/room_filters/room_filters_utils";
import { failureAsErrorModel } from "../base_view_model/failure_as_error_model";
import type {
  HotelDetailsBookingRepository,
  HotelDetailsHotelsRepository,
  HotelDetailsLastViewedHotelsRepository,
  HotelDetailsLocationSuggestionsRepository,
  HotelDetailsSearchParametersRepository,
} from "./hotel_details_repositories";
import type { HotelDetailsTabBarInput, HotelDetailsTabBarOutput } from "./hotel_details_tab_bar_records";

export interface HotelDetailsTabBarViewModelOptions {
  trackingHelper: HotelDetailsTrackingHelper;
  lastViewedHotelsRepository: HotelDetailsLastViewedHotelsRepository;
  hotelMapper: Pick<HotelMapper, "mapFrom">;
  hotelReviewsMapper: Pick<HotelReviewsMapper, "mapFrom">;
  validationMapper: ValidationMapper;
  hotelsRepository: HotelDetailsHotelsRepository;
  bookingRepository: HotelDetailsBookingRepository;
  searchParametersRepository: HotelDetailsSearchParametersRepository;
  locationSuggestionsRepository: HotelDetailsLocationSuggestionsRepository;
  input: HotelDetailsTabBarInput;
  hotelId: string;
  source: HotelDetailsSource;
  listIndex: number;
  roomFiltersUtils: RoomFiltersUtils;
  /** True: the hotel loads with its offers. A forced search turns it on for good. */
  fullDetails: boolean;
}

/**
 * The hotel details: loads the hotel for the current search (a newer load replaces a running one), keeps the
 * room selection with its totals, applies the room filters and validates the chosen offers before booking.
 */
export class HotelDetailsTabBarViewModel {
  readonly output: HotelDetailsTabBarOutput;
  /** Shared by reference with the offers tab's counters and handed to the booking screen. */
  readonly selection = new BookingData();
  /**
   * Undefined until a first search arrives; until then a load yields nothing and booking answers
   * with an error. Both an incoming last search and a search stored from this screen replace it.
   */
  currentSearch: SearchModel | undefined;
  /**
   * The latest mapped hotel. It stays set while a reload runs, because the next hotel takes over
   * its reviews.
   */
  currentHotel: Hotel | undefined;
  /**
   * The unfiltered offers of the last successful load. Filter results and chip counts are computed
   * from this list, so switching a filter off brings its offers back.
   */
  currentOffers: readonly ReservableOffer[] = [];
  /**
   * Toggling edits this array in place; a successful load replaces it with an empty one.
   */
  selectedFilters: RoomFilterType[] = [];
  fullDetails: boolean;

  private readonly options: HotelDetailsTabBarViewModelOptions;
  /**
   * Replays the latest model to a late subscriber and, having no start value, stays silent until
   * the first load or error.
   */
  private readonly hotelSubject = new ReplaySubject<UIModel<Hotel>>(1);
  /**
   * Emits the same object each time, so an emission means its contents changed. A listener that
   * compares by reference would see no difference.
   */
  private readonly selectionSubject: BehaviorSubject<BookingData>;
  private readonly searchSubject = new ReplaySubject<SearchModel>(1);
  /**
   * Without replay, a validation result reaches those subscribed at that moment and is not
   * delivered again to a later subscriber.
   */
  private readonly validationSubject = new Subject<UIModel<Validation>>();
  private readonly roomFiltersSubject: BehaviorSubject<RoomFiltersOutput>;
  /**
   * Each signal starts a load that reads the current search at that moment; the signal itself
   * carries no data.
   */
  private readonly loads = new Subject<void>();
  private readonly subscriptions: Subscription[] = [];

  constructor(options: HotelDetailsTabBarViewModelOptions) {
    this.options = options;
    this.fullDetails = options.fullDetails;
    this.selectionSubject = new BehaviorSubject(this.selection);
    // Needs the options field assigned above, since the initial chips are read from it.
    this.roomFiltersSubject = new BehaviorSubject(this.initialRoomFilters());
    this.output = {
      selection: this.selectionSubject.asObservable(),
      hotel: this.hotelSubject.asObservable(),
      validation: this.validationSubject.asObservable(),
      search: this.searchSubject.asObservable(),
      roomFilters: this.roomFiltersSubject.asObservable(),
    };
    // Runs beside the loading: a failure here is reported and does not hold up the screen.
    options.lastViewedHotelsRepository
      .addHotelId(options.hotelId)
      .catch((error: unknown) => report(error, "lastViewed"));
    // Comes last because a source may emit while it is being subscribed, and the handlers use the
    // fields and subjects set up above.
    this.bind();
  }

  /** Cancels every subscription and closes the hotel stream: results of running requests go nowhere. */
  destroy(): void {
    // Unsubscribing from the load, booking and search pipes also unsubscribes from the inner
    // request each one is running.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
    this.hotelSubject.complete();
  }

  private bind(): void {
    const { input, searchParametersRepository } = this.options;
    // The order matters: the hotel and loads subscriptions stand before the search one. A plain
    // Subject drops signals nobody listens to, so a last search emitted on subscribing would
    // otherwise lose its load. Loads replace each other, validations may run side by side, and
    // searches are stored one after another in order of arrival.
    this.subscriptions.push(
      // every value of the hotel stream re-sends the selection and the search; an ok one resets the filters
      this.hotelSubject.subscribe((model) => {
        this.selectionSubject.next(this.selection);
        if (this.currentSearch) this.searchSubject.next(this.currentSearch);
        if (model.state === OperationState.ok) {
          // Filters and offers are both replaced before the chips are recomputed, because the
          // default argument of roomFiltersValue reads them.
          this.selectedFilters = [];
          this.currentOffers = model.data?.offers ?? [];
          this.roomFiltersSubject.next(this.roomFiltersValue());
        }
      }),
      this.loads.pipe(switchMap(() => this._fetchHotelInfo())).subscribe((model) => this._notifyListeners(model)),
      searchParametersRepository
        .getLastSearch()
        .pipe(filter((search) => this.acceptsSearch(search)))
        .subscribe({
          next: (search) => this.adoptLastSearch(search),
          // An error ends this subscription but not the hotel stream: the screen gets an error
          // model, and a reload can still load with a search already known.
          error: (error: unknown) => this._notifyListeners(UIModel.error(error)),
        }),
      input.reload.subscribe(() => this.loads.next()),
      input.add.subscribe((offer) => this.addRoom(offer)),
      input.remove.subscribe((offer) => this.removeRoom(offer)),
      input.filter.subscribe((type) => this.toggleFilter(type)),
      input.book
        .pipe(mergeMap((offer) => this.validate(offer)))
        .subscribe((model) => this.validationSubject.next(model)),
      input.search
        .pipe(concatMap((search) => this.storeSearch(search)))
        .subscribe((search) => this.searchSubject.next(search)),
    );
  }

  /** A search equal to the current one passes only when it is marked as changed. */
  private acceptsSearch(search: SearchModel): boolean {
    // The first search passes. Afterwards a different search passes, an equal one is dropped, and
    // an equal one flagged as changed passes and triggers a fresh load.
    const current = this.currentSearch;
    return !current || !search.equals(current) || search.forceSearchModelChanged;
  }

  private adoptLastSearch(search: SearchModel): void {
    // The first search is not tracked as an availability check; a later one is. This has to be
    // tested before the field is overwritten below.
    if (this.currentSearch) {
      this.options.trackingHelper
        .trackAppAvailabilityCheckHotelDetails(search, this.currentHotel, this.options.source)
        .subscribe({ error: (error: unknown) => report(error, "availabilityCheck") });
    }
    this.currentSearch = search;
    // Signalled after the search is set, because the load starts synchronously and reads it from
    // the field.
    this.loads.next();
  }

  private get nights(): number {
    // Falls back to one night while no search is known, so prices can still be computed.
    return this.currentSearch?.numberOfNights ?? 1;
  }

  /** The hotel, then (once per screen) its first page of reviews; nothing before a search is known. */
  _fetchHotelInfo(): Observable<UIModel<Hotel>> {
    const search = this.currentSearch;
    // Completes without a value, so the hotel stream keeps whatever it showed last.
    if (!search) return EMPTY;
    if (search.forceSearchModelChanged) this.fullDetails = true;
    const { hotelsRepository, hotelId } = this.options;
    const request = this.fullDetails
      ? hotelsRepository.hotelById(hotelId, search)
      : hotelsRepository.hotelByIdSimple(hotelId, search);
    // Wire models are rebuilt as hotel models: loading and error pass through with the new type,
    // and success without data counts as an error. An error escaping this inner stream would end
    // the loads subscription and make later reloads do nothing.
    return request.pipe(
      concatMap((model) => {
        if (model.state === OperationState.loading) return of(UIModel.loading<Hotel>());
        if (model.state === OperationState.error) return of(UIModel.error<Hotel>(model.error));
        if (!model.data) return of(UIModel.error<Hotel>(ApiError.unknownError()));
        const hotel = this._handleHotelResult(model.data);
        // With reviews carried over from an earlier load the hotel goes out once; otherwise the
        // reviews request decides when it is emitted.
        return hotel.reviews ? of(UIModel.success(hotel)) : this.withReviews(hotel);
      }),
      failureAsErrorModel(),
    );
  }

  /** The hotel when the reviews request starts and again when it ends; a failed request leaves it without. */
  private withReviews(hotel: Hotel): Observable<UIModel<Hotel>> {
    const { hotelsRepository, hotelId, hotelReviewsMapper } = this.options;
    return hotelsRepository.hotelReviews(hotelId, 0, ReviewSortType.dateCreatedDesc).pipe(
      map((model) => {
        // Fills the hotel object already held as currentHotel, which is how the next load finds
        // the reviews. Any other state still emits the hotel as a success, so reviews cannot block
        // it. While they stay undefined, the next load requests them again.
        if (model.state === OperationState.ok && model.data) hotel.reviews = hotelReviewsMapper.mapFrom(model.data);
        return UIModel.success(hotel);
      }),
      catchError(() => of(UIModel.success(hotel))),
    );
  }

  _handleHotelResult(wire: DRUMAHotel): Hotel {
    const { hotelMapper, trackingHelper, source, listIndex } = this.options;
    // Rooms chosen from the previous load's offers do not carry over; the emptied selection is
    // emitted when the hotel reaches the hotel stream.
    this.selection.clear();
    const hotel = hotelMapper.mapFrom(wire);
    // reviews are fetched at most once per screen, however often the hotel loads
    hotel.reviews = this.currentHotel?.reviews;
    hotel.fullDetails = this.fullDetails;
    // Replaced after the old hotel's reviews were copied above; swapping the two steps would lose
    // them.
    this.currentHotel = hotel;
    trackingHelper.trackViewItem(hotel, hotel.offers, this.currentSearch, source, listIndex);
    return hotel;
  }

  _notifyListeners(model: UIModel<Hotel>): void {
    this.hotelSubject.next(model);
  }

  private addRoom(offer: ReservableOffer): void {
    const offers = this.selection.selectedOffers;
    // A first tap stores 1, a second 2. No upper limit is applied here. Totals are recomputed
    // before emitting, as listeners receive this same object.
    offers.set(offer, (offers.get(offer) ?? 0) + 1);
    this.selection.computePrices(this.nights);
    this.selectionSubject.next(this.selection);
  }

  /** An offer that is not selected changes nothing. */
  private removeRoom(offer: ReservableOffer): void {
    const offers = this.selection.selectedOffers;
    const count = offers.get(offer);
    if (count === undefined) return;
    // From 2 rooms the count drops to 1; from 1 the entry is deleted, so a deselected offer does
    // not linger with a count of zero.
    if (count <= 1) offers.delete(offer);
    else offers.set(offer, count - 1);
    this.selection.computePrices(this.nights);
    this.selectionSubject.next(this.selection);
  }

  /** Selected offers that the filters hide leave the selection with all their rooms. */
  private toggleFilter(type: RoomFilterType): void {
    const { roomFiltersUtils, trackingHelper, source, listIndex } = this.options;
    // Toggles: a filter already in the list is taken out, a missing one is appended.
    const position = this.selectedFilters.indexOf(type);
    if (position >= 0) this.selectedFilters.splice(position, 1);
    else this.selectedFilters.push(type);
    const visible = roomFiltersUtils.filteredList(this.currentOffers, this.selectedFilters);
    const offers = this.selection.selectedOffers;
    // Walks a copy of the keys while deleting from the map. The check compares by reference, so
    // the filter must return the very offer objects it was given.
    for (const offer of [...offers.keys()]) if (!visible.includes(offer)) offers.delete(offer);
    this.selection.computePrices(this.nights);
    trackingHelper.trackViewItem(this.currentHotel, visible, this.currentSearch, source, listIndex);
    this.selectionSubject.next(this.selection);
    // Hands over the list computed above, which saves filtering the same offers again.
    this.roomFiltersSubject.next(this.roomFiltersValue(visible));
  }

  private initialRoomFilters(): RoomFiltersOutput {
    // Before a hotel is loaded each chip is unselected with a count of 0, and the visible list is
    // empty.
    const filters = this.options.roomFiltersUtils.availableFilters.map((type) => new RoomFilterModel(type, false, 0));
    return new RoomFiltersOutput(filters, []);
  }

  /** Each chip counts the offers left with it applied together with the selected filters. */
  private roomFiltersValue(
    visible = this.options.roomFiltersUtils.filteredList(this.currentOffers, this.selectedFilters),
  ): RoomFiltersOutput {
    const utils = this.options.roomFiltersUtils;
    const filters = utils.availableFilters.map((type) => {
      const selected = this.selectedFilters.includes(type);
      // With filter A selected, 10 offers, 4 passing A and 1 passing A and B together, chip A
      // shows 4 and chip B shows 1: the number left after tapping it. A selected chip shows the
      // current result.
      const applied = selected ? this.selectedFilters : [...this.selectedFilters, type];
      return new RoomFilterModel(type, selected, utils.filteredList(this.currentOffers, applied).length);
    });
    return new RoomFiltersOutput(filters, visible);
  }

  /** The offer alone, or the whole selection. */
  _buildOfferMap(offer: ReservableOffer | undefined): ReadonlyMap<ReservableOffer, number> {
    // For the whole selection this is the live map, not a copy, so later taps show through it.
    return offer ? new Map([[offer, 1]]) : this.selection.selectedOffers;
  }

  /** The offer's key alone, or one key per selected offer with rooms. */
  _buildOfferKeys(offer: ReservableOffer | undefined): string[] {
    if (offer) return [offer.offerKey];
    // Room counts are not part of the keys: two rooms of X and one of Y give the keys of X and Y,
    // once each.
    return [...this.selection.selectedOffers].filter(([, count]) => count > 0).map(([selected]) => selected.offerKey);
  }

  private validate(offer: ReservableOffer | undefined): Observable<UIModel<Validation>> {
    const { trackingHelper, bookingRepository, validationMapper, hotelId, source, listIndex } = this.options;
    const search = this.currentSearch;
    // Tracked before the search is checked, so an attempt without a search is recorded too. No
    // offer means the whole selection is being booked.
    trackingHelper.trackBeginCheckout(this.currentHotel, search, this._buildOfferMap(offer), source, listIndex);
    if (!search) return of(UIModel.error<Validation>(ApiError.unknownError()));
    // Failures become error models inside this stream, so one failed validation does not end the
    // subscription that handles later bookings.
    return bookingRepository.validateBooking(hotelId, search, this._buildOfferKeys(offer)).pipe(
      map((model) => {
        // the booking screen outlives reloads here, which empty the selection
        const bookingData = offer ? BookingData.fromOffer(offer) : BookingData.fromBookingData(this.selection);
        bookingData.computePrices(this.nights);
        switch (model.state) {
          case OperationState.loading:
            return UIModel.loading<Validation>();
          case OperationState.error:
            return UIModel.error<Validation>(model.error);
          case OperationState.ok:
            // Only an explicit true lets the booking through; missing data or any other value is
            // shown as an unavailable offer.
            if (model.data?.ok !== true) return UIModel.error<Validation>(ApiError.offerUnavailableError());
            return UIModel.success(validationMapper.mapFrom(model.data, bookingData));
        }
      }),
      catchError((error: unknown) => of(UIModel.error<Validation>(error))),
    );
  }

  /** The search becomes current at once; stored as the last search and as a hotel destination, it is reported. */
  private storeSearch(search: SearchModel): Observable<SearchModel> {
    const { searchParametersRepository, locationSuggestionsRepository } = this.options;
    // Set before storing, so if the repository hands the same search back as the last one,
    // acceptsSearch finds it equal and starts no load unless it is marked as changed.
    this.currentSearch = search;
    const suggestion = new LocationSuggestion({
      name: search.searchName,
      locationId: search.locationId,
      locationType: LocationType.HOTEL,
    });
    // The suggestion is saved after the search is cached, and the search is emitted after both. If
    // either fails, the error is reported and nothing is emitted, yet the search stays current.
    return searchParametersRepository.cacheLastSearchAsStream(search).pipe(
      concatMap(() => locationSuggestionsRepository.saveSuggestion(suggestion)),
      map(() => search),
      catchError((error: unknown) => {
        report(error, "storeSearch");
        return EMPTY;
      }),
    );
  }
}

/**
 * For side work whose failure the user is not shown; the step tag tells which call it came from.
 */
function report(error: unknown, step: string): void {
  crashReporter().captureException(error, { tags: { screen: "hotelDetails", step } });
}
