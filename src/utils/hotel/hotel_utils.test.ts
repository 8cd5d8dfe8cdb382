/*
 * Checks the texts derived from room categories and rate types, and the grouping of
 * point-of-interest keys. The rate type tests switch the global flavor, since one key depends on
 * it, and compare the produced keys with the English locale file on disk. A hook puts the flavor
 * back to plovo after each test.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { PoiCategory, PoiKeys } from "../../model/hotel/hotel_enums";
import { RateType } from "../../model/hotel/offer/offer_enums";
import { RoomCategory } from "../../model/hotel/offer/room_category";
import { HotelUtils } from "./hotel_utils";
import { PoiUtils } from "./poi_utils";

// The flavor is static state shared by the tests, so a quarv case would otherwise leak into
// whichever test runs next.
afterEach(() => {
  AppType.appType = App.plovo;
});

describe("HotelUtils", () => {
  it.each([
    [RoomCategory.NONE, ""],
    [undefined, ""],
    [RoomCategory.JUNIOR_SUITE_DOUBLE, "JUNIOR_SUITE_DOUBLE"],
  ])("names the room category %s %j", (category, text) => {
    expect(HotelUtils.getRoomCategory(category)).toBe(text);
  });

  it.each([
    [App.plovo, RateType.DRUMADeal, "DRUMADealPLOVO"],
    [App.quarv, RateType.DRUMADeal, "DRUMADealDRUMA"],
    [App.plovo, RateType.none, ""],
    [App.plovo, undefined, ""],
    [App.plovo, RateType.earlyBirdRate, "earlyBirdRate"],
  ])("in %s gives the rate type %s the key %j", (flavor, rateType, key) => {
    AppType.appType = flavor;
    expect(HotelUtils.geRateTypeTextKey(rateType)).toBe(key);
  });

  it.each([App.plovo, App.quarv])("in %s has an English text for every rate type's key", (flavor) => {
    AppType.appType = flavor;
    const english = JSON.parse(
      readFileSync(join(import.meta.dirname, "../../../public/assets/locales/en.json"), "utf8"),
    );
    // The member none is left out because its key is the empty string, which names no text.
    const keys = Object.values(RateType)
      .filter((rateType) => rateType !== RateType.none)
      .map((rateType) => HotelUtils.geRateTypeTextKey(rateType));
    // Comparing the missing keys with an empty list makes a failure name them.
    expect(keys.filter((key) => typeof english[key] !== "string")).toEqual([]);
  });
});

describe("PoiUtils", () => {
  it("groups every point-of-interest key under exactly one category", () => {
    // A key listed twice, in one category or in two, makes the set smaller than the flattened
    // list.
    const grouped = Object.values(PoiCategory).flatMap((category) => PoiUtils.keysForCategory(category));
    expect(new Set(grouped).size).toBe(grouped.length);
    expect(PoiUtils.keysForCategory(PoiCategory.airports)).toEqual([PoiKeys.AIRPORT]);
    expect(PoiUtils.keysForCategory(PoiCategory.motorway)).toEqual([PoiKeys.MOTORWAYEXIT]);
  });
});
