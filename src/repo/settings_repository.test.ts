/*
 * Runs SettingsRepository against in-memory stores and checks both what its streams give and what
 * is left in the stores. A currency or distance unit goes to the user state first and to the
 * preferences second, while a sort option changes the shared filter during the call itself. The
 * streams write only when listened to, so a test has to consume one before it looks for the stored
 * text.
 */
import { firstValueFrom, type Observable } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../app_type";
import type { MemoryStore } from "../database/dao/testing/memory_store";
import { SearchSortOptionSource } from "../model/filter/sort_option_source";
import { SortType } from "../model/filter/sort_type";
import { CurrencyCode } from "../model/hotel/offer/currency_code";
import { DistanceUnitItem } from "../model/settings/distance_unit_item";
import { DistanceUnit } from "../model/settings/settings_enums";
import { SortItem } from "../model/settings/sort_item";
import type { MemoryPreferencesStore } from "../platform/preferences/memory_preferences_store";
import type { MemorySecureStore } from "../platform/secure_store/memory_secure_store";
import { Currency } from "../utils/currency/currency";
import { FilterFactory } from "./filter_factory";
import type { SettingsRepository } from "./settings_repository";
import { allOf } from "./testing/fake_request_runner";
import { freshSettingsStores, resetSharedFilter } from "./testing/settings_fixtures";

// Set at module level so that the flavor is known before the first hook runs; the shared filter
// takes a name from it.
AppType.appType = App.plovo;

let store: MemoryStore;
let preferences: MemoryPreferencesStore;
let secure: MemorySecureStore;
let settings: SettingsRepository;

beforeEach(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the four variables.
  ({ preferences, secure, store, settings } = await freshSettingsStores());
});

/**
 * A function, not a value, so each call looks up the record at index 0 as it is at that moment.
 */
const storedState = () => store.database.userStateBox.getAt(0);

describe("SettingsRepository", () => {
  it("saves GBP into the user state and the preferences, and reads it back", async () => {
    expect(await allOf(settings.saveCurrency(new Currency(CurrencyCode.GBP)))).toEqual([true]);
    expect(storedState()?.currency).toBe("GBP");
    // The preference holds the whole record as JSON, while the user state above holds the bare
    // code.
    expect(preferences.values.get("userCurrency")).toBe('{"userCurrencyCode":"GBP"}');
    expect(await allOf(settings.getSelectedCurrency())).toEqual([new Currency(CurrencyCode.GBP)]);
    // A stored currency wins over the default that the caller passes.
    expect(await firstValueFrom(settings.getSelectedCurrency({ defaultCurrency: Currency.noCurrency() }))).toEqual(
      new Currency(CurrencyCode.GBP),
    );
  });

  it("gives the caller's default, else the euro, while no currency is stored", async () => {
    // The comparison is by content, so it does not ask for the very object that was passed in.
    expect(await firstValueFrom(settings.getSelectedCurrency({ defaultCurrency: Currency.noCurrency() }))).toEqual(
      Currency.noCurrency(),
    );
    expect(await firstValueFrom(settings.getSelectedCurrency())).toEqual(Currency.defaultCurrency());
  });

  it("saves the distance unit's name as the user state's metric", async () => {
    await allOf(settings.saveDistanceUnit(new DistanceUnitItem(DistanceUnit.miles)));
    // This is the bare text of `titleKey`; the preference names the same unit as
    // "DistanceUnit.miles".
    expect(storedState()?.metric).toBe("miles");
    expect(await firstValueFrom(settings.getSelectedDistanceUnit())).toEqual(new DistanceUnitItem(DistanceUnit.miles));
  });

  it("writes no preference when the user state cannot be saved", async () => {
    // The rejection becomes an error of the stream, so the `mergeMap` step that writes the
    // preference is not reached.
    vi.spyOn(settings.userRepository, "updateAppUserState").mockRejectedValue(new Error("disk full"));
    await expect(allOf(settings.saveCurrency(new Currency(CurrencyCode.GBP)))).rejects.toThrow("disk full");
    expect(preferences.values.has("userCurrency")).toBe(false);
  });

  it("changes the shared filter's sort at once, before its stream is even listened to", async () => {
    const filter = resetSharedFilter();
    // The stream is kept without a listener, so the checks that follow see only what the call
    // itself did.
    const saving = settings.saveSortOption(new SortItem(FilterFactory.buildSortOptionOfType(SortType.pricePerNight)));
    expect([filter.sortOption?.sortOptionType, filter.sortOptionSource]).toEqual([
      SortType.pricePerNight,
      SearchSortOptionSource.setting,
    ]);
    expect(preferences.values.has("userSortOption")).toBe(false);
    expect(await allOf(saving)).toEqual([true]);
    expect((await firstValueFrom(settings.getSelectedSortOption())).userSortOptionSort?.sortOptionKey).toBe(
      "sortPricePerNight",
    );
  });

  // The reads are wrapped in functions because this table is built before `beforeEach` has
  // assigned `settings`.
  it.each<[string, () => Observable<unknown>, unknown]>([
    ["userCurrency", () => settings.getSelectedCurrency(), Currency.defaultCurrency()],
    ["userDistanceUnit", () => settings.getSelectedDistanceUnit(), DistanceUnitItem.defaultDistanceUnit()],
    ["userSortOption", () => settings.getSelectedSortOption(), SortItem.defaultSortItem()],
  ])("reads a corrupt %s as its default and removes it", async (key, read, expected) => {
    // The closing brace is left out, so parsing fails before any check of the record's shape and
    // one text serves all three keys.
    preferences.values.set(key, '{"distanceUnit":"DistanceUnit.furlong","userCurrencyCode":7,"userSortOptionSort":1');
    expect(await allOf(read())).toEqual([expected]);
    expect(preferences.values.has(key)).toBe(false);
  });

  it("forgets only the web session id", async () => {
    // The two names differ only in a hyphen and the case of one letter; `clearData` must remove
    // this one and keep the other.
    secure.values.set("ostrelSessionId=", "U");
    secure.values.set("ostrel-sessionId=", "S");
    await allOf(settings.saveCurrency(new Currency(CurrencyCode.GBP)));
    expect(await allOf(settings.clearData())).toEqual([true]);
    expect([...secure.values.keys()]).toEqual(["ostrel-sessionId="]);
    expect(await firstValueFrom(settings.getSelectedCurrency())).toEqual(new Currency(CurrencyCode.GBP));
  });
});
