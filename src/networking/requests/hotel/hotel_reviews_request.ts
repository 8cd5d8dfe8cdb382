/*
 * Writes the document for one page of a hotel's reviews, asking for the paging details beside the
 * reviews themselves. The caller reads totalPages from the first answer and makes a new request
 * for each further page.
 */
import type { ReviewSortType } from "../../../model/hotel/reviews/review_enums";
import { BaseRequest } from "../base_request";
import { RequestUtils } from "../request_utils";

/** One page of a hotel's reviews in the chosen order. */
export class HotelReviewsRequest extends BaseRequest {
  constructor(
    private readonly hotelId: string | undefined,
    private readonly page: number,
    private readonly sort: ReviewSortType,
  ) {
    super();
  }

  /**
   * Pages count from zero: with a totalPages of 3, the valid values of page are 0, 1 and 2.
   */
  getQueryString(): string {
    return `query {
  hotelReviews(
    hotelId: ${RequestUtils.stringParam(this.hotelId)}
    page: ${RequestUtils.intParam(this.page)}
    sortBy: ${RequestUtils.reviewSortType(this.sort)}
  ) {
    empty
    first
    last
    number
    numberOfElements
    size
    totalElements
    totalPages
    pageable { offset paged pageNumber pageSize unpaged }
    content {
      categoryRatio
      commentNegativ
      commentPositiv
      dateChanged
      dateCreated
      helpful
      hotelId
      id
      language
      notHelpful
      source
      travelAge
      travelPerson
      travelReason
      hotelValuationCategorySet { customerHotelValuationId rating categoryType }
    }
  }
}`;
  }
}
