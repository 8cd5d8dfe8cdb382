/*
 * Runs the repository over memory stores made anew for each case, with the clock fixed at 10 March
 * 2027, 15:30. Searches go in through the repository, or straight through the DAO where it would
 * refuse them, and are then read back as a stream or looked up in the store. The shared filter and
 * the link currency are singletons that outlive those stores, so the cases that depend on them
 * reset them first.
 */
import { firstValueFrom, type Observable, Subject, take, toArray } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../app_type";
import { fixClock, type MemoryStore, recorded, reopenMemoryStore } from "../database/dao/testing/memory_store";
import { SearchSortOptionSource } from "../model/filter/sort_option_source";
import { SortType } from "../model/filter/sort_type";
import { CurrencyCode } from "../model/hotel/offer/currency_code";
import { DateRange } from "../model/search_list/date_range";
import { SearchModel } from "../model/search_list/search_model";
import { DistanceUnit } from "../model/settings/settings_enums";
import { LocationType } from "../model/suggestions/location_type";
import type { MemoryPreferencesStore } from "../platform/preferences/memory_preferences_store";
import type { MemorySecureStore } from "../platform/secure_store/memory_secure_store";
import { Currency } from "../utils/currency/currency";
import { LinkCurrency } from "./link_currency";
import { InvalidSearchError, type SearchParametersRepository } from "./search_parameters_repository";
import { freshSettingsStores, resetSharedFilter, settingsOver } from "./testing/settings_fixtures";

AppType.appType = App.plovo;

/**
 * Months count from zero, so 2 is March; day(10) is midnight at the start of the fixed today.
 */
const day = (date: number) => new Date(2027, 2, date);

let store: MemoryStore;
let preferences: MemoryPreferencesStore;
let secure: MemorySecureStore;
let repository: SearchParametersRepository;

beforeEach(async () => {
  // The afternoon hour matters: a stay starting today begins at midnight, more than 15 hours
  // before this clock, and must still not count as past.
  fixClock(new Date(2027, 2, 10, 15, 30));
  ({ preferences, secure, store, searchParameters: repository } = await freshSettingsStores());
});

/**
 * Valid as it stands, with two nights from 12 March, so a case names just the field it is about.
 * The overrides are spread last, so an explicit undefined also replaces a default.
 */
function search(init: ConstructorParameters<typeof SearchModel>[0] = {}): SearchModel {
  return new SearchModel({
    locationId: "L-BER",
    searchName: "Berlin",
    locationType: LocationType.LOCATION,
    dateRange: new DateRange(day(12), day(14)),
    numberOfRooms: 2,
    numberOfPersons: 3,
    ...init,
  });
}

/**
 * The stream goes on after the stored search; this takes the first value and unsubscribes.
 */
const firstOf = (stream: Observable<SearchModel>) => firstValueFrom(stream);

