import { describe, expect, it } from "vitest";
import { SettingsFactory } from "./settings_factory";

describe("SettingsFactory", () => {
  it("lists every currency but UNDEFINED, starting with AED", () => {
    const codes = SettingsFactory.currencies.map((item) => item.value());
    expect(codes).toHaveLength(180);
    expect(codes[0]).toBe("AED");
    expect(codes).not.toContain("UNDEFINED");
  });

  it("lists the common currencies, sort options and distance units in order", () => {
    expect(SettingsFactory.commonCurrencies.map((item) => item.value())).toEqual(["EUR", "GBP", "USD"]);
    expect(SettingsFactory.sortOptions.map((item) => item.value())).toEqual([
      "sortRecommendation",
      "sortPricePerNight",
      "sortDistance",
      "sortRatings",
    ]);
    expect(SettingsFactory.distanceUnits.map((item) => item.titleKey())).toEqual(["km", "miles"]);
  });
});
