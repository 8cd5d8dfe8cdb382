/*
 * Pins down the settings choices: how many currencies there are, the order of the short lists, and
 * that looking up a code agrees with searching the full list.
 */
import { describe, expect, it } from "vitest";
import { SettingsFactory } from "./settings_factory";

describe("SettingsFactory", () => {
  it("lists every currency but UNDEFINED, starting with AED", () => {
    const codes = SettingsFactory.currencies.map((item) => item.value());
    // An exact count, so adding or removing a currency code has to be matched here.
    expect(codes).toHaveLength(180);
    expect(codes[0]).toBe("AED");
    expect(codes).not.toContain("UNDEFINED");
  });

  // UNDEFINED is a real member of the enum and still not offered; "XYZ" and the empty string are
  // no members at all.
  it.each([
    ["GBP", "GBP"],
    ["CHF", "CHF"],
    ["UNDEFINED", undefined],
    ["XYZ", undefined],
    ["", undefined],
  ])("finds the offered currency of %s as the list would", (code, offered) => {
    expect(SettingsFactory.offeredCurrency(code)?.code).toBe(offered);
    // Guards the shortcut: both ways must give the same answer for the same code.
    expect(SettingsFactory.currencies.find((item) => item.currency.code === code)?.currency.code).toBe(offered);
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