describe("SearchParametersRepository.getLastSearch", () => {
  it("gives a fresh install today to tomorrow, one room, one person, with the default settings", async () => {
    const fresh = await firstOf(repository.getLastSearch());
    expect(fresh).toMatchObject({
      locationId: undefined,
      numberOfRooms: 1,
      numberOfPersons: 1,
      businessTariff: true,
      forceSearchModelChanged: false,
      languageCode: "de",
      userLocale: "de_DE",
    });
    expect(fresh.dateRange).toEqual(new DateRange(day(10), day(11)));
    expect(fresh.currency).toEqual(Currency.defaultCurrency());
    expect(fresh.distanceUnitItem?.distanceUnit).toBe(DistanceUnit.km);
    expect(fresh.sortItem?.userSortOptionSort?.sortOptionKey).toBe("sortRecommendation");
    // A filter that already has a sort option keeps it, so it is emptied before the second read.
    // The setting is the recommendation here, which leaves the source at its default instead of
    // marking it as coming from the settings.
    const filter = resetSharedFilter();
    await firstOf(repository.getLastSearch());
    expect([filter.sortOption?.sortOptionType, filter.sortOptionSource]).toEqual([
      SortType.recommendations,
      SearchSortOptionSource.defaultSource,
    ]);
  });

  // A range that fails is replaced whole, not trimmed: 9 to 12 March becomes 10 to 11, not 10 to
  // 12. The last row has no night at all and falls back in the same way.
  it.each([
    ["yesterday", new DateRange(day(9), day(12)), new DateRange(day(10), day(11))],
    ["today", new DateRange(day(10), day(12)), new DateRange(day(10), day(12))],
    ["next week", new DateRange(day(17), day(18)), new DateRange(day(17), day(18))],
    ["an end not after the start", new DateRange(day(12), day(12)), new DateRange(day(10), day(11))],
  ])("reads a stored stay starting %s back as the right range", async (_name, stored, expected) => {
    // Saved through the DAO because cacheLastSearch would refuse the stay from 12 to 12 March.
    await store.daos.searchParamsDao().saveSearchModel(search({ dateRange: stored }));
    const read = await firstOf(repository.getLastSearch());
    expect(read.dateRange).toEqual(expected);
    expect([read.locationId, read.searchName, read.numberOfRooms, read.numberOfPersons]).toEqual([
      "L-BER",
      "Berlin",
      2,
      3,
    ]);
  });

  it("carries the currency saved meanwhile", async () => {
    await firstValueFrom(repository.settingsRepository.saveCurrency(new Currency(CurrencyCode.GBP)));
    expect((await firstOf(repository.getLastSearch())).currency).toEqual(new Currency(CurrencyCode.GBP));
  });

  it("reads past a corrupt setting with its default", async () => {
    preferences.values.set("userCurrency", "{not json");
    expect((await firstOf(repository.getLastSearch())).currency).toEqual(Currency.defaultCurrency());
  });

  it.each([
    [true, 6],
    [false, 0],
  ])("switches a km filter to stored miles (default distance %s gives %d), once", async (hasDefault, distance) => {
    // Written to the preferences directly, so that the filter is still in km when the first read
    // brings it in line.
    preferences.values.set("userDistanceUnit", '{"distanceUnit":"DistanceUnit.miles"}');
    const filter = resetSharedFilter();
    filter.hasDefaultDistance = hasDefault;
    const reads = recorded(repository.getLastSearch());
    await vi.waitFor(() => expect(reads).toHaveLength(1));
    expect([filter.unit, filter.distance]).toEqual([DistanceUnit.miles, distance]);
    // The unit already matches on the second pass, so it is not assigned again and the 3 set here
    // stays. Assigning it on every pass would risk overwriting a distance chosen by the traveller.
    filter.distance = 3;
    await repository.cacheLastSearch(search());
    await vi.waitFor(() => expect(reads).toHaveLength(2));
    expect([filter.unit, filter.distance]).toEqual([DistanceUnit.miles, 3]);
  });

  it("emits the searches in the order they were stored, however long each pass takes", async () => {
    // Holds the currency reply of each pass open, so that the test decides when a pass can finish.
    const pending: { reply: Subject<Currency>; answered: boolean }[] = [];
    vi.spyOn(repository.settingsRepository, "getSelectedCurrency").mockImplementation(() => {
      const reply = new Subject<Currency>();
      pending.push({ reply, answered: false });
      return reply;
    });
    // Subscribed before anything is stored; the four values are the fresh search of the empty
    // store and the three stored below.
    const reads = firstValueFrom(repository.getLastSearch().pipe(take(4), toArray()));
    for (const name of ["first", "second", "third"]) await repository.cacheLastSearch(search({ searchName: name }));
    // The newest pass waiting answers first.
    for (let turn = 0; turn < 100 && pending.filter((pass) => pass.answered).length < 4; turn++) {
      // Passes that ran side by side would be answered in reverse here and emit out of order. As
      // concatMap starts one pass at a time, the newest waiting is also the next in line. The
      // loop's limit of 100 turns ends it if a pass never starts.
      const pass = pending.filter((waiting) => !waiting.answered).at(-1);
      if (pass) {
        pass.answered = true;
        pass.reply.next(Currency.defaultCurrency());
        // The settings are joined with forkJoin, which emits once its sources have completed; a
        // value alone would leave the pass hanging.
        pass.reply.complete();
      }
      // Gives pending promises a full turn of the event loop, so that the next pass can ask for
      // its currency.
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect((await reads).map((read) => read.searchName)).toEqual([undefined, "first", "second", "third"]);
  });
});

describe("SearchParametersRepository.cacheLastSearch", () => {
  it("writes the business-rates flag before the search, and the search reads back without its settings", async () => {
    // Both spies still call the real methods, so the stores are really written while the calls are
    // recorded.
    const write = vi.spyOn(secure, "write");
    const save = vi.spyOn(repository.searchParamsDao, "saveSearchModel");
    const model = search({ businessTariff: false, currency: new Currency(CurrencyCode.GBP), languageCode: "fr" });
    expect(await repository.cacheLastSearch(model)).toBe(true);
    expect(secure.values.get("showBusinessRates=")).toBe("false");
    // Vitest numbers calls across all mocks with one counter, so the two orders can be compared.
    // With the flag written first, a reader woken by the new search already finds the matching
    // flag.
    expect(write.mock.invocationCallOrder[0]).toBeLessThan(save.mock.invocationCallOrder[0]);
    const stored = store.database.searchModelBox.getAt(0);
    expect([stored?.currency, stored?.languageCode, stored?.businessTariff]).toEqual([undefined, undefined, false]);
    // The tariff comes from the stored record, while the pound and "fr" give way to the current
    // setting and the device's language.
    const read = await firstOf(repository.getLastSearch());
    expect([read.businessTariff, read.currency, read.languageCode]).toEqual([false, Currency.defaultCurrency(), "de"]);
  });

  it.each([
    ["no date range", undefined],
    ["no end", new DateRange(day(12))],
    ["an end before the start", new DateRange(day(14), day(12))],
    ["an end on the start", new DateRange(day(12), day(12))],
  ])("refuses a search with %s and writes nothing", async (_name, dateRange) => {
    // The range is checked before the first write, so neither the flag nor the search may be there
    // afterwards.
    await expect(repository.cacheLastSearch(search({ dateRange }))).rejects.toBeInstanceOf(InvalidSearchError);
    expect(secure.values.size).toBe(0);
    expect(store.database.searchModelBox.length).toBe(0);
  });

  it("clears the stored search for none and leaves the flag", async () => {
    await repository.cacheLastSearch(search());
    // Clearing returns before the flag is written, so the "true" left by the first search remains.
    expect(await firstValueFrom(repository.cacheLastSearchAsStream(undefined))).toBe(true);
    expect(store.database.searchModelBox.length).toBe(0);
    expect(secure.values.get("showBusinessRates=")).toBe("true");
  });
});

describe("SearchParametersRepository.cacheForcedChange", () => {
  // Looks the record up anew on each call, since a save in between may have replaced it.
  const stored = () => store.database.searchModelBox.getAt(0);

  it("stores the flag of the last search as it was read back, a stay in the past moved to today", async () => {
    // Accepted although it is past: storing asks just for an end after the start. Reading turns 8
    // to 9 March into 10 to 11, and cacheForcedChange puts the stored range through the same step
    // before comparing. Comparing the raw dates would take this for another search and drop the
    // flag.
    await repository.cacheLastSearch(search({ dateRange: new DateRange(day(8), day(9)) }));
    const read = await firstOf(repository.getLastSearch());
    read.forceSearchModelChanged = true;
    expect(await repository.cacheForcedChange(read)).toBe(true);
    expect([stored()?.locationId, stored()?.forceSearchModelChanged]).toEqual(["L-BER", true]);
  });

  // Each row differs from the stored search in one of the five compared fields, so leaving a field
  // out of the comparison fails its own row.
  it.each<[string, Partial<SearchModel>]>([
    ["destination", { locationId: "L-MUC" }],
    ["dates", { dateRange: new DateRange(day(12), day(15)) }],
    ["rooms", { numberOfRooms: 1 }],
    ["persons", { numberOfPersons: 1 }],
    ["business tariff", { businessTariff: false }],
  ])("leaves a stored search of another %s as it is", async (_name, change) => {
    await repository.cacheLastSearch(search());
    // Carries the flag as true, so a wrong write would show in the stored record, which has false.
    const older = Object.assign(search({ forceSearchModelChanged: true }), change);
    expect(await repository.cacheForcedChange(older)).toBe(false);
    expect([stored()?.locationId, stored()?.forceSearchModelChanged]).toEqual(["L-BER", false]);
  });
});
describe("SearchParametersRepository with a link's currency", () => {
  const pound = new Currency(CurrencyCode.GBP);
  const franc = new Currency(CurrencyCode.CHF);
  // The default is evaluated at each call, so it is the repository made for the running case.
  const currencyRead = async (from = repository) => (await firstOf(from.getLastSearch())).currency?.code;

  beforeEach(async () => {
    // The link currency lives in a singleton that new stores do not clear; a franc left by one
    // case would leak into the next. With the pound saved as the setting, the code read back tells
    // which source won.
    LinkCurrency.instance.currency = undefined;
    await firstValueFrom(repository.settingsRepository.saveCurrency(pound));
  });

  it("reads the search back in the link's currency, its copies too, and leaves the setting", async () => {
    await repository.cacheLastSearch(search({ linkCurrency: franc }));
    const read = await firstOf(repository.getLastSearch());
    expect([read.currency?.code, read.linkCurrency?.code]).toEqual(["CHF", "CHF"]);
    read.searchName = "Zürich";
    // Storing takes over the model's link currency, or its absence, so a copy that lost the franc
    // would bring the pound back.
    await repository.cacheLastSearch(SearchModel.fromModel(read));
    expect(await currencyRead()).toBe("CHF");
    expect((await firstValueFrom(repository.settingsRepository.getSelectedCurrency())).code).toBe("GBP");
  });

  it("reads a search stored without one in the settings' currency again", async () => {
    await repository.cacheLastSearch(search({ linkCurrency: franc }));
    // The franc is just the ordinary currency here. Storing a search without a link currency
    // clears the one kept before, and the ordinary one is not stored, so the setting counts again.
    await repository.cacheLastSearch(search({ currency: franc }));
    expect(await currencyRead()).toBe("GBP");
  });

  it("writes it to no file", async () => {
    await repository.cacheLastSearch(search({ linkCurrency: franc }));
    const reopened = settingsOver((await reopenMemoryStore(store)).daos).searchParameters;
    // Asks the DAO directly, because getLastSearch would fill in a currency from the settings or
    // the singleton and hide what is on file.
    const onFile = await firstValueFrom(reopened.searchParamsDao.getLatestSearchModel());
    expect([onFile?.currency, onFile?.linkCurrency]).toEqual([undefined, undefined]);
  });

  it("gives way to a currency the user picks, which the search then takes", async () => {
    await repository.cacheLastSearch(search({ linkCurrency: franc }));
    // chooseCurrency is the user's own pick and ends the link's currency; saveCurrency, used in
    // the next case, changes the setting and leaves the link's in force.
    await firstValueFrom(repository.settingsRepository.chooseCurrency(new Currency(CurrencyCode.EUR)));
    expect(await currencyRead()).toBe("EUR");
  });

  it("stays when the app sets its first currency for the user", async () => {
    await repository.cacheLastSearch(search({ linkCurrency: franc }));
    await firstValueFrom(repository.settingsRepository.saveCurrency(new Currency(CurrencyCode.EUR)));
    expect(await currencyRead()).toBe("CHF");
  });
});
