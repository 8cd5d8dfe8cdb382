/*
 * Turns what the ratings tab asks for (a sort, a step, a retry) into page requests and hands the
 * mapped answers out as one stream. An option first passes accept, which takes the new page and
 * sort into the view model's state, then fetch, which records a successful page as the one shown;
 * the next step is counted from there. The hotel stream resets that same state, and options that
 * come before a first loaded hotel yield no request.
 */
import { EMPTY, map, merge, type Observable, Subject, type Subscription, share, startWith, switchMap, tap } from "rxjs";
import type { Hotel } from "../../../../model/hotel/hotel";
import type { HotelReviews } from "../../../../model/hotel/reviews/hotel_reviews";
import type { ReviewSortType } from "../../../../model/hotel/reviews/review_enums";
import type { ReviewSortOption, ReviewsOptions } from "../../../../model/hotel/reviews/reviews_options";
import { OperationState, UIModel } from "../../../../model/ui_model";
import type { DRUMAHotelReviews } from "../../../../networking/model/hotel/reviews/hotel_reviews";
import { RatingUtils } from "../../../../utils/hotel/rating_utils";

export interface HotelRatingsReviewsRepository {
  hotelReviews(hotelId: string, page: number, sort: ReviewSortType): Observable<UIModel<DRUMAHotelReviews>>;
}

export interface HotelRatingsReviewsMapper {
  mapFrom(page: DRUMAHotelReviews): HotelReviews;
}

export interface HotelRatingsTabInput {
  sortOption: Subject<ReviewSortOption>;
  reviewsOptions: Subject<ReviewsOptions>;
  hotel: Observable<UIModel<Hotel>>;
}

export interface HotelRatingsTabOutput {
  sortOptionChanged: Observable<ReviewSortOption>;
  selectedSortOption: Observable<ReviewSortOption>;
  reviews: Observable<UIModel<HotelReviews>>;
  hotel: Observable<UIModel<Hotel>>;
}

interface PageRequest {
  hotelId: string;
  page: number;
  sortType: ReviewSortType;
}

/**
 * The reviews pages of the ratings tab. A new request replaces the one still running; next and previous step
 * from the page on screen and stay within its pages; a hotel delivered again starts over at its own first page
 * in the default sort.
 */
export class HotelRatingsTabViewModel {
  readonly output: HotelRatingsTabOutput;
  _sortType: ReviewSortType = RatingUtils.defaultOption.sortType;
  /**
   * Zero-based page of the latest accepted request; it runs ahead of shownPage while a fetch is
   * under way or after one has failed.
   */
  _page = 0;
  _hotel: Hotel | undefined;
  private shownPage: HotelReviews | undefined;
  private lastRequest: PageRequest | undefined;
  private readonly selectedSort = new Subject<ReviewSortOption>();
  private readonly hotelReset = new Subject<void>();
  private readonly hotelSubscription: Subscription;

  constructor(
    private readonly repository: HotelRatingsReviewsRepository,
    private readonly mapper: HotelRatingsReviewsMapper,
    input: HotelRatingsTabInput,
  ) {
    // Subscribed here rather than through the output, so the hotel is known even while nobody
    // listens to the reviews.
    this.hotelSubscription = input.hotel.subscribe((model) => this.onHotel(model));
    const requests = input.reviewsOptions.pipe(map((options) => this.accept(options)));
    // accept changes state inside the reviews pipe, so share lets it run once per option. Without
    // it a second subscriber would run accept again, find a new sort already taken and get
    // nothing. The undefined from hotelReset makes switchMap drop a running fetch, so no page of
    // the former hotel arrives late.
    this.output = {
      sortOptionChanged: input.sortOption.asObservable(),
      selectedSortOption: this.selectedSort.pipe(startWith(RatingUtils.defaultOption)),
      reviews: merge(requests, this.hotelReset.pipe(map(() => undefined))).pipe(
        switchMap((request) => (request ? this.fetch(request) : EMPTY)),
        share(),
      ),
      hotel: input.hotel,
    };
  }

  destroy(): void {
    this.hotelSubscription.unsubscribe();
    this.selectedSort.complete();
    this.hotelReset.complete();
  }

  private onHotel(model: UIModel<Hotel>): void {
    if (model.state !== OperationState.ok || !model.data) return;
    this._hotel = model.data;
    this.shownPage = model.data.reviews;
    this.lastRequest = undefined;
    // The state is put back before the two subjects emit, because their listeners run
    // synchronously and may read it.
    this._page = 0;
    const sortChanged = this._sortType !== RatingUtils.defaultOption.sortType;
    this._sortType = RatingUtils.defaultOption.sortType;
    if (sortChanged) this.selectedSort.next(RatingUtils.defaultOption);
    this.hotelReset.next();
  }

  /** The page request an option asks for, with the page and sort taken; none when it asks for nothing new. */
  private accept(options: ReviewsOptions): PageRequest | undefined {
    const hotelId = this._hotel?.id;
    if (hotelId === undefined) return undefined;
    // A retry wins over the other fields and repeats the last request unchanged; after a hotel
    // reset there is none to repeat.
    if (options.retry) return this.lastRequest;
    const { sortOption } = options;
    if (sortOption && sortOption.sortType !== this._sortType) {
      this._sortType = sortOption.sortType;
      this._page = 0;
      this.selectedSort.next(sortOption);
    } else if (options.nextPage || options.previousPage) {
      const shown = this.shownPage;
      // Steps count from the page shown: if page 1 failed while page 0 is on screen, next asks for
      // page 1 again, not page 2.
      const current = shown?.pageNumber ?? this._page;
      const target = current + (options.nextPage ? 1 : -1);
      // With 3 pages the last is 2, so next from 2 gives 3 and is refused, as is -1 from page 0.
      // Without a shown page this is -1 and no step passes.
      const lastPage = (shown?.totalPages ?? 0) - 1;
      if (target < 0 || target > lastPage) return undefined;
      this._page = target;
    } else {
      return undefined;
    }
    this.lastRequest = { hotelId, page: this._page, sortType: this._sortType };
    return this.lastRequest;
  }

  private fetch({ hotelId, page, sortType }: PageRequest): Observable<UIModel<HotelReviews>> {
    return this.repository.hotelReviews(hotelId, page, sortType).pipe(
      map((model) => UIModel.transform(model, (data: DRUMAHotelReviews) => this.mapper.mapFrom(data))),
      tap((model) => {
        // Loading and failed models leave the shown page alone, which keeps it a valid start for
        // the next step.
        if (model.state === OperationState.ok && model.data) this.shownPage = model.data;
      }),
    );
  }
}
