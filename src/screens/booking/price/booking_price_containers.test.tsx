// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../../app_type";
import { BookingTaxesAndFeesData } from "../../../model/booking/taxes_and_fees_data";
import { CurrencyCode } from "../../../model/hotel/offer/currency_code";
import { installTranslations } from "../../../utils/language/translate";
import { Translations } from "../../../utils/language/translations";
import { BookingEndPriceContainer } from "./booking_end_price_container";
import { BookingPriceContainer } from "./booking_price_container";
import type { BookingPriceProps } from "./booking_price_parts";

/**
 * The map stays empty and the sum is set directly, because the subtotal depends on
 * includedTaxesSum alone.
 */
function taxes(includedTaxesSum: number): BookingTaxesAndFeesData {
  const data = new BookingTaxesAndFeesData(new Map());
  data.includedTaxesSum = includedTaxesSum;
  return data;
}

/**
 * Both blocks run through the same cases, so a change to a shared part must hold in either layout.
 */
const blocks: [string, ComponentType<BookingPriceProps>][] = [
  ["the hotel card's price", BookingPriceContainer],
  ["the end price", BookingEndPriceContainer],
];

beforeEach(() => {
  AppType.appType = App.plovo;
  installTranslations(new Translations("en", { subTotal: "Subtotal", totalPrice: "Total price" }));
});
afterEach(cleanup);

describe.each(blocks)("%s", (_name, Block) => {
  // The hotel's EUR is written "€". Against a customer's "€" no second total is drawn; against "$"
  // it is, as "(270 €)".
  it.each<[string, CurrencyCode, string, string | null]>([
    ["the same currency shows one total", CurrencyCode.EUR, "€", null],
    ["another customer currency adds the hotel's total in parentheses", CurrencyCode.EUR, "$", "(270 €)"],
  ])("%s", (_case, hotelCurrency, symbol, hotelTotal) => {
    // The two totals differ, so the expected 270 can only come from the hotel's amount and not
    // from the customer's 300.
    render(
      <Block
        hotelCurrency={hotelCurrency}
        currencySymbol={symbol}
        totalPriceHotel={270}
        totalPriceCustomer={300}
        taxesAndFees={taxes(0)}
      />,
    );
    // A missing element gives undefined through the optional chain; it is turned into null to
    // match the expected value under toBe.
    expect(screen.queryByTestId("hotel-currency-total")?.textContent ?? null).toBe(hotelTotal);
  });

  // 300.5 less 40 gives 260.5, written "260.50 €". Taxes of 400.5 exceed the total, so the
  // subtotal stays at 300.5.
  it.each([
    ["takes the included taxes off the subtotal", 40, "Subtotal260.50 €"],
    ["keeps the total when the included taxes are larger", 400.5, "Subtotal300.50 €"],
  ])("%s", (_case, included, subtotal) => {
    render(
      <Block
        hotelCurrency={CurrencyCode.EUR}
        currencySymbol="€"
        totalPriceHotel={300.5}
        totalPriceCustomer={300.5}
        taxesAndFees={taxes(included)}
      />,
    );
    // Label and amount are separated by a CSS gap only, so their texts join without a space.
    expect(screen.getByTestId("subtotal").textContent).toBe(subtotal);
  });
});
