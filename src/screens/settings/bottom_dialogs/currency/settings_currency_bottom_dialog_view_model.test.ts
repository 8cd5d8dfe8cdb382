/*
 * Checks the row numbering of the currency list and its search, using the currencies of
 * SettingsFactory. Both groups go through sectionsAfter, which runs a new view model over the
 * given texts and returns all sections it emitted. Entry 0 is therefore the full list and the last
 * entry belongs to the last text. Delivery is synchronous, so the array is complete when it is
 * returned.
 */
import { describe, expect, it } from "vitest";
import { CurrencyCode } from "../../../../model/hotel/offer/currency_code";
import { CurrencyItem } from "../../../../model/settings/currency_item";
import { SettingsFactory } from "../../../../repo/settings_factory";
import { Currency } from "../../../../utils/currency/currency";
import type { CurrencyItems } from "./currency_items";
import {
  SettingsCurrencyBottomDialogInput,
  SettingsCurrencyBottomDialogViewModel,
} from "./settings_currency_bottom_dialog_view_model";

const item = (code: CurrencyCode) => new CurrencyItem(Currency.fromCurrencyCode(code));

/** The sections after each search text, the full ones first. */
function sectionsAfter(...texts: string[]): CurrencyItems[] {
  const input = new SettingsCurrencyBottomDialogInput();
  const viewModel = new SettingsCurrencyBottomDialogViewModel(SettingsFactory.currencies, input);
  const seen: CurrencyItems[] = [];
  // Comes before the texts are pushed, since the subject keeps nothing for late subscribers.
  viewModel.output.currencySections.subscribe((sections) => seen.push(sections));
  for (const text of texts) input.searchText.next(text);
  return seen;
}

const codes = (items: readonly CurrencyItem[]) => items.map((entry) => entry.value());

describe("CurrencyItems of the settings' currencies", () => {
  // With no text pushed, the full list is the only emission. It is built in the describe body, not
  // in a hook, because the table below needs firstOther while the tests are being collected.
  const [full] = sectionsAfter() as [CurrencyItems];
  const firstOther = full.otherItems[0] as CurrencyItem;

  // Row 0 is the common header, EUR, GBP and USD take rows 1 to 3, and the second header takes row
  // 4, so the first other currency is at 5.
  it.each([
    ["EUR, the first common row", item(CurrencyCode.EUR), 1],
    ["USD, the last common row", item(CurrencyCode.USD), 3],
    ["the first other currency", firstOther, 5],
    ["no currency", undefined, -1],
    ["a code no row holds", new CurrencyItem(new Currency("XYZ")), -1],
  ])("puts %s at row %i", (_name, currency, row) => {
    expect(full.indexOf(currency)).toBe(row);
  });

  it("has the common currencies in list order, two headers and every other currency once", () => {
    expect(codes(full.commonItems)).toEqual(["EUR", "GBP", "USD"]);
    expect(full.headersCount).toBe(2);
    // The 2 stands for the headers. A currency placed in both sections or in none would change the
    // sum.
    expect(full.allItemsCount).toBe(SettingsFactory.currencies.length + 2);
    expect(codes(full.otherItems)).not.toContain("EUR");
  });
});

describe("SettingsCurrencyBottomDialogViewModel", () => {
  // Each entry ends with the codes expected in the common and in the other section. The search
  // runs over titles such as "GBP - £", which is why a symbol finds its currency too.
  it.each([
    ["a code of another currency", "chf", [], ["CHF"]],
    ["a common code in lower case", "usd", ["USD"], []],
    ["a symbol", "€", ["EUR"], []],
    ["nothing known", "qqq", [], []],
  ])("finds by %s", (_name, text, common, others) => {
    const sections = sectionsAfter(text).at(-1) as CurrencyItems;
    expect([codes(sections.commonItems), codes(sections.otherItems)]).toEqual([common, others]);
  });

  it("shows only the other section's header, at row 0, when only other currencies match", () => {
    const sections = sectionsAfter("chf").at(-1) as CurrencyItems;
    // One header and one currency make 2 rows, and indexOf gives 0 + 1 header + 0 common = 1.
    expect([sections.headersCount, sections.allItemsCount, sections.indexOf(item(CurrencyCode.CHF))]).toEqual([
      1, 2, 1,
    ]);
  });

  it("gives an empty list when nothing matches and both full sections for an empty text", () => {
    const [full, none, again] = sectionsAfter("qqq", "") as CurrencyItems[];
    expect(none?.allItemsCount).toBe(0);
    expect(again?.allItemsCount).toBe(full?.allItemsCount);
  });
});
