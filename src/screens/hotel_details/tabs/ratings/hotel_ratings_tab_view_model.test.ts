/*
 * Checks which review pages the ratings view model requests and which it shows, with a fake
 * repository whose answers are released by hand. The tests send options, answer chosen fetches by
 * index, and compare the recorded requests, pages and sorts. Each test begins on page 0 of a hotel
 * with 5 pages in the default sort; two of them call start again with another page count.
 */
import { BehaviorSubject, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HotelReviewsMapper } from "../../../../mappers/reviews/hotel_reviews_mapper";
import { Hotel } from "../../../../model/hotel/hotel";
import { HotelReviews } from "../../../../model/hotel/reviews/hotel_reviews";
import { ReviewSortType } from "../../../../model/hotel/reviews/review_enums";
import { ReviewSortOption, ReviewsOptions } from "../../../../model/hotel/reviews/reviews_options";
import { OperationState, UIModel } from "../../../../model/ui_model";
import { DRUMAHotelReviews } from "../../../../networking/model/hotel/reviews/hotel_reviews";
import { RatingUtils } from "../../../../utils/hotel/rating_utils";
import { HotelRatingsTabViewModel } from "./hotel_ratings_tab_view_model";

/**
 * One request as it was asked for, with the subject that stays silent until the test answers it.
 */
interface PendingFetch {
  page: number;
  sort: ReviewSortType;
  answer: Subject<UIModel<DRUMAHotelReviews>>;
}

/** Answers each fetch only when the test says so. */
class FakeReviewsRepository {
  readonly fetches: PendingFetch[] = [];

  /**
   * Returns before anything is emitted, so several requests can be open together and answered in
   * any order. Their index in fetches is the order of asking.
   */
  hotelReviews(_hotelId: string, page: number, sort: ReviewSortType) {
    const answer = new Subject<UIModel<DRUMAHotelReviews>>();
    this.fetches.push({ page, sort, answer });
    return answer;
  }

  /**
   * Sends the requested page back as the answer's number, so a shown page tells which request it
   * came from.
   */
  answer(index: number, totalPages = 5): void {
    const fetch = this.fetches[index];
    fetch.answer.next(UIModel.success(DRUMAHotelReviews.fromMap({ number: fetch.page, totalPages })));
    fetch.answer.complete();
  }
}

/**
 * The hotel brings page 0 along, so the first page costs no fetch and the first step forward asks
 * for page 1.
 */
function hotelWithFirstPage(totalPages: number): Hotel {
  const hotel = new Hotel("100");
  hotel.reviews = new HotelReviews({ pageNumber: 0, totalPages });
  return hotel;
}

