/*
 * Writes the taxes of the booked offers as one line per tax type. The data arrives already merged
 * by type; a fixed key table sets the row order and the names, and `taxDescription` words the
 * rest. That wording falls through three cases: included, total only, then rate with unit.
 */
import type { CSSProperties } from "react";
import type { BookingTaxesAndFeesData, OfferTaxAndFee } from "../../model/booking/taxes_and_fees_data";
import { TaxChargeUnit, TaxType } from "../../model/hotel/offer/offer_enums";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import type { Color } from "../../themes/color";
import { translate, translateWithMap } from "../../utils/language/translate";
import { formattedPrice } from "../../utils/price/formatted_price";

// the rows always come in this order, whatever order the taxes came in
const taxTypeKeys: readonly [TaxType, string][] = [
  [TaxType.VAT, "taxTypeVAT"],
  [TaxType.CITY_TAX, "taxTypeCity"],
  [TaxType.SERVICE_TAX, "taxTypeService"],
  [TaxType.LOCAL_TAX, "taxTypeLocal"],
  [TaxType.VISITOR_TAX, "taxTypeVisitor"],
  [TaxType.OTHER_TAX, "taxTypeOther"],
];

/**
 * Typed as a full `Record`, so a new charge unit without a translation key fails to compile.
 */
const chargeUnitKeys: Record<TaxChargeUnit, string> = {
  [TaxChargeUnit.PER_ROOM_PER_NIGHT]: "taxChargeUnitPerRoomNight",
  [TaxChargeUnit.PER_PERSON_PER_NIGHT]: "taxChargeUnitPerPersonNight",
  [TaxChargeUnit.PER_ROOM_PER_STAY]: "taxChargeUnitPerRoomStay",
  [TaxChargeUnit.PER_PERSON_PER_STAY]: "taxChargeUnitPerPersonStay",
};

/** A percentage as a decimal number: 7 gives "7.0", 7.5 gives "7.5". */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** What follows a tax type's name: "included", or "excluded" with the rate and unit, or only the total. */
export function taxDescription(entry: OfferTaxAndFee, currencySymbol: string): string {
  // Tested first, so an included tax shows no figure even when it carries an amount or a
  // percentage.
  if (entry.included) return translate("included");
  // No single rate is valid here, so the total stands alone and the unit is blank. For example, 2
  // per room and stay plus 1 per person and night, for 2 persons over 2 nights, gives 2 + 4 = 6.
  if (entry.isInvalidated)
    return translateWithMap("excluded", { n: formattedPrice(entry.total, currencySymbol), p: "" });
  // A percentage above 0 takes precedence over the unit amount. Both forms end in a space that
  // separates them from the unit: 5 becomes "5.0% ".
  const n =
    entry.percentage > 0
      ? `${decimalText(entry.percentage)}% `
      : `${formattedPrice(entry.unitAmount, currencySymbol)} `;
  // Without a unit the text is empty and the line keeps the space that ends `n`.
  const p = entry.chargeUnit === undefined ? "" : translate(chargeUnitKeys[entry.chargeUnit]);
  return translateWithMap("excluded", { n, p });
}

export interface TaxesAndFeesContainerProps {
  taxesAndFees: BookingTaxesAndFeesData;
  currencySymbol: string;
  /**
   * Sets how the lines align across the column; the default is the left edge in left-to-right
   * layouts.
   */
  alignment?: CSSProperties["alignItems"];
  textColor?: Color;
  textSize?: AppTextSize;
}

/** One line per tax type of the booked offers: its name, then whether and how it is charged. */
export function TaxesAndFeesContainer({
  taxesAndFees,
  currencySymbol,
  alignment = "flex-start",
  textColor,
  textSize = AppTextSize.small,
}: TaxesAndFeesContainerProps) {
  const nameStyle = new AppTextStyle({ size: textSize, weight: AppTextWeight.medium, color: textColor });
  const valueStyle = new AppTextStyle({ size: textSize, weight: AppTextWeight.news, color: textColor });
  // Walks the key table rather than the map, which fixes the order; a type without an entry yields
  // an empty array and so drops out. With no taxes the container is still rendered, just empty.
  const rows = taxTypeKeys.flatMap(([type, key]) => {
    const entry = taxesAndFees.taxes.get(type);
    return entry ? [{ key, entry }] : [];
  });
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: alignment }} data-testid="taxes-and-fees">
      {rows.map(({ key, entry }) => (
        <p key={key} style={{ margin: 0 }}>
          <span style={nameStyle.buildTextStyle()}>{translate(key)} </span>
          <span style={valueStyle.buildTextStyle()}>{taxDescription(entry, currencySymbol)}</span>
        </p>
      ))}
    </div>
  );
}
