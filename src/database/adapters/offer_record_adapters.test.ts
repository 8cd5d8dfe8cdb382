/*
 * Pins the stored bytes of offers and their parts, and checks what comes back from complete, old,
 * odd and damaged records. The registry built from the app's adapters is shared by the tests,
 * which go through encodeValue, decodeValue or roundTrip. In the hex strings a record is its tag,
 * a field count, and then for each field its number, a value tag and the payload. Numbers are
 * little-endian doubles, and a text has a four-byte length before it.
 */
import { describe, expect, it } from "vitest";
import { CurrencyCode } from "../../model/hotel/offer/currency_code";
import { DiscountInformation } from "../../model/hotel/offer/discount_information";
import { RateType, TaxScopeType, TaxType } from "../../model/hotel/offer/offer_enums";
import { CancellationPolicy, Policies } from "../../model/hotel/offer/policies";
import { Price, StringPrice } from "../../model/hotel/offer/price";
import { RateSummary } from "../../model/hotel/offer/rate_summary";
import { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { TaxOrFee } from "../../model/hotel/offer/tax_or_fee";
import { appAdapters } from "../app_adapters";
import { NOT_ENOUGH_BYTES_MESSAGE } from "../format/byte_reader";
import { fromHex, toHex } from "../format/testing/hex";
import { AdapterRegistry } from "./adapter_registry";
import { decodeValue, encodeValue, fieldNumbers, roundTrip } from "./testing/codec";

const registry = AdapterRegistry.of(appAdapters());

describe("ReservableOffer", () => {
  // The two breakfast prices differ in both amount and currency, so a mix-up shows in either. The
  // prepayment is a whole number on purpose, for the test of the real tag below.
  const offer = new ReservableOffer({
    offerKey: "k",
    rateType: RateType.specialRate,
    averageBreakfastPriceHotel: new Price({ amount: 12, currencyCode: CurrencyCode.EUR }),
    averageBreakfastPriceCustomer: new Price({ amount: 13.5, currencyCode: CurrencyCode.USD }),
    averagePrepaymentPercent: 5,
  });

  // Only five properties are set, yet 29 fields are expected, because an absent value is written
  // as a null under its number. The header 2c 1d is the record tag 44 and the count 29.
  it("writes all 29 fields in ascending order, ending with 26, 27 and 28", () => {
    const bytes = encodeValue(registry, offer);
    expect(toHex(bytes.subarray(0, 2))).toBe("2c 1d");
    expect(fieldNumbers(registry, bytes)).toEqual([...Array(29).keys()]);
  });

  // Both fields have the same kind, so exchanged numbers would still decode without an error. Only
  // comparing the values reveals it.
  it("keeps the two breakfast prices apart: 16 the hotel's, 27 the customer's", () => {
    const read = roundTrip(registry, offer);
    expect(read.averageBreakfastPriceHotel).toEqual(offer.averageBreakfastPriceHotel);
    expect(read.averageBreakfastPriceCustomer).toEqual(offer.averageBreakfastPriceCustomer);
  });

  // 0e is field 14, 2e is tag 46 and 0a is code 10. The closing 0f is the number of the next
  // field, 15, which shows that the code takes a single byte.
  it("stores the rate type specialRate as field 14, tag 46, code 10", () => {
    const bytes = encodeValue(registry, offer);
    expect(toHex(bytes)).toContain("0e 2e 0a 0f");
  });

  // 0c is field 12 and 02 the double tag, followed by 5 as a double. The declared kind picks the
  // tag, so 5 must not turn into an integer with tag 01.
  it("writes a real field as a real even when it holds a whole number", () => {
    expect(toHex(encodeValue(registry, offer))).toContain("0c 02 00 00 00 00 00 00 14 40");
  });

  // The bytes hold one field, number 0 with the text "k". The lists must come from the record's
  // own starting values, so callers can loop over them without a check for undefined.
  it("reads a stored offer without 24, 25 and 28 with the record's empty lists", () => {
    const read = decodeValue(registry, fromHex("2c 01 00 04 01 00 00 00 6b")) as ReservableOffer;
    expect([read.offerKey, read.ratesSummary, read.taxesAndFees, read.images]).toEqual(["k", [], [], []]);
  });

  // Each row stores field 0 twice; 6b is "k" and 6c is "l". A later null replaces the earlier "k"
  // with undefined, which is then skipped on assignment, so the new record's own key remains.
  it.each([
    ["a later value", "2c 02 00 04 01 00 00 00 6b 00 04 01 00 00 00 6c", "l"],
    ["a later null, as the new record has it", "2c 02 00 04 01 00 00 00 6b 00 00", new ReservableOffer().offerKey],
    ["the value after a null", "2c 02 00 00 00 04 01 00 00 00 6b", "k"],
  ])("keeps, of a field stored twice, %s", (_case, hex, offerKey) => {
    expect((decodeValue(registry, fromHex(hex)) as ReservableOffer).offerKey).toBe(offerKey);
  });

  // The error must reach the caller; a partly filled offer would look like a valid one.
  it("fails as a whole when a nested record is cut short", () => {
    const bytes = encodeValue(registry, offer);
    expect(() => decodeValue(registry, bytes.subarray(0, bytes.length - 3))).toThrow(NOT_ENOUGH_BYTES_MESSAGE);
  });
});

describe("offer parts", () => {
  // Read as 39 02 for the policies with two fields, 00 38 02 for the cancellation policy under 0,
  // 00 03 01 for true, 01 00 for the null deadline, and 01 00 for the null booking policy.
  it("writes a free cancellation without deadline and no booking policy as the twelve known bytes", () => {
    const policies = new Policies({ cancellationPolicy: new CancellationPolicy({ canBeCancelledFree: true }) });
    expect(toHex(encodeValue(registry, policies))).toBe("39 02 00 38 02 00 03 01 01 00 01 00");
    expect(roundTrip(registry, policies)).toEqual(policies);
  });

  it("writes and reads a rate period's number of nights as text", () => {
    const rate = new RateSummary({ numberOfNights: "3" });
    expect(toHex(encodeValue(registry, rate))).toContain("02 04 01 00 00 00 33");
    expect(roundTrip(registry, rate).numberOfNights).toBe("3");
  });

  // A stored null comes back as undefined, which is what the last check expects. 2a 31 is the
  // currency member with its one-byte code.
  it("writes a null amount as the null value and reads it back null", () => {
    const price = new Price({ currencyCode: CurrencyCode.EUR });
    expect(toHex(encodeValue(registry, price))).toBe("29 02 00 00 01 2a 31");
    expect(roundTrip(registry, price).amount).toBeUndefined();
  });

  // 36 04 is the tag and the count of four, and 00 00 is field 0 holding a null, so the missing
  // price still takes its place.
  it("writes a discount without price before discount with the null value under 0", () => {
    const discount = new DiscountInformation({
      discountSavingsCurrencyHotel: new StringPrice({ amount: "10.00", currencyCode: CurrencyCode.EUR }),
      discountSavingsPercent: 10,
    });
    expect(toHex(encodeValue(registry, discount).subarray(0, 4))).toBe("36 04 00 00");
    expect(roundTrip(registry, discount)).toEqual(discount);
  });

  // The unknown code 06 has to be consumed even though it yields no value. Otherwise the reader
  // would take it for the next field number and lose the scope.
  it("reads a tax whose type code is unknown as untyped and the next field correctly", () => {
    // TaxOrFee: type code 6 (past VAT), then scope MEAL.
    const tax = decodeValue(registry, fromHex("34 02 00 32 06 01 33 03")) as TaxOrFee;
    expect(tax.type).toBeUndefined();
    expect(tax.scope).toBe(TaxScopeType.MEAL);
  });

  // Tag 01 marks an integer whose payload is also a double, here 5. A real field accepts both
  // number tags.
  it("reads an integer-tagged amount in a real field", () => {
    const price = decodeValue(registry, fromHex("29 01 00 01 00 00 00 00 00 00 14 40")) as Price;
    expect(price.amount).toBe(5);
  });

  // The opposite direction is refused by tag alone: the payload is a whole 5, but tag 02 is not
  // accepted for an integer.
  it("fails on a real in an integer field", () => {
    expect(() => decodeValue(registry, fromHex("30 01 00 02 00 00 00 00 00 00 14 40"))).toThrow(TypeError);
  });

  it("round-trips a tax with its price", () => {
    const tax = new TaxOrFee({ type: TaxType.VAT, inclusive: true, percentage: 19, price: new Price({ amount: 1 }) });
    expect(roundTrip(registry, tax)).toEqual(tax);
  });
});
