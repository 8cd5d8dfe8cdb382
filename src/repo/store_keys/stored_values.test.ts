/*
 * Checks how `StoredValues` turns stored text into values and back through each key's codec. Tests
 * plant raw text in in-memory stores, read it through the key, then look at what is left in the
 * store and what reached the crash reporter. Three cases are kept apart: an absent text gives the
 * default silently, an unreadable one gives the default and is removed and reported, and a failing
 * store passes its error on.
 */
import { firstValueFrom, type Observable, toArray } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SortOption } from "../../model/filter/sort_option";
import { SortType } from "../../model/filter/sort_type";
import { CurrencyCode } from "../../model/hotel/offer/currency_code";
import { DistanceUnitItem } from "../../model/settings/distance_unit_item";
import { DistanceUnit } from "../../model/settings/settings_enums";
import { SortItem } from "../../model/settings/sort_item";
import { setCrashReporter } from "../../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../../platform/crash_reporter/memory_crash_reporter";
import { MemoryPreferencesStore } from "../../platform/preferences/memory_preferences_store";
import { setPreferencesStore } from "../../platform/preferences/preferences_store";
import { MemorySecureStore } from "../../platform/secure_store/memory_secure_store";
import { setSecureStore } from "../../platform/secure_store/secure_store";
import { Currency } from "../../utils/currency/currency";
import type { StoreKey } from "./store_key";
import { StoreKeys } from "./store_keys";
import { StoredValues, UnreadableStoredValue } from "./stored_values";

let preferences: MemoryPreferencesStore;
let secure: MemorySecureStore;
let reporter: MemoryCrashReporter;

beforeEach(() => {
  preferences = new MemoryPreferencesStore();
  secure = new MemorySecureStore();
  // The reporter is renewed with the stores, since reports left from an earlier test would upset
  // the counts below.
  reporter = new MemoryCrashReporter();
  setPreferencesStore(preferences);
  setSecureStore(secure);
  setCrashReporter(reporter);
});

const all = <T>(stream: Observable<T>) => firstValueFrom(stream.pipe(toArray()));
/**
 * Follows the key's own `store` field, so one test body can serve keys of both stores.
 */
const storeOf = (key: StoreKey<unknown, unknown>) => (key.store === "preferences" ? preferences : secure);

