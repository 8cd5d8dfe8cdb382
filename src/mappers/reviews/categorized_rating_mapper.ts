/*
 * Copies the number of a wire category rating and looks up its category text as a
 * CategorizedRatingType, so that "Volume" keeps its own member while an unlisted text such as
 * "Breakfast" becomes Other.
 */
import { CategorizedRating } from "../../model/hotel/reviews/categorized_rating";
import { CategorizedRatingType } from "../../model/hotel/reviews/review_enums";
import type { DRUMACategorizedRating } from "../../networking/model/hotel/categorized_rating";
import { memberNamed } from "../enum_lookup";

export class CategorizedRatingMapper {
  mapFrom(rating: DRUMACategorizedRating): CategorizedRating {
    return new CategorizedRating({ rating: rating.rating, type: this.mapFromType(rating.categoryType) });
  }

  mapFromType(text: string | undefined): CategorizedRatingType {
    return memberNamed(CategorizedRatingType, text, CategorizedRatingType.Other);
  }
}
