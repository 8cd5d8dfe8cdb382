/*
 * Holds a sort choice as a text key plus a sort type, and converts it to and from JSON. Writing
 * and reading share `sortTypeText`, so the two directions cannot drift apart.
 */
import { EnumUtils } from "../../utils/enums/enum_utils";
import type { JsonMap } from "../../utils/json/json_utils";
import type { DropdownItem } from "../dropdown_item";
import type { CacheableModel } from "../serializable_model";
import { SortType } from "./sort_type";

const sortTypes = EnumUtils.values(SortType);

function sortTypeText(type: SortType): string {
  return EnumUtils.textForm("SortType", type);
}

/** One sort choice of the hotel list. */
export class SortOption implements CacheableModel, DropdownItem {
  readonly extraTitle = "";

  constructor(
    /** The translation key of the choice. */
    public sortOptionKey: string,
    public sortOptionType: SortType,
  ) {}

  get titleKey(): string {
    return this.sortOptionKey;
  }

  value(): string {
    return this.sortOptionKey;
  }

  static fromJson(map?: JsonMap): SortOption | undefined {
    if (!map) return undefined;
    // A missing or non-text key becomes empty instead of failing the read.
    const key = typeof map.sortOptionKey === "string" ? map.sortOptionKey : "";
    // Compares the stored text with each member's text form: "SortType.ratings" finds `ratings`,
    // while "ratings" or a missing value finds nothing and gives `recommendations`. Key and type
    // are read separately, so after such a fallback they may not belong together.
    const type = sortTypes.find((member) => sortTypeText(member) === map.sortOptionType) ?? SortType.recommendations;
    return new SortOption(key, type);
  }

  /**
   * Makes a separate copy, so later changes to either option do not reach the other.
   */
  static fromSortOption(source: SortOption): SortOption {
    return new SortOption(source.sortOptionKey, source.sortOptionType);
  }

  toJson(): JsonMap {
    return { sortOptionKey: this.sortOptionKey, sortOptionType: sortTypeText(this.sortOptionType) };
  }

  toString(): string {
    return `SortOption{sortOptionKey: ${this.sortOptionKey}, sortOptionType: ${sortTypeText(this.sortOptionType)}}`;
  }
}