describe("StoredValues", () => {
  // Each text must be exactly what the codec writes, down to the order of the JSON members,
  // because the same text is expected back after the write.
  it.each([
    ["a currency", StoreKeys.userCurrency, '{"userCurrencyCode":"GBP"}', new Currency(CurrencyCode.GBP)],
    [
      "a sort item",
      StoreKeys.userSortOption,
      '{"userSortOptionSort":{"sortOptionKey":"sortRatings","sortOptionType":"SortType.ratings"}}',
      new SortItem(new SortOption("sortRatings", SortType.ratings)),
    ],
    [
      "a distance unit",
      StoreKeys.userDistanceUnit,
      '{"distanceUnit":"DistanceUnit.miles"}',
      new DistanceUnitItem(DistanceUnit.miles),
    ],
    ["a campaign parameter", StoreKeys.utmSource, "mail", "mail"],
    ["the business-rates flag", StoreKeys.showBusinessRates, "false", false],
    ["the sync time", StoreKeys.lastSyncTime, "2026-12-26 17:10:05.123456", "2026-12-26 17:10:05.123456"],
    ["the user session id", StoreKeys.userSessionId, "U", "U"],
  ])("reads %s as stored, and writes it back to the same text", async (_name, key, text, value) => {
    // The text is put in directly, not through `write`, so decoding is tested apart from encoding.
    storeOf(key).values.set(key.name, text);
    const values = new StoredValues();
    // The rows carry keys of different value types; the cast widens them to one type that a single
    // call accepts.
    expect(await all(values.read(key as StoreKey<unknown, unknown>))).toEqual([value]);
    // Emptied first, so that the text found at the end can only come from `write`.
    storeOf(key).values.clear();
    expect(await all(values.write(key as StoreKey<unknown, unknown>, value))).toEqual([true]);
    expect(storeOf(key).values.get(key.name)).toBe(text);
  });

  it.each([
    ["userCurrency", StoreKeys.userCurrency, Currency.defaultCurrency()],
    ["userSortOption", StoreKeys.userSortOption, SortItem.defaultSortItem()],
    ["userDistanceUnit", StoreKeys.userDistanceUnit, DistanceUnitItem.defaultDistanceUnit()],
    ["utm_id", StoreKeys.utmId, undefined],
    ["lastSyncTimeKey", StoreKeys.lastSyncTime, undefined],
  ])("gives the default of an absent %s", async (_name, key, expected) => {
    expect(await all(new StoredValues().read(key as StoreKey<unknown, unknown>))).toEqual([expected]);
    // A key that was never written is a normal state, so nothing is reported.
    expect(reporter.reports).toEqual([]);
  });

  it("gives the caller's default in place of the key's", async () => {
    const values = new StoredValues();
    expect(await firstValueFrom(values.read(StoreKeys.userCurrency, Currency.noCurrency))).toEqual(
      Currency.noCurrency(),
    );
    // Once a readable text is stored, the caller's default no longer counts.
    preferences.values.set("userCurrency", '{"userCurrencyCode":"USD"}');
    expect(await firstValueFrom(values.read(StoreKeys.userCurrency, Currency.noCurrency))).toEqual(
      new Currency(CurrencyCode.USD),
    );
  });

  // The rows fail at different steps. "secret-sort" does not parse, the array parses but is no
  // map, and the code 4711 sits in a proper map but is a number, so the key's shape check gives
  // undefined and the codec throws. Many texts contain "secret", which the last assertion searches
  // for.
  it.each([
    ["not JSON", StoreKeys.userCurrency, '{"userCurrencyCode":"GB', Currency.defaultCurrency()],
    ["not an object", StoreKeys.userCurrency, '["secret-GBP"]', Currency.defaultCurrency()],
    ["a code that is no text", StoreKeys.userCurrency, '{"userCurrencyCode":4711}', Currency.defaultCurrency()],
    ["not JSON", StoreKeys.userSortOption, "secret-sort", SortItem.defaultSortItem()],
    [
      "an option that is no object",
      StoreKeys.userSortOption,
      '{"userSortOptionSort":"secret"}',
      SortItem.defaultSortItem(),
    ],
    [
      "an unknown unit",
      StoreKeys.userDistanceUnit,
      '{"distanceUnit":"DistanceUnit.secret"}',
      DistanceUnitItem.defaultDistanceUnit(),
    ],
    ["not JSON", StoreKeys.userDistanceUnit, "secret", DistanceUnitItem.defaultDistanceUnit()],
    ["no truth value", StoreKeys.showBusinessRates, "secret-yes", undefined],
    ["no timestamp", StoreKeys.lastSyncTime, "secret yesterday", undefined],
  ])("replaces %s under %s by the default, removes it and reports the key only", async (_name, key, text, expected) => {
    const store = storeOf(key);
    store.values.set(key.name, text);
    // A second entry shows that only the unreadable key is removed and the rest of the store is
    // kept.
    store.values.set("neighbour", "kept");
    const read = await all(new StoredValues().read(key as StoreKey<unknown, unknown>));
    expect(read).toEqual([expected]);
    expect([...store.values.keys()]).toEqual(["neighbour"]);
    expect(reporter.reports).toHaveLength(1);
    const [{ error, context }] = reporter.reports;
    expect(error).toEqual(new UnreadableStoredValue(key.name));
    // `step` tells the failed read apart from a failed removal, which is reported with "remove".
    expect(context?.tags).toMatchObject({ type: "StoredValueError", key: key.name, store: key.store, step: "decode" });
    // The message is picked out by hand because `JSON.stringify` leaves out an Error's own
    // message. The stored text may be private, so neither message nor context may carry it.
    expect(JSON.stringify({ message: (error as Error).message, context })).not.toContain("secret");
  });

  it("gives the default even when the unreadable text cannot be removed, and reports both", async () => {
    // "maybe" is neither "true" nor "false", so the codec throws and the removal is tried, which
    // fails here as well.
    secure.values.set("showBusinessRates=", "maybe");
    vi.spyOn(secure, "delete").mockRejectedValue(new Error("keychain locked"));
    expect(await all(new StoredValues().read(StoreKeys.showBusinessRates))).toEqual([undefined]);
    // The order matters: the decoding failure is reported first, then the failed removal.
    expect(reporter.reports.map((report) => report.context?.tags?.step)).toEqual(["decode", "remove"]);
  });

  it("passes a failing store on unchanged and resets nothing", async () => {
    preferences.values.set("userDistanceUnit", '{"distanceUnit":"DistanceUnit.miles"}');
    // The stored text is readable and only the access fails, so this must not count as a bad
    // value: a reset would lose a good setting.
    vi.spyOn(preferences, "get").mockRejectedValueOnce(new Error("store gone"));
    await expect(all(new StoredValues().read(StoreKeys.userDistanceUnit))).rejects.toThrow("store gone");
    expect(preferences.values.size).toBe(1);
    expect(reporter.reports).toEqual([]);
  });
});
