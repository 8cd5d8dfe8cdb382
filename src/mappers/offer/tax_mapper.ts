/*
 * Turns a wire tax or fee into the app's TaxOrFee. The percentage and the inclusive flag are
 * copied as they come, while the price goes through the injected price mapper. Type and scope
 * texts are looked up with memberNamed, which gets a catch-all member to return when the text
 * names none.
 */
import { TaxChargeUnit, TaxScopeType, TaxType } from "../../model/hotel/offer/offer_enums";
import { TaxOrFee } from "../../model/hotel/offer/tax_or_fee";
import type { DRUMATaxOrFee } from "../../networking/model/hotel/offer/tax_or_fee";
import { EnumUtils } from "../../utils/enums/enum_utils";
import { memberNamed } from "../enum_lookup";
import type { PriceMapper } from "./price_mapper";

export class TaxMapper {
  constructor(private readonly priceMapper: PriceMapper) {}

  /**
   * The charge unit lookup passes no fallback member, unlike the lookups for type and scope.
   */
  mapFrom(tax: DRUMATaxOrFee): TaxOrFee {
    return new TaxOrFee({
      type: this.mapFromStringTaxType(tax.type),
      scope: this.mapFromStringTaxScopeType(tax.scope),
      chargeUnit: EnumUtils.enumFromString(EnumUtils.values(TaxChargeUnit), tax.chargeUnit),
      inclusive: tax.inclusive,
      percentage: tax.percentage,
      price: this.priceMapper.mapFrom(tax.price),
    });
  }

  mapFromStringTaxType(text: string | undefined): TaxType {
    return memberNamed(TaxType, text, TaxType.OTHER_TAX);
  }

  mapFromStringTaxScopeType(text: string | undefined): TaxScopeType {
    return memberNamed(TaxScopeType, text, TaxScopeType.OTHER);
  }
}
