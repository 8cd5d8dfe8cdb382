import { Currency } from "../../../utils/currency/currency";
import { formattedPrice } from "../../../utils/price/formatted_price";
import { assignFields, type RecordInit } from "../../record_init";
import { CurrencyCode } from "./currency_code";

/** An amount in one currency; an absent amount is not 0. */
export class Price {
  amount?: number;
  currencyCode: CurrencyCode = CurrencyCode.UNDEFINED;

  constructor(init: RecordInit<Price> = {}) {
    assignFields(this, init);
  }

  /** The amount without decimals, with the symbol of the price's own currency. */
  roundedPrice(): string {
    return formattedPrice(this.amount, Currency.getSymbolFromCode(this.currencyCode), true);
  }

  formattedPrice(symbol: string): string {
    return formattedPrice(this.amount ?? 0, symbol);
  }

  roundedPriceForCurrency(symbol: string): string {
    return formattedPrice(this.amount ?? 0, symbol, true);
  }

  toString(): string {
    return formattedPrice(this.amount, Currency.getSymbolFromCode(this.currencyCode));
  }
}

/** An amount given as text, as in discount data. */
export class StringPrice {
  amount?: string;
  currencyCode: CurrencyCode = CurrencyCode.UNDEFINED;

  constructor(init: RecordInit<StringPrice> = {}) {
    assignFields(this, init);
  }
}
