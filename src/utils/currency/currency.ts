import { CurrencyCode } from "../../model/hotel/offer/currency_code";
import type { CacheableModel } from "../../model/serializable_model";
import type { JsonMap } from "../json/json_utils";
import { currencySymbol } from "./currency_symbol";

/** The user's currency: an ISO 4217 code with its display symbol. */
export class Currency implements CacheableModel {
  static readonly cacheKey = "userCurrency";
  readonly cacheKey = Currency.cacheKey;

  constructor(readonly code?: string) {}

  /** Looked up when first shown: the look-up builds a number formatter, which start-up should not wait for. */
  get symbol(): string {
    return this.code === undefined ? "" : currencySymbol(this.code);
  }

  static fromCurrencyCode(code?: CurrencyCode): Currency {
    return new Currency(code ?? "");
  }

  static defaultCurrency(): Currency {
    return Currency.fromCurrencyCode(CurrencyCode.EUR);
  }

  static noCurrency(): Currency {
    return Currency.fromCurrencyCode(CurrencyCode.UNDEFINED);
  }

  /** A fresh copy with the symbol looked up again; a missing source gives a currency without code. */
  static fromCurrency(source?: Currency): Currency {
    return new Currency(source?.code);
  }

  static fromJson(map?: JsonMap): Currency | undefined {
    if (!map) return undefined;
    const code = map.userCurrencyCode;
    return new Currency(typeof code === "string" ? code : undefined);
  }

  static getSymbolFromCode(code?: CurrencyCode): string {
    return code === undefined ? "" : currencySymbol(code);
  }

  get isNoCurrency(): boolean {
    return this.code === CurrencyCode.UNDEFINED;
  }

  toJson(): JsonMap {
    return { userCurrencyCode: this.code };
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof Currency && other.code === this.code && other.symbol === this.symbol);
  }
}
