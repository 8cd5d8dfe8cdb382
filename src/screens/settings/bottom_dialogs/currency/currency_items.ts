import type { CurrencyItem } from "../../../../model/settings/currency_item";

/** The currency list's two sections, the common currencies first; each non-empty one has a header row. */
export class CurrencyItems {
  constructor(
    readonly commonItems: readonly CurrencyItem[] = [],
    readonly otherItems: readonly CurrencyItem[] = [],
  ) {}

  get headersCount(): number {
    return (this.commonItems.length > 0 ? 1 : 0) + (this.otherItems.length > 0 ? 1 : 0);
  }

  /** The rows of the list: headers and currencies. */
  get allItemsCount(): number {
    return this.headersCount + this.commonItems.length + this.otherItems.length;
  }

  /** The row of the currency with the item's code; -1 for none or a code no row holds. */
  indexOf(item: CurrencyItem | undefined): number {
    if (!item) return -1;
    const code = item.value();
    const common = this.commonItems.findIndex((candidate) => candidate.value() === code);
    if (common >= 0) return common + 1;
    const other = this.otherItems.findIndex((candidate) => candidate.value() === code);
    if (other >= 0) return other + this.headersCount + this.commonItems.length;
    return -1;
  }
}
