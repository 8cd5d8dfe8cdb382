/*
 * Covers the currency value object: symbol look-up, the JSON round trip, equality, and the
 * different ways of having no currency. Symbols come from Intl's narrow form, so the expected
 * texts depend on the runtime's locale data.
 */
import { describe, expect, it } from "vitest";
import { CurrencyCode } from "../../model/hotel/offer/currency_code";
import { Currency } from "./currency";

describe("Currency", () => {
  it.each([
    [CurrencyCode.EUR, "€"],
    [CurrencyCode.USD, "$"],
    [CurrencyCode.GBP, "£"],
    [CurrencyCode.CHF, "CHF"],
    [CurrencyCode.BYR, "BYR"],
    [CurrencyCode.UNDEFINED, ""],
  ])("gives %s the symbol %s", (code, symbol) => {
    // CHF and BYR have no narrow symbol and show their code; UNDEFINED is rejected by
    // Intl.NumberFormat, and the catch turns that into an empty text.
    expect(Currency.getSymbolFromCode(code)).toBe(symbol);
  });

  it("round-trips its JSON form", () => {
    const gbp = Currency.fromJson({ userCurrencyCode: "GBP" });
    expect(gbp?.equals(Currency.fromCurrencyCode(CurrencyCode.GBP))).toBe(true);
    expect(gbp?.toJson()).toEqual({ userCurrencyCode: "GBP" });
    expect(Currency.fromJson(undefined)).toBeUndefined();
  });

  it("knows the default and the no-currency value", () => {
    expect(Currency.defaultCurrency().code).toBe("EUR");
    expect(Currency.noCurrency().isNoCurrency).toBe(true);
    expect(Currency.defaultCurrency().isNoCurrency).toBe(false);
  });

  it("copies without a source into a currency without code", () => {
    // The code stays undefined here, whereas noCurrency() carries CurrencyCode.UNDEFINED.
    expect(Currency.fromCurrency(undefined).code).toBeUndefined();
    expect(Currency.getSymbolFromCode(undefined)).toBe("");
  });
});
