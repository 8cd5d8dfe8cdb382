/*
 * Reads one category rating of a hotel. A count that is not a number, such as `"many"`, throws,
 * and the hotel reader then leaves out that rating.
 */
import type { JsonMap } from "../../../utils/json/json_utils";
import { JsonKinds } from "../json_kinds";

/** `categoryType` is a `CategorizedRatingType` member name. */
export class DRUMACategorizedRating {
  rating = 0;
  categoryType = "";
  ratingCount = 0;

  static fromMap(map: JsonMap | undefined): DRUMACategorizedRating {
    const rating = new DRUMACategorizedRating();
    if (!map) return rating;
    rating.ratingCount = JsonKinds.integer(map, "ratingCount");
    rating.rating = JsonKinds.number(map, "rating");
    rating.categoryType = JsonKinds.text(map, "categoryType");
    return rating;
  }
}
