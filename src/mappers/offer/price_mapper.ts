/*
 * Converts a wire price to a model Price, with the currency text resolved by the currency mapper.
 */
import { Price } from "../../model/hotel/offer/price";
import type { DRUMAPrice } from "../../networking/model/hotel/offer/price";
import type { CurrencyCodeMapper } from "./offer_enum_mappers";

export class PriceMapper {
  constructor(private readonly currencyCodeMapper: CurrencyCodeMapper) {}

  /** An absent wire price gives an absent price. */
  mapFrom(price: DRUMAPrice | undefined): Price | undefined {
    // Tests the object, not its amount, so an amount of 0 still gives a Price.
    if (!price) return undefined;
    return new Price({ amount: price.amount, currencyCode: this.currencyCodeMapper.mapFrom(price.currencyCode) });
  }
}
