/*
 * Turns the search text into the two sections of the currency list. The split into common and
 * other currencies is made once, in the constructor, and each text filters those complete lists
 * afresh, so deleting a character brings rows back. A subscriber gets the full sections at once,
 * before any text is typed.
 */
import { map, type Observable, Subject, startWith } from "rxjs";
import type { CurrencyItem } from "../../../../model/settings/currency_item";
import { SettingsFactory } from "../../../../repo/settings_factory";
import { CurrencyItems } from "./currency_items";

export class SettingsCurrencyBottomDialogInput {
  /** The search field's text after every change. */
  readonly searchText = new Subject<string>();
}

export interface SettingsCurrencyBottomDialogOutput {
  currencySections: Observable<CurrencyItems>;
}

/** Splits the currencies into the common ones and the rest, and filters both by the search text. */
export class SettingsCurrencyBottomDialogViewModel {
  readonly output: SettingsCurrencyBottomDialogOutput;

  constructor(
    readonly currencyItems: readonly CurrencyItem[],
    readonly input: SettingsCurrencyBottomDialogInput,
  ) {
    // Only the codes are taken from commonCurrencies; within both sections the order stays that of
    // currencyItems.
    const commonCodes = new Set(SettingsFactory.commonCurrencies.map((item) => item.value()));
    const common = currencyItems.filter((item) => commonCodes.has(item.value()));
    const others = currencyItems.filter((item) => !commonCodes.has(item.value()));
    const full = new CurrencyItems(common, others);
    this.output = {
      currencySections: input.searchText.pipe(
        map((text) => {
          if (text === "") return full;
          const search = text.toLowerCase();
          // Both sides are lower-cased and the text may stand anywhere in the title, so "usd"
          // finds "USD - $".
          const matching = (item: CurrencyItem) => item.titleKey().toLowerCase().includes(search);
          return new CurrencyItems(common.filter(matching), others.filter(matching));
        }),
        startWith(full),
      ),
    };
  }
}
