/*
 * Builds the lists a user can choose from in the settings, wrapping currencies, sort options and
 * distance units in items. The currencies come from the enum and the sort options from the filter
 * factory, so a change there shows up here too. A single currency can also be looked up by its
 * code, under the same rule as the full list.
 */
import { CurrencyCode } from "../model/hotel/offer/currency_code";
import { CurrencyItem } from "../model/settings/currency_item";
import { DistanceUnitItem } from "../model/settings/distance_unit_item";
import { DistanceUnit } from "../model/settings/settings_enums";
import { SortItem } from "../model/settings/sort_item";
import { Currency } from "../utils/currency/currency";
import { EnumUtils } from "../utils/enums/enum_utils";
import { FilterFactory } from "./filter_factory";

function currencyItem(code: CurrencyCode): CurrencyItem {
  return new CurrencyItem(Currency.fromCurrencyCode(code));
}

/** The choices of the settings screen; every read builds new items. */
export class SettingsFactory {
  static get currencies(): CurrencyItem[] {
    // Filtering and mapping keep the order of the enum's values, which puts AED first.
    return EnumUtils.values(CurrencyCode)
      .filter((code) => code !== CurrencyCode.UNDEFINED)
      .map(currencyItem);
  }

  /** The offered currency of an ISO code, found without building the whole list; none for a code not offered. */
  static offeredCurrency(code: string): Currency | undefined {
    // UNDEFINED is itself an enum value, so membership alone would let it through. The membership
    // test is also what makes the cast below hold: "XYZ" gives undefined and never reaches it.
    const offered = code !== CurrencyCode.UNDEFINED && (EnumUtils.values(CurrencyCode) as string[]).includes(code);
    return offered ? Currency.fromCurrencyCode(code as CurrencyCode) : undefined;
  }

  static get commonCurrencies(): CurrencyItem[] {
    // The array's order is the order of the list.
    return [CurrencyCode.EUR, CurrencyCode.GBP, CurrencyCode.USD].map(currencyItem);
  }

  static get sortOptions(): SortItem[] {
    return FilterFactory.availableSortOptions.map((option) => new SortItem(option));
  }

  static get distanceUnits(): DistanceUnitItem[] {
    return [DistanceUnit.km, DistanceUnit.miles].map((unit) => new DistanceUnitItem(unit));
  }
}
