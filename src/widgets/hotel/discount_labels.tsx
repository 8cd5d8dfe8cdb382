/*
 * Works out an offer's price before the discount and a business tariff's saving, and draws each as
 * a label. The two text functions take the same props as the labels and return an empty string
 * when nothing is to be shown, which the labels test for. Both need a hotel price before the
 * discount; after that, the earlier price asks for a percentage above 0, and the saving for a
 * business rate and the minimum percentage.
 */
import type { DiscountInformation } from "../../model/hotel/offer/discount_information";
import type { Price } from "../../model/hotel/offer/price";
import { AppFontStyles } from "../../themes/app_font_styles";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { readableGray } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { formattedPrice } from "../../utils/price/formatted_price";
import { AppText } from "../elements/app_text";
import { AssetImage } from "../elements/asset_image";
import { LinePainter } from "../layout/line_painter";
import { hotelAssetFiles } from "./hotel_asset_files";

/** The business tariff's saving is shown from this percentage on. */
export const businessTariffMinimumPercent = 10;

export interface DiscountProps {
  discount?: DiscountInformation;
  currencySymbol: string;
  price?: Price;
  /**
   * True gives whole amounts, false two decimals: 99.5 becomes "100 €" or "99.50 €".
   */
  roundPrice: boolean;
}

/**
 * The amount is text here, so a missing discount, price or amount all end up as the empty string.
 * As a type guard it lets callers use `discount` without further checks.
 */
function hasPriceBeforeDiscount(discount: DiscountInformation | undefined): discount is DiscountInformation {
  return (discount?.priceBeforeDiscountHotel?.amount ?? "") !== "";
}

/** The customer price before the discount; empty when there is none to show. */
export function priceBeforeDiscountText({ discount, currencySymbol, price, roundPrice }: DiscountProps): string {
  // The negated comparison turns away a missing percentage, read as 0, and NaN as well.
  if (!hasPriceBeforeDiscount(discount) || !((discount.discountSavingsPercent ?? 0) > 0)) return "";
  // Calculated back from the current customer price: 79.6 at 20 percent off gives 99.5.
  const before = discount.customerPriceBeforeDiscount(price?.amount ?? 0);
  if (!(before > 0)) return "";
  // Rounding to cents first removes floating-point remains: 99.49999999999999 becomes 99.5, which
  // whole-amount rounding then turns into 100.
  return formattedPrice(Math.round(before * 100) / 100, currencySymbol, roundPrice);
}

/** The saving of a business tariff of at least 10 percent, as "-" and the amount; empty otherwise. */
export function businessTariffSavingText({ discount, currencySymbol, price, roundPrice }: DiscountProps): string {
  if (!discount?.businessRate || !hasPriceBeforeDiscount(discount)) return "";
  // 10 percent qualifies and 9.5 does not, although the struck-through price still appears at 9.5.
  if (!((discount.discountSavingsPercent ?? 0) >= businessTariffMinimumPercent)) return "";
  return `-${formattedPrice(discount.customerPriceReducedAmount(price?.amount ?? 0), currencySymbol, roundPrice)}`;
}

/** The customer price before the discount, struck through. */
export function DiscountPriceLabel(props: DiscountProps) {
  const text = priceBeforeDiscountText(props);
  if (text === "") return null;
  const style = new AppTextStyle({
    size: AppTextSize.large,
    weight: AppTextWeight.medium,
    color: readableGray,
  });
  return (
    <div style={{ position: "relative", display: "inline-block", textAlign: "center" }} data-testid="discount-price">
      <AppText style={style} text={text} matchAppColor={false} />
      <LinePainter strokeWidth={1.5} />
    </div>
  );
}

/** The business tariff's label over its saving. */
export function BusinessTariffDiscountWidget(props: DiscountProps) {
  const saving = businessTariffSavingText(props);
  // Leaves an empty element where `DiscountPriceLabel` returns null, so a flex parent still counts
  // it as a child.
  if (saving === "") return <div />;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }} data-testid="business-tariff">
      <AppText
        style={AppFontStyles.appSmallBlue500MediumItalic}
        text={translate("businessTariffLabel", { matchAppType: true })}
        textAlign="right"
      />
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <AssetImage path={hotelAssetFiles.businessTag} width={20} height={20} alt="" />
        <AppText style={AppFontStyles.appMediumBlue500MediumItalic} text={saving} />
      </div>
    </div>
  );
}