describe("HotelRatingsTabViewModel", () => {
  let repository: FakeReviewsRepository;
  let reviewsOptions: Subject<ReviewsOptions>;
  let hotelSubject: BehaviorSubject<UIModel<Hotel>>;
  let viewModel: HotelRatingsTabViewModel;
  let shown: UIModel<HotelReviews>[];
  let selected: ReviewSortType[];

  // Replaces all the shared variables, so a test that needs another page count calls it before
  // sending anything. The sortOption subject stays unused, because sortBy sends the sort through
  // reviewsOptions.
  function start(totalPages = 5): void {
    repository = new FakeReviewsRepository();
    reviewsOptions = new Subject();
    hotelSubject = new BehaviorSubject(UIModel.success(hotelWithFirstPage(totalPages)));
    viewModel = new HotelRatingsTabViewModel(repository, new HotelReviewsMapper(), {
      sortOption: new Subject(),
      reviewsOptions,
      hotel: hotelSubject,
    });
    shown = [];
    selected = [];
    viewModel.output.reviews.subscribe((model) => shown.push(model));
    viewModel.output.selectedSortOption.subscribe((option) => selected.push(option.sortType));
  }

  const next = () => reviewsOptions.next(new ReviewsOptions({ nextPage: true }));
  const previous = () => reviewsOptions.next(new ReviewsOptions({ previousPage: true }));
  const sortBy = (type: ReviewSortType) =>
    reviewsOptions.next(new ReviewsOptions({ sortOption: new ReviewSortOption(type) }));
  const requested = () => repository.fetches.map(({ page, sort }) => [page, sort]);
  // Loading and error models are filtered out, leaving the page numbers that were really
  // delivered.
  const shownPages = () =>
    shown.filter((model) => model.state === OperationState.ok).map((model) => model.data?.pageNumber);

  beforeEach(() => start());
  afterEach(() => viewModel.destroy());

  it("starts with the default sort and asks for nothing when the sort in force is picked again", () => {
    // This is the default and already in force, so selected keeps its single entry and no request
    // goes out.
    sortBy(ReviewSortType.dateCreatedDesc);
    expect(selected).toEqual([RatingUtils.defaultOption.sortType]);
    expect(requested()).toEqual([]);
  });

  it("fetches page 0 of another sort, whatever page was shown", () => {
    next();
    // Puts page 1 on screen, so that the sort change has to go back to 0 and cannot pass by merely
    // keeping the page.
    repository.answer(0);
    sortBy(ReviewSortType.categoryRatioAsc);
    expect(requested().at(-1)).toEqual([0, ReviewSortType.categoryRatioAsc]);
    expect(selected.at(-1)).toBe(ReviewSortType.categoryRatioAsc);
  });

  it("stays on the first page when asked for the previous one", () => {
    previous();
    expect(requested()).toEqual([]);
  });

  it("stays on the last page when asked for the next one", () => {
    start(2);
    next();
    // Page 1 of 2 is now shown, which is the last, so the following step must add no request.
    repository.answer(0, 2);
    next();
    expect(requested()).toEqual([[1, ReviewSortType.dateCreatedDesc]]);
  });

  it("with one page asks for neither neighbour", () => {
    start(1);
    next();
    previous();
    expect(requested()).toEqual([]);
  });

  it("shows only the page of the last of two quick steps, each stepping from the page on screen", () => {
    next();
    next();
    // both stepped from page 0 on screen: the second replaced the first
    expect(requested()).toEqual([
      [1, ReviewSortType.dateCreatedDesc],
      [1, ReviewSortType.dateCreatedDesc],
    ]);
    // Answered in reverse order: the newer request is shown, and the late answer to the older one
    // must be ignored, leaving page 1 only once.
    repository.answer(1);
    repository.answer(0);
    expect(shownPages()).toEqual([1]);
  });

  it("repeats the failed request on a retry and steps on from the page shown", () => {
    next();
    repository.answer(0);
    next();
    // Page 1 is on screen and the request for page 2 fails. The retry must ask for 2 again,
    // neither for 1 nor for 3.
    repository.fetches[1].answer.next(UIModel.error(new Error("offline")));
    reviewsOptions.next(new ReviewsOptions({ retry: true }));
    expect(requested().at(-1)).toEqual([2, ReviewSortType.dateCreatedDesc]);
    expect(shown.some((model) => model.state === OperationState.error)).toBe(true);
  });

  it("starts over at the first page in the default sort when the hotel is delivered again", () => {
    sortBy(ReviewSortType.categoryRatioDesc);
    repository.answer(0);
    next();
    repository.answer(1);
    // Leaves a third request, for page 2 in the other sort, open on purpose so that the new hotel
    // arrives while it runs.
    next();
    hotelSubject.next(UIModel.success(hotelWithFirstPage(5)));
    // the fetch still running is dropped
    repository.answer(2);
    expect(shownPages()).toEqual([0, 1]);
    expect(selected.at(-1)).toBe(ReviewSortType.dateCreatedDesc);
    next();
    // The step counts from page 0 of the new hotel. Counting from page 1, shown before, would ask
    // for page 2, and the old sort would show in the second value.
    expect(requested().at(-1)).toEqual([1, ReviewSortType.dateCreatedDesc]);
  });
});
