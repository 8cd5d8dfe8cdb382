import type { DropdownItem } from "../../dropdown_item";
import { assignFields, type RecordInit } from "../../record_init";
import type { ReviewSortType } from "./review_enums";

/** The ratings tab's sort choice: an item of its sort dropdown, valued and titled by the type's name. */
export class ReviewSortOption implements DropdownItem {
  readonly extraTitle = "";

  constructor(readonly sortType: ReviewSortType) {}

  get titleKey(): string {
    return this.sortType;
  }

  value(): string {
    return this.sortType;
  }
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
