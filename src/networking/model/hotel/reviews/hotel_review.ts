/*
 * Reads one guest review and its ratings per category. A review with a bad text value throws and
 * is left out by the page that lists it, while a bad category rating is dropped from its review
 * alone. Category names are turned into enumeration members here; the travel values stay text.
 */
import { CategorizedRatingType } from "../../../../model/hotel/reviews/review_enums";
import { EnumUtils } from "../../../../utils/enums/enum_utils";
import type { JsonMap } from "../../../../utils/json/json_utils";
import { JsonKinds } from "../../json_kinds";

/** A guest's rating in one category of a review. */
export class DRUMAHotelEvaluation {
  customerHotelValuationId = 0;
  rating = 0;
  categoryType: CategorizedRatingType = CategorizedRatingType.Other;

  static fromMap(map: JsonMap | undefined): DRUMAHotelEvaluation {
    const evaluation = new DRUMAHotelEvaluation();
    if (!map) return evaluation;
    evaluation.customerHotelValuationId = JsonKinds.integer(map, "customerHotelValuationId");
    evaluation.rating = JsonKinds.number(map, "rating");
    // The match is case-sensitive: "Tidiness" gives that member, while "tidiness", an unknown name
    // or a missing one gives Other. A new category from the backend therefore shows as Other and
    // does not fail the review.
    evaluation.categoryType =
      EnumUtils.enumFromString(EnumUtils.values(CategorizedRatingType), JsonKinds.optionalText(map, "categoryType")) ??
      CategorizedRatingType.Other;
    return evaluation;
  }
}

/** One review; the travel texts are member names of the travel enumerations. */
export class DRUMAHotelReview {
  id = 0;
  /**
   * The overall rating, read as a number because it can be whole or fractional, such as 9 or 7.5.
   */
  categoryRatio = 0;
  commentNegativ = "";
  commentPositiv = "";
  dateChanged = "";
  dateCreated = "";
  helpful = 0;
  hotelId = 0;
  language = "";
  notHelpful = 0;
  source = "";
  travelAge = "";
  travelPerson = "";
  travelReason = "";
  hotelValuationCategorySet: DRUMAHotelEvaluation[] = [];

  static fromMap(map: JsonMap | undefined): DRUMAHotelReview {
    const review = new DRUMAHotelReview();
    if (!map) return review;
    review.id = JsonKinds.integer(map, "id");
    review.categoryRatio = JsonKinds.number(map, "categoryRatio");
    review.commentNegativ = JsonKinds.text(map, "commentNegativ");
    review.commentPositiv = JsonKinds.text(map, "commentPositiv");
    review.dateChanged = JsonKinds.text(map, "dateChanged");
    review.dateCreated = JsonKinds.text(map, "dateCreated");
    // A fractional count such as 2.5 does not throw, so the review is kept.
    review.helpful = JsonKinds.integer(map, "helpful");
    review.hotelId = JsonKinds.integer(map, "hotelId");
    review.language = JsonKinds.text(map, "language");
    review.notHelpful = JsonKinds.integer(map, "notHelpful");
    review.source = JsonKinds.text(map, "source");
    review.travelAge = JsonKinds.text(map, "travelAge");
    review.travelPerson = JsonKinds.text(map, "travelPerson");
    review.travelReason = JsonKinds.text(map, "travelReason");
    // A broken element is left out and reported, and the review stays with its remaining ratings.
    // A missing list gives an empty one.
    review.hotelValuationCategorySet = JsonKinds.tolerantRecordList(
      map,
      "hotelValuationCategorySet",
      DRUMAHotelEvaluation.fromMap,
    );
    return review;
  }
}
