/*
 * Lays the booking price out in two columns, using the same shared parts as the end price but
 * aligning the subtotal and taxes to the start. The left column takes the free width and may
 * shrink, while the right one is sized by the totals. Amounts are derived in the shared parts, so
 * both blocks agree for equal props.
 */
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { translate } from "../../../utils/language/translate";
import { formattedPrice } from "../../../utils/price/formatted_price";
import { TaxesAndFeesContainer } from "../../../widgets/booking/taxes_and_fees_container";
import { AppText } from "../../../widgets/elements/app_text";
import { type BookingPriceProps, HotelCurrencyTotal, labelStyle, SubtotalRow } from "./booking_price_parts";

/**
 * Kept local because the end price draws its total in another size and weight; the label style is
 * shared.
 */
const totalStyle = new AppTextStyle({ size: AppTextSize.xLarge, weight: AppTextWeight.medium });

/** The hotel card's price summary: subtotal and taxes on the left, the total on the right. */
export function BookingPriceContainer(props: BookingPriceProps) {
  const { currencySymbol, totalPriceCustomer, taxesAndFees } = props;
  return (
    <div data-testid="booking-price" style={{ display: "flex", gap: 12 }}>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <SubtotalRow {...props} justify="flex-start" />
        <TaxesAndFeesContainer taxesAndFees={taxesAndFees} currencySymbol={currencySymbol} alignment="flex-start" />
      </div>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
        <AppText style={labelStyle} text={translate("totalPrice")} />
        <AppText style={totalStyle} text={formattedPrice(totalPriceCustomer, currencySymbol)} />
        <HotelCurrencyTotal {...props} />
      </div>
    </div>
  );
}
