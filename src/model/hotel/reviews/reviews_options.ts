import { assignFields, type RecordInit } from "../../record_init";
import type { ReviewSortType } from "./review_enums";

/** The ratings tab's sort choice: an item of its sort dropdown. */
export class ReviewSortOption {
  constructor(readonly sortType: ReviewSortType) {}
}

/** One request of the ratings tab for a page of reviews. */
export class ReviewsOptions {
  nextPage = false;
  previousPage = false;
  /** Absent unless the sort changed. */
  sortOption?: ReviewSortOption;
  /** The last request is to be repeated after an error. */
  retry = false;

  constructor(init: RecordInit<ReviewsOptions> = {}) {
    assignFields(this, init);
  }
}
