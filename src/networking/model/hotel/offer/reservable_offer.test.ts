/*
 * Checks how offers, prices and discounts are read, against a stored portal answer and small
 * hand-made maps. The cases fix the difference between no map and an empty map, between values
 * that fall back to a default and values that throw, and between a given and a derived discount
 * percentage.
 */
import { describe, expect, it } from "vitest";
import hotelDetails from "../../../../../demo-portal/hotels/fixtures/hotel_details.json";
import type { JsonMap } from "../../../../utils/json/json_utils";
import { WireReadError } from "../../wire_read_error";
import { DRUMADiscountInformation } from "./discount_information";
import { DRUMAPrice } from "./price";
import { DRUMAReservableOffer } from "./reservable_offer";

describe("DRUMAReservableOffer", () => {
  it("reads the offers the portal answered with every price and list", () => {
    for (const map of hotelDetails.hotelById.offers as JsonMap[]) {
      const offer = DRUMAReservableOffer.fromMap(map);
      // The hotel price and the customer price come in different currencies in this answer, so
      // swapping the two keys would fail here.
      expect(offer.averageRoomPriceHotel?.currencyCode).toBe("EUR");
      expect(offer.averageRoomPriceCustomer?.currencyCode).toBe("USD");
      expect(offer.numberOfNights).toBe(3);
      // The nights are text inside a rate but a number on the offer.
      expect(offer.ratesSummary.map((rate) => rate.numberOfNights)).toEqual(["3"]);
      expect(offer.policies?.cancellationPolicy).toBeDefined();
    }
  });

  it("sets only the key and the lists without a map", () => {
    const offer = DRUMAReservableOffer.fromMap(undefined);
    // Without a map the method returns early, so numberOfRooms stays undefined; the empty map in
    // the next test makes it 0.
    expect([
      offer.offerKey,
      offer.taxesAndFees,
      offer.ratesSummary,
      offer.averageRoomPriceHotel,
      offer.numberOfRooms,
    ]).toEqual(["", [], [], undefined, undefined]);
  });

  it("builds every price and its defaults from an empty map", () => {
    const offer = DRUMAReservableOffer.fromMap({});
    // A missing price runs the builder with undefined, so amount stays undefined. Had it been
    // given an empty map, amount would be 0 and this would fail.
    expect(offer.priceSummaryCustomer).toEqual(new DRUMAPrice());
    // roomsLeft is the optional one of the two counts: a missing value stays undefined, while
    // numberOfRooms falls back to 0.
    expect([offer.roomsLeft, offer.numberOfRooms, offer.taxesAndFees]).toEqual([undefined, 0, []]);
    expect([offer.policies?.cancellationPolicy, offer.policies?.bookingPolicy]).toEqual([undefined, undefined]);
  });

  it.each([
    [{ amount: 120 }, 120],
    [{ amount: 120.5 }, 120.5],
    [{ amount: "120" }, 0],
  ])("reads the amount of %j as %d", (map, amount) => {
    // A number written as text is not converted: "120" reads as 0 and does not throw.
    expect(DRUMAPrice.fromMap(map).amount).toBe(amount);
  });

  // These kinds of mismatch throw, also from deep inside the offer, as the flag two levels down
  // shows. The lists of an offer are strict too: one bad tax fails the offer.
  it.each<[string, JsonMap]>([
    ["a key that is a number", { offerKey: 12 }],
    ["a flag that is text", { policies: { cancellationPolicy: { canBeCancelledFree: "yes" } } }],
    ["taxes that are not a list", { taxesAndFees: {} }],
    ["a tax that is not an object", { taxesAndFees: ["VAT"] }],
  ])("fails to read %s", (_case, map) => {
    expect(() => DRUMAReservableOffer.fromMap(map)).toThrow(WireReadError);
  });
});

describe("DRUMADiscountInformation", () => {
  it.each<[string, JsonMap, number]>([
    [
      "derives a missing percentage",
      {
        discountSavingsPercent: 0,
        priceBeforeDiscountHotel: { amount: "200" },
        discountSavingsCurrencyHotel: { amount: "50" },
      },
      25,
    ],
    [
      "keeps a given percentage",
      {
        discountSavingsPercent: 10,
        priceBeforeDiscountHotel: { amount: "200" },
        discountSavingsCurrencyHotel: { amount: "50" },
      },
      10,
    ],
    [
      "derives nothing from an empty amount",
      { priceBeforeDiscountHotel: { amount: "" }, discountSavingsCurrencyHotel: { amount: "50" } },
      0,
    ],
    [
      "derives nothing from an unreadable amount",
      { priceBeforeDiscountHotel: { amount: "abc" }, discountSavingsCurrencyHotel: { amount: "50" } },
      0,
    ],
  ])("%s", (_case, map, percent) => {
    // In the last two rows the price parses as 0 and the savings as 50. Without the check on the
    // price, 5000 / 0 would give Infinity instead of the expected 0.
    expect(DRUMADiscountInformation.fromMap(map).discountSavingsPercent).toBe(percent);
  });

  it("leaves all four fields absent without a map", () => {
    // toEqual ignores properties that are undefined, so this holds whether a field is unset or set
    // to undefined.
    expect(DRUMADiscountInformation.fromMap(undefined)).toEqual(new DRUMADiscountInformation());
    // Absent is not the same as false: the flag is read only when there is a map.
    expect(DRUMADiscountInformation.fromMap(undefined).businessRate).toBeUndefined();
  });
});
