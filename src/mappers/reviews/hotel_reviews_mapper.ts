/*
 * Converts a wire page of reviews into the app's HotelReviews, keeping the order of the content.
 * The page mapping calls fromReview for each entry, and fromReview can also be called alone for a
 * single review. Group and rating texts are stored as keys worked out by RatingUtils, not as
 * finished wording.
 */
import { HotelEvaluation, HotelReview, HotelReviewPaging, HotelReviews } from "../../model/hotel/reviews/hotel_reviews";
import { TravelAgeType, TravelPersonType, TravelReasonType } from "../../model/hotel/reviews/review_enums";
import type { DRUMAHotelReview } from "../../networking/model/hotel/reviews/hotel_review";
import type { DRUMAHotelReviews } from "../../networking/model/hotel/reviews/hotel_reviews";
import { RatingUtils } from "../../utils/hotel/rating_utils";
import { memberNamed } from "../enum_lookup";

export class HotelReviewsMapper {
  mapFrom(page: DRUMAHotelReviews): HotelReviews {
    return new HotelReviews({
      pageNumber: page.number,
      empty: page.empty,
      totalPages: page.totalPages,
      last: page.last,
      paging: new HotelReviewPaging(),
      reviews: page.content.map((review) => this.fromReview(review)),
    });
  }

  fromReview(review: DRUMAHotelReview): HotelReview {
    // The three travel texts become enum members first, because both the record and the group key
    // below use them. A missing or unknown text becomes NotSet, so the group choice never sees a
    // raw wire text.
    const travelAge = memberNamed(TravelAgeType, review.travelAge, TravelAgeType.NotSet);
    const travelPerson = memberNamed(TravelPersonType, review.travelPerson, TravelPersonType.NotSet);
    const travelReason = memberNamed(TravelReasonType, review.travelReason, TravelReasonType.NotSet);
    return new HotelReview({
      categoryRatio: review.categoryRatio,
      commentNegative: review.commentNegativ,
      commentPositive: review.commentPositiv,
      dateCreated: review.dateCreated,
      travelAge,
      travelPerson,
      travelReason,
      evaluations: review.hotelValuationCategorySet.map(
        (evaluation) => new HotelEvaluation({ rating: evaluation.rating, type: evaluation.categoryType }),
      ),
      groupDescriptionKey: RatingUtils.getDescriptionKeyForGroupType(travelReason, travelAge, travelPerson),
      ratingTextKey: RatingUtils.ratingTextKey(review.categoryRatio),
    });
  }
}
