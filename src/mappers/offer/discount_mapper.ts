/*
 * Converts the discount part of a wire offer into the model, copying the percentage and the
 * business flag unchanged and turning both amounts into StringPrice.
 */
import { DiscountInformation } from "../../model/hotel/offer/discount_information";
import { StringPrice } from "../../model/hotel/offer/price";
import type { DRUMADiscountInformation } from "../../networking/model/hotel/offer/discount_information";
import type { DRUMAStringPrice } from "../../networking/model/hotel/offer/price";
import type { CurrencyCodeMapper } from "./offer_enum_mappers";

export class DiscountMapper {
  constructor(private readonly currencyCodeMapper: CurrencyCodeMapper) {}

  mapFrom(discount: DRUMADiscountInformation): DiscountInformation {
    return new DiscountInformation({
      priceBeforeDiscountHotel: this.mapFromStringPrice(discount.priceBeforeDiscountHotel),
      discountSavingsCurrencyHotel: this.mapFromStringPrice(discount.discountSavingsCurrencyHotel),
      discountSavingsPercent: discount.discountSavingsPercent,
      businessRate: discount.businessRate,
    });
  }

  /**
   * Unlike PriceMapper, this gives an object even for an absent price: the amount is then
   * undefined and the currency CurrencyCode.UNDEFINED. The amount stays as received, so "100" is
   * not parsed.
   */
  mapFromStringPrice(price: DRUMAStringPrice | undefined): StringPrice {
    return new StringPrice({
      amount: price?.amount,
      currencyCode: this.currencyCodeMapper.mapFrom(price?.currencyCode),
    });
  }
}
