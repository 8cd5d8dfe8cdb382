/*
 * Checks the icon path that amenity types get in one flavor, and that an amenity is displayed just
 * when it has both an icon and a non-empty description. The flavor is set before the tests run
 * because the icon getters read it when called. The expected paths are plain literals, so building
 * the tables needs no flavor.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { HotelAmenities } from "../../model/hotel/hotel_enums";
import { HotelAmenity } from "../../model/hotel/hotel_features";
import { AmenitiesUtils } from "./amenities_utils";

beforeAll(() => {
  AppType.appType = App.plovo;
});

describe("AmenitiesUtils.amenityIcon", () => {
  it.each([
    [HotelAmenities.FREEWLAN, "assets/plovo/ic_wifi_black.png"],
    [HotelAmenities.PUBLICCARPARK, "assets/plovo/ic_parking_black.png"],
    [HotelAmenities.GARAGEINTHEHOTEL, "assets/plovo/ic_parking_black.png"],
    [HotelAmenities.FREEPAYTV, "assets/plovo/ic_tv.png"],
    [HotelAmenities.FRUITBOWL, "assets/plovo/ic_fruit.png"],
    [HotelAmenities.SPAGARDENS, "assets/plovo/ic_wellness.png"],
    [HotelAmenities.PERSONALNEWSPARERFOREACHROOM, "assets/plovo/ic_newspaper.png"],
    [HotelAmenities.NONE, undefined],
    [undefined, undefined],
  ])("%s shows %s", (type, icon) => {
    expect(AmenitiesUtils.amenityIcon(type)).toBe(icon);
  });

  it("has an icon for every type but NONE", () => {
    // Walks the enum itself rather than the table above, so a type added later without an icon
    // shows up in the failure. NONE is skipped because its getter returns undefined.
    const missing = Object.values(HotelAmenities).filter(
      (type) => type !== HotelAmenities.NONE && AmenitiesUtils.amenityIcon(type) === undefined,
    );
    expect(missing).toEqual([]);
  });
});

describe("AmenitiesUtils.shouldDisplay", () => {
  it.each([
    [HotelAmenities.GYMNASIUM, "Gym", true],
    [HotelAmenities.GYMNASIUM, "", false],
    [HotelAmenities.GYMNASIUM, undefined, false],
    [HotelAmenities.NONE, "Something", false],
    [undefined, "Something", false],
  ])("%s with the description %j: %s", (type, description, shown) => {
    expect(AmenitiesUtils.shouldDisplay(new HotelAmenity({ type, description }))).toBe(shown);
  });
});
