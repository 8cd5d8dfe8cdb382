import type { Currency } from "../../utils/currency/currency";
import { SettingsItemType } from "./settings_enums";

/** A currency of the settings list; the currency itself is what gets stored. */
export class CurrencyItem {
  constructor(readonly currency: Currency) {}

  value(): string {
    return this.currency.code ?? "";
  }

  type(): SettingsItemType {
    return SettingsItemType.currency;
  }

  /** "EUR - €". */
  titleKey(): string {
    return `${this.value()} - ${this.currency.symbol}`;
  }
}
