/*
 * Supplies the props and the two derived lines shared by the booking form's price blocks. Each
 * block spreads its props into SubtotalRow, which deducts included taxes from the customer total,
 * and into HotelCurrencyTotal, which decides for itself whether to appear. The blocks therefore
 * differ in layout and in the style of the total, not in how the amounts are worked out.
 */
import type { CSSProperties } from "react";
import type { BookingTaxesAndFeesData } from "../../../model/booking/taxes_and_fees_data";
import { subtotalWithoutIncludedTaxes } from "../../../model/booking/taxes_and_fees_data";
import type { CurrencyCode } from "../../../model/hotel/offer/currency_code";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { Currency } from "../../../utils/currency/currency";
import { translate } from "../../../utils/language/translate";
import { formattedPrice } from "../../../utils/price/formatted_price";
import { AppText } from "../../../widgets/elements/app_text";

/** What both price blocks of the booking form show. */
export interface BookingPriceProps {
  /**
   * Given as a code, while the customer's currency comes as a symbol; the code is turned into a
   * symbol before the two are compared.
   */
  hotelCurrency: CurrencyCode | undefined;
  /** The customer's. */
  currencySymbol: string;
  /**
   * In the hotel's currency, so it must not be shown with currencySymbol.
   */
  totalPriceHotel: number;
  totalPriceCustomer: number;
  taxesAndFees: BookingTaxesAndFeesData;
}

/**
 * Exported so that the blocks' "totalPrice" label matches the subtotal's label.
 */
export const labelStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.medium });
const valueStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news });

/** "subTotal" and the customer total less the included taxes (the total itself when they are larger). */
export function SubtotalRow({ totalPriceCustomer, taxesAndFees, currencySymbol, justify }: SubtotalRowProps) {
  // A total of 300.5 with 40 included gives 260.5; with 400.5 included it stays 300.5 instead of
  // turning negative.
  const subtotal = subtotalWithoutIncludedTaxes(totalPriceCustomer, taxesAndFees.includedTaxesSum);
  return (
    <div data-testid="subtotal" style={{ display: "flex", gap: 4, justifyContent: justify }}>
      <AppText style={labelStyle} text={translate("subTotal")} />
      <AppText style={valueStyle} text={formattedPrice(subtotal, currencySymbol)} />
    </div>
  );
}

/**
 * Picks only what the row reads; the blocks can still spread their full props into it.
 */
interface SubtotalRowProps extends Pick<BookingPriceProps, "totalPriceCustomer" | "taxesAndFees" | "currencySymbol"> {
  justify: CSSProperties["justifyContent"];
}

/** The hotel-currency total in parentheses, only when that currency is written otherwise than the customer's. */
export function HotelCurrencyTotal({ hotelCurrency, currencySymbol, totalPriceHotel }: BookingPriceProps) {
  const hotelSymbol = Currency.getSymbolFromCode(hotelCurrency);
  // Symbols are compared, not codes. EUR against "€" draws nothing, while EUR against "$" draws a
  // total of 270 as "(270 €)".
  if (hotelSymbol === currencySymbol) return null;
  return (
    <span data-testid="hotel-currency-total">
      <AppText style={labelStyle} text={`(${formattedPrice(totalPriceHotel, hotelSymbol)})`} textAlign="end" />
    </span>
  );
}
