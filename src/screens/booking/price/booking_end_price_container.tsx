/*
 * Stacks subtotal, taxes, a divider and the customer's total in one end-aligned column. The
 * subtotal row and the hotel-currency total take the full props and work out their own amounts, so
 * this block formats only the total itself. The last line disappears when hotel and customer
 * currency share a symbol.
 */
import { AppColorsHelper } from "../../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { translate } from "../../../utils/language/translate";
import { formattedPrice } from "../../../utils/price/formatted_price";
import { TaxesAndFeesContainer } from "../../../widgets/booking/taxes_and_fees_container";
import { AppDivider } from "../../../widgets/elements/app_divider";
import { AppText } from "../../../widgets/elements/app_text";
import { type BookingPriceProps, HotelCurrencyTotal, labelStyle, SubtotalRow } from "./booking_price_parts";

/**
 * Larger and bolder than the total in the hotel card's summary, which is why the two blocks do not
 * share this style.
 */
const totalStyle = new AppTextStyle({ size: AppTextSize.xxxxLarge, weight: AppTextWeight.bold });

/** The price above the book button, all of it aligned to the end. */
export function BookingEndPriceContainer(props: BookingPriceProps) {
  // Unpacked only for the parts drawn directly here; the shared parts receive the whole props.
  const { currencySymbol, totalPriceCustomer, taxesAndFees } = props;
  return (
    <div
      data-testid="booking-end-price"
      style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", padding: 16 }}
    >
      <SubtotalRow {...props} justify="flex-end" />
      <TaxesAndFeesContainer taxesAndFees={taxesAndFees} currencySymbol={currencySymbol} alignment="flex-end" />
      <div style={{ alignSelf: "stretch", padding: "16px 0" }}>
        <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />
      </div>
      <AppText style={labelStyle} text={translate("totalPrice")} />
      <AppText style={totalStyle} text={formattedPrice(totalPriceCustomer, currencySymbol)} />
      <HotelCurrencyTotal {...props} />
    </div>
  );
}
