/*
 * Tests the values that hotel models derive from their stored data, chiefly how they behave when
 * that data is missing. `Hotel` gets its image, currency and picture count from its lists and
 * reads address and location through optional links. The reception cases cover the fallback text
 * and the shortening of times, and the last group fixes the starting values of a search list item.
 */
import { describe, expect, it } from "vitest";
import { SearchListItem } from "../search_list/search_list_item";
import { Address } from "./address";
import { Hotel } from "./hotel";
import { Location } from "./location";
import { CurrencyCode } from "./offer/currency_code";
import { Price } from "./offer/price";
import { ReservableOffer } from "./offer/reservable_offer";
import { Picture } from "./picture";
import { ReceptionInformation, TimeAndText } from "./reception_information";

/**
 * Builds a hotel with just the fields a case needs. Pass plain fields only: the type also admits
 * getters such as `image`, but `Object.assign` throws a TypeError on a property without a setter.
 */
function hotelWith(change: Partial<Hotel>): Hotel {
  return Object.assign(new Hotel("h1"), change);
}

/**
 * The amount of 100 plays no part in the results; the cases look at the currency alone.
 */
const offerIn = (currencyCode: CurrencyCode) =>
  new ReservableOffer({ averageRoomPriceHotel: new Price({ amount: 100, currencyCode }) });

describe("Hotel", () => {
  // An empty url counts as no url, so the second row skips the first picture and finds "b.jpg".
  it.each([
    ["no pictures", [], undefined],
    ["a first picture without url", [new Picture({ url: "" }), new Picture({ url: "b.jpg" })], "b.jpg"],
    ["pictures without urls", [new Picture(), new Picture({ url: "" })], undefined],
  ])("with %s has image %s", (_name, pictures, url) => {
    expect(hotelWith({ pictures }).image?.url).toBe(url);
  });

  // The first offer alone decides. In the last row it has no price, and the result is undefined
  // although the second offer is in EUR.
  it.each([
    ["no offers", [], undefined],
    ["offers", [offerIn(CurrencyCode.CHF), offerIn(CurrencyCode.EUR)], CurrencyCode.CHF],
    ["a first offer without hotel price", [new ReservableOffer(), offerIn(CurrencyCode.EUR)], undefined],
  ])("with %s has hotel currency %s", (_name, offers, currency) => {
    expect(hotelWith({ offers }).hotelCurrency).toBe(currency);
  });

  // The count is text, "0" for a new hotel, whereas values behind a missing address or location
  // are undefined and do not throw.
  it("counts its pictures and answers nothing for a missing address or location", () => {
    const hotel = hotelWith({ pictures: [new Picture(), new Picture(), new Picture()] });
    expect(hotel.hotelImageTotal).toBe("3");
    expect(new Hotel("h2").hotelImageTotal).toBe("0");
    expect([hotel.cityValue, hotel.countryValue, hotel.postalCodeValue]).toEqual([undefined, undefined, undefined]);
    expect([hotel.latitudeValue, hotel.longitudeValue, hotel.locationNameValue, hotel.locationIdValue]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("reads its address and location", () => {
    const hotel = hotelWith({
      address: new Address({ city: "Berlin", countryName: "Germany", postalCode: "10115" }),
      location: new Location({ latitude: 52.5, longitude: 13.4, name: "Mitte", locationId: "l1" }),
    });
    expect([hotel.cityValue, hotel.countryValue, hotel.postalCodeValue]).toEqual(["Berlin", "Germany", "10115"]);
    expect([hotel.latitudeValue, hotel.locationNameValue, hotel.locationIdValue]).toEqual([52.5, "Mitte", "l1"]);
  });

  // `fullDetails` is true here while `offers` is empty, so the flag by itself does not prove that
  // a hotel has offers.
  it("starts with full details and empty lists", () => {
    const hotel = new Hotel("h1");
    expect(hotel.fullDetails).toBe(true);
    expect([hotel.offers, hotel.pictures, hotel.amenities, hotel.hotelTypes]).toEqual([[], [], [], []]);
  });
});

describe("ReceptionInformation", () => {
  // Missing and empty hours both give the key "receptionNoInfo"; other hours come back unchanged.
  it.each([
    [undefined, "receptionNoInfo"],
    ["", "receptionNoInfo"],
    ["7:00 - 23:00", "7:00 - 23:00"],
  ])("opening hours %j show %j", (receptionOpeningHours, text) => {
    expect(new ReceptionInformation({ receptionOpeningHours }).getOpeningHoursString()).toBe(text);
  });

  it("shows check-in and check-out in hours and minutes", () => {
    // Only the check-in is given: "14:00:00" loses its seconds, and the absent check-out shows as
    // empty text.
    const info = new ReceptionInformation({ earliestCheckIn: new TimeAndText({ time: "14:00:00" }) });
    expect(info.earliestCheckInString).toBe("14:00");
    expect(info.latestCheckOutString).toBe("");
  });
});

describe("SearchListItem", () => {
  // Numbers start at 0 and texts empty, so an unfilled item cannot be told from one with a real 0;
  // the city alone is undefined.
  it("starts empty", () => {
    const item = new SearchListItem();
    expect([item.freeCancellation, item.parking, item.prepaymentNeeded]).toEqual([false, false, false]);
    expect([item.distance, item.hotelStars, item.rating, item.hotelName, item.hotelId]).toEqual([0, 0, 0, "", ""]);
    expect([item.hotelKeys, item.giftKeys]).toEqual([[], []]);
    expect(item.cityValue).toBeUndefined();
  });
});
