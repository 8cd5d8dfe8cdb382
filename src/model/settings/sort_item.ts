/*
 * Wraps the chosen sort option as a settings entry and moves it to and from JSON. The option may
 * be absent, and its key then serves as value and both titles in the form of an empty string.
 */
import { isJsonMap, type JsonMap } from "../../utils/json/json_utils";
import { defaultSortOption } from "../filter/filter_defaults";
import { SortOption } from "../filter/sort_option";
import { SettingsItemType } from "./settings_enums";
import { SettingsItem } from "./settings_item";

/** The user's sort setting. */
export class SortItem extends SettingsItem {
  static readonly cacheKey = "userSortOption";
  /**
   * Repeats the static key on the instance, where code holding any settings item reads it.
   */
  readonly cacheKey = SortItem.cacheKey;

  constructor(public userSortOptionSort?: SortOption) {
    super();
  }

  static fromJson(map?: JsonMap): SortItem | undefined {
    if (!map) return undefined;
    const option = map.userSortOptionSort;
    // A stored option that is not a JSON map is read as no option instead of failing.
    return new SortItem(SortOption.fromJson(isJsonMap(option) ? option : undefined));
  }

  static defaultSortItem(): SortItem {
    return new SortItem(defaultSortOption());
  }

  /** A copy holding a copy of the option; an item without option copies into one without. */
  static fromSortItem(source: SortItem): SortItem {
    const option = source.userSortOptionSort;
    return new SortItem(option && SortOption.fromSortOption(option));
  }

  value(): string {
    return this.userSortOptionSort?.sortOptionKey ?? "";
  }

  type(): SettingsItemType {
    return SettingsItemType.sort;
  }

  titleKey(): string {
    return this.value();
  }

  mainTitleKey(): string {
    return this.value();
  }

  toJson(): JsonMap {
    return { userSortOptionSort: this.userSortOptionSort?.toJson() };
  }
}
