/*
 * Fixes the texts a `Price` produces, with and without decimals and with a given or its own
 * currency symbol.
 */
import { describe, expect, it } from "vitest";
import { CurrencyCode } from "./currency_code";
import { Price } from "./price";

describe("Price texts", () => {
  // Whole amounts show no decimals and others show two: 12 gives "12 €", 12.5 gives "12.50 €".
  // Rounding takes 12.5 up to 13 and 89.45 down to 89.
  it.each([
    [12, "12 €", "12 €", "12 €"],
    [12.5, "12.50 €", "13 €", "13 €"],
    [89.45, "89.45 €", "89 €", "89 €"],
  ])("%s formats as %j, rounded %j", (amount, formatted, rounded, roundedOwn) => {
    const price = new Price({ amount, currencyCode: CurrencyCode.EUR });
    expect(price.formattedPrice("€")).toBe(formatted);
    expect(price.roundedPriceForCurrency("€")).toBe(rounded);
    expect(price.roundedPrice()).toBe(roundedOwn);
    expect(String(price)).toBe(formatted);
  });

  // The methods that take a symbol replace an absent amount with 0; `roundedPrice` passes it on as
  // absent.
  it("shows an absent amount as empty in its own currency and as 0 in a given one", () => {
    const price = new Price({ currencyCode: CurrencyCode.USD });
    expect(price.roundedPrice()).toBe("");
    expect(price.formattedPrice("$")).toBe("0 $");
    expect(price.roundedPriceForCurrency("$")).toBe("0 $");
  });
});
