/*
 * Checks that the sort and distance settings survive a trip through their JSON form, and what each
 * item gives when its map, option or source is missing. The expected JSON is written out
 * literally, so a change to a key or to the stored enum text fails here before it makes saved
 * settings unreadable.
 */
import { describe, expect, it } from "vitest";
import { Currency } from "../../utils/currency/currency";
import { SortOption } from "../filter/sort_option";
import { SortType } from "../filter/sort_type";
import { CurrencyCode } from "../hotel/offer/currency_code";
import { CurrencyItem } from "./currency_item";
import { DistanceUnitItem } from "./distance_unit_item";
import { DistanceUnit, SettingsItemType } from "./settings_enums";
import { SortItem } from "./sort_item";

describe("SortItem", () => {
  it("round-trips its JSON form", () => {
    const item = new SortItem(new SortOption("sortRatings", SortType.ratings));
    expect(item.toJson()).toEqual({
      userSortOptionSort: { sortOptionKey: "sortRatings", sortOptionType: "SortType.ratings" },
    });
    const read = SortItem.fromJson(item.toJson());
    expect(read?.userSortOptionSort).toEqual(item.userSortOptionSort);
    expect([item.cacheKey, item.type(), item.value(), item.titleKey()]).toEqual([
      "userSortOption",
      SettingsItemType.sort,
      "sortRatings",
      "sortRatings",
    ]);
  });

  // An empty map still gives an item, whose texts fall back to ""; only a missing map gives no
  // item at all.
  it("reads a map without an option into an item without one", () => {
    const item = SortItem.fromJson({});
    expect(item?.userSortOptionSort).toBeUndefined();
    expect([item?.value(), item?.titleKey(), item?.mainTitleKey()]).toEqual(["", "", ""]);
    expect(SortItem.fromJson(undefined)).toBeUndefined();
  });

  it("defaults to recommendations", () => {
    expect(SortItem.defaultSortItem().userSortOptionSort).toEqual(
      new SortOption("sortRecommendation", SortType.recommendations),
    );
  });

  it("copies the option", () => {
    const item = SortItem.defaultSortItem();
    const copy = SortItem.fromSortItem(item);
    // Equality alone would also pass for a shared option, so identity is checked too.
    expect(copy.userSortOptionSort).not.toBe(item.userSortOptionSort);
    expect(copy.userSortOptionSort).toEqual(item.userSortOptionSort);
  });
});

describe("DistanceUnitItem", () => {
  it.each([
    [DistanceUnit.km, { distanceUnit: "DistanceUnit.km" }],
    [DistanceUnit.miles, { distanceUnit: "DistanceUnit.miles" }],
  ])("round-trips %s", (unit, json) => {
    const item = new DistanceUnitItem(unit);
    expect(item.toJson()).toEqual(json);
    expect(DistanceUnitItem.fromJson(json)?.distanceUnit).toBe(unit);
    // The titles are the bare unit while the value is the stored text: "miles" against
    // "DistanceUnit.miles".
    expect([item.titleKey(), item.mainTitleKey(), item.value()]).toEqual([unit, unit, json.distanceUnit]);
  });

  it("copies nothing into km", () => {
    expect(DistanceUnitItem.fromDistanceUnitItem(undefined).distanceUnit).toBe(DistanceUnit.km);
    // A second unit shows that the copy reads its source and does not just return the km default.
    expect(DistanceUnitItem.fromDistanceUnitItem(new DistanceUnitItem(DistanceUnit.miles)).titleKey()).toBe("miles");
  });

  it("refuses a stored text that names no unit", () => {
    // The lookup finds no member for this text and throws; a missing map, in contrast, counts as
    // nothing stored.
    expect(() => DistanceUnitItem.fromJson({ distanceUnit: "DistanceUnit.parsec" })).toThrow();
    expect(DistanceUnitItem.fromJson(undefined)).toBeUndefined();
  });
});

describe("CurrencyItem", () => {
  it("shows code and symbol", () => {
    const item = new CurrencyItem(Currency.fromCurrencyCode(CurrencyCode.EUR));
    expect([item.value(), item.titleKey(), item.type()]).toEqual(["EUR", "EUR - €", SettingsItemType.currency]);
  });
});
