import { assignFields, type RecordInit } from "../../record_init";
import { CategorizedRatingType } from "./review_enums";

/** A hotel's rating in one category, on a scale of 10. */
export class CategorizedRating {
  rating = 0;
  type: CategorizedRatingType = CategorizedRatingType.Other;

  constructor(init: RecordInit<CategorizedRating> = {}) {
    assignFields(this, init);
  }
}
