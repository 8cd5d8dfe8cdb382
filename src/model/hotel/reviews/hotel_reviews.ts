/*
 * Models a page of guest reviews, each review holding its own list of ratings by category. The
 * constructors lay the given values over defaults, where NotSet and Other stand for an answer that
 * was not given, so those fields are not undefined.
 */
import { assignFields, type RecordInit } from "../../record_init";
import { CategorizedRatingType, TravelAgeType, TravelPersonType, TravelReasonType } from "./review_enums";

/** A guest's rating in one category. */
export class HotelEvaluation {
  rating = 0;
  type: CategorizedRatingType = CategorizedRatingType.Other;

  constructor(init: RecordInit<HotelEvaluation> = {}) {
    assignFields(this, init);
  }
}

export class HotelReview {
  categoryRatio = 0;
  commentNegative = "";
  commentPositive = "";
  dateCreated = "";
  travelAge: TravelAgeType = TravelAgeType.NotSet;
  travelPerson: TravelPersonType = TravelPersonType.NotSet;
  travelReason: TravelReasonType = TravelReasonType.NotSet;
  evaluations: HotelEvaluation[] = [];
  groupDescriptionKey = "";
  ratingTextKey = "";

  constructor(init: RecordInit<HotelReview> = {}) {
    assignFields(this, init);
  }
}

/** The paging of a reviews page; it carries nothing. */
export class HotelReviewPaging {}

/** One page of a hotel's reviews. */
export class HotelReviews {
  empty = false;
  last = false;
  pageNumber = 0;
  totalPages = 0;
  paging?: HotelReviewPaging;
  reviews: HotelReview[] = [];

  /**
   * The values are taken over as they are: the caller has to build the HotelReview objects, and
   * the given list is shared, not copied.
   */
  constructor(init: RecordInit<HotelReviews> = {}) {
    assignFields(this, init);
  }
}
