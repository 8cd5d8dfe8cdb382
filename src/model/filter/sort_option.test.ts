/*
 * Pins the JSON form of `SortOption`: what reading accepts, what it falls back to, and that
 * written JSON reads back as an equal option.
 */
import { describe, expect, it } from "vitest";
import { SortOption } from "./sort_option";
import { SortType } from "./sort_type";

describe("SortOption JSON", () => {
  // The type text must match a member with its "SortType." prefix. "SortType.unknown" and the bare
  // "ratings" both fail that and become `recommendations`, while the key is kept as it was read.
  it.each([
    [{ sortOptionKey: "sortRatings", sortOptionType: "SortType.ratings" }, "sortRatings", SortType.ratings],
    [
      { sortOptionKey: "sortPricePerNight", sortOptionType: "SortType.unknown" },
      "sortPricePerNight",
      SortType.recommendations,
    ],
    [{ sortOptionKey: "x", sortOptionType: "ratings" }, "x", SortType.recommendations],
  ])("reads %j", (json, key, type) => {
    const option = SortOption.fromJson(json);
    expect(option?.sortOptionKey).toBe(key);
    expect(option?.sortOptionType).toBe(type);
  });

  it("round-trips", () => {
    const option = new SortOption("sortDistance", SortType.distanceToDestination);
    expect(option.toJson()).toEqual({
      sortOptionKey: "sortDistance",
      sortOptionType: "SortType.distanceToDestination",
    });
    expect(SortOption.fromJson(option.toJson())).toEqual(option);
    // Absent JSON gives no option at all, unlike JSON with an unusable type.
    expect(SortOption.fromJson(undefined)).toBeUndefined();
  });
});
