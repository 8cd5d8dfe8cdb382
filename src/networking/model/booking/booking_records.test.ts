/*
 * Pins how the booking records treat absent, null and wrongly typed input, by feeding small
 * literal maps to the `fromMap` readers. Three outcomes are kept apart: a default value, an absent
 * field and a thrown `WireReadError`. The offer totals and the two yes-or-no results are covered
 * as well, since they too must fall back rather than fail on missing data.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../utils/json/json_utils";
import { WireReadError } from "../wire_read_error";
import { DRUMABookingAndOffer } from "./booking_and_offer";
import { DRUMABookingConfirmation, DRUMAOrderer } from "./booking_confirmation";
import { DRUMACancellation, DRUMAValidation } from "./booking_results";

describe("DRUMABookingAndOffer", () => {
  it("leaves all four parts absent for an absent map", () => {
    // `toEqual` ignores properties that are undefined, so declared but unset fields do not break
    // the comparison with `{}`.
    expect({ ...DRUMABookingAndOffer.fromMap(undefined) }).toEqual({});
  });

  it("builds the nested parts from missing keys, with neither offers nor totals for missing offer data", () => {
    const entry = DRUMABookingAndOffer.fromMap({ bookingSource: "APP", offerData: null });
    expect(entry.bookingSource).toBe("APP");
    // The empty text shows that a confirmation was built for the missing key; an absent one would
    // give undefined through `?.`.
    expect(entry.bookingData?.bookingId).toBe("");
    expect(entry.staticHotelData?.hotelId).toBe("");
    // No total may appear here, whereas an offer data map, even one with offers only, gets both
    // totals built.
    expect({ ...entry.offerData }).toEqual({});
  });

  it("gives offer data without totals a total whose amount and currency are absent", () => {
    const entry = DRUMABookingAndOffer.fromMap({ offerData: { offers: [{ offerKey: "k" }] } });
    expect(entry.offerData?.offers?.map((offer) => offer.offerKey)).toEqual(["k"]);
    expect({ ...entry.offerData?.totalPriceHotel }).toEqual({});
    expect({ ...entry.offerData?.totalPriceCustomer }).toEqual({});
  });

  it("leaves the offers absent when the offer data has no list", () => {
    const entry = DRUMABookingAndOffer.fromMap({ offerData: { totalPriceHotel: { amount: 12, currencyCode: "EUR" } } });
    expect(entry.offerData?.offers).toBeUndefined();
    expect(entry.offerData?.totalPriceHotel).toMatchObject({ amount: 12, currencyCode: "EUR" });
  });
});

describe("DRUMABookingConfirmation", () => {
  it("keeps its texts empty and its other fields absent for an absent map", () => {
    const confirmation = DRUMABookingConfirmation.fromMap(undefined);
    expect(confirmation.processKey).toBe("");
    expect(confirmation.creditCardType).toBe("");
    expect([
      confirmation.orderer,
      confirmation.billingAddress,
      confirmation.travellers,
      confirmation.bookingRooms,
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // The third value is the expected length: undefined means no list at all, 0 an empty one, so a
  // reader that turned a missing list into `[]` would fail the first two rows.
  it.each<[string, JsonMap, number | undefined]>([
    ["missing", {}, undefined],
    ["null", { travellers: null }, undefined],
    ["empty", { travellers: [] }, 0],
    ["two", { travellers: [{ firstName: "A" }, { firstName: "B" }] }, 2],
  ])("reads %s travellers", (_case, map, count) => {
    expect(DRUMABookingConfirmation.fromMap(map).travellers?.length).toBe(count);
  });

  it("reads the booked rooms and builds orderer and billing address from missing keys", () => {
    const confirmation = DRUMABookingConfirmation.fromMap({
      bookingStatus: "BOOKED",
      userLocale: "de_DE",
      bookingRooms: [{ id: "R-1", nonRefundableRate: true }, { id: "R-2" }],
    });
    // The second room omits the flag, which then reads as false.
    expect(confirmation.bookingRooms?.map((room) => [room.id, room.nonRefundableRate])).toEqual([
      ["R-1", true],
      ["R-2", false],
    ]);
    expect(confirmation.orderer?.firstName).toBe("");
    // The locale is in the input map, so this catches a loop that copies every listed key.
    expect(confirmation).not.toHaveProperty("userLocale");
  });

  // Each row breaks a single value. The last three hit a key that is not stored, a list field and
  // a nested record, so the error has to come through from each of these places.
  it.each<[string, JsonMap]>([
    ["a number for a text", { processKey: 12 }],
    ["a text for a flag", { bookingRooms: [{ nonRefundableRate: "yes" }] }],
    ["a number for the unkept locale", { userLocale: 1 }],
    ["a list that is not a list", { travellers: { firstName: "A" } }],
    ["an orderer title that is not a text", { orderer: { title: 3 } }],
  ])("fails the read on %s", (_case, map) => {
    expect(() => DRUMABookingConfirmation.fromMap(map)).toThrow(WireReadError);
  });
});

describe("DRUMAOrderer", () => {
  it("keeps neither title nor salutation", () => {
    const orderer = DRUMAOrderer.fromMap({ title: "Dr.", salutation: "mrs", firstName: "Erika", countryCode: "DE" });
    expect(orderer).toMatchObject({ firstName: "Erika", countryCode: "DE" });
    expect(Object.keys(orderer)).not.toContain("title");
    expect(Object.keys(orderer)).not.toContain("salutation");
  });
});

describe("the validation and cancellation results", () => {
  // Only an explicit `true` counts as ok; false, null, a missing flag, a missing or null wrapper
  // and an absent data map all give false.
  it.each<[JsonMap | undefined, boolean]>([
    [{ validateHotelOfferKeys: { ok: true } }, true],
    [{ validateHotelOfferKeys: { ok: false } }, false],
    [{ validateHotelOfferKeys: { ok: null } }, false],
    [{ validateHotelOfferKeys: {} }, false],
    [{ validateHotelOfferKeys: null }, false],
    [{}, false],
    [undefined, false],
  ])("reads %j as ok %s", (data, ok) => {
    expect(DRUMAValidation.fromMap(data).ok).toBe(ok);
  });

  it.each<[JsonMap | undefined, boolean]>([
    [{ cancelBooking: true }, true],
    [{ cancelBooking: null }, false],
    [undefined, false],
  ])("reads %j as cancelled %s", (data, cancelled) => {
    expect(DRUMACancellation.fromMap(data).cancelBooking).toBe(cancelled);
  });

  it("fails a cancellation answer that is not a flag", () => {
    // The text `"true"` is not converted, so a booking counts as cancelled only on a real boolean.
    expect(() => DRUMACancellation.fromMap({ cancelBooking: "true" })).toThrow(WireReadError);
  });
});
