import type { SearchListItem } from "../../../model/search_list/search_list_item";

/**
 * One criterion of the hotel list, decided for one item. Filters are pure and cheap: the list runs them over
 * every item at each filter tap. A comparison with a value that is no number is false, as in the language.
 */
export abstract class LocalFilter {
  /** Whether the item stays. */
  abstract shouldIncludeItem(item: SearchListItem): boolean;

  /** Whether the filter restricts anything. */
  abstract isFilterApplied(): boolean;
}

/** A criterion the user switches on; switched off it keeps every item. */
export abstract class FlagFilter extends LocalFilter {
  constructor(readonly selected: boolean) {
    super();
  }

  shouldIncludeItem(item: SearchListItem): boolean {
    return !this.selected || this.matches(item);
  }

  isFilterApplied(): boolean {
    return this.selected;
  }

  /** Whether the item meets the criterion while it is switched on. */
  protected abstract matches(item: SearchListItem): boolean;
}
