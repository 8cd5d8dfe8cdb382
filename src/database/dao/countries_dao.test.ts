/*
 * Checks that the countries dao keeps exactly the last saved list, keyed by two-letter code, and
 * hands it out as a stream that ends. Each test starts with a new in-memory store, and results of
 * a save are read from a reopened one so that they come from the files.
 */
import { firstValueFrom, toArray } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Country } from "../../model/settings/countries/country";
import type { CountriesDao } from "./countries_dao";
import { type MemoryStore, openMemoryStore, reopenMemoryStore } from "./testing/memory_store";

let store: MemoryStore;
let dao: CountriesDao;

beforeEach(async () => {
  store = await openMemoryStore();
  dao = store.daos.countriesDao();
});

const country = (iso2: string, displayName = iso2) =>
  new Country({ iso2, iso3: `${iso2}X`, code: "49", displayName, icon: `${iso2}.svg` });

describe("CountriesDao", () => {
  it("has none saved on an empty box and emits one empty list, then ends", async () => {
    expect(dao.hasCountriesSaved()).toBe(false);
    // The outer array holds the emissions and the inner one the countries: one emission of an
    // empty list. A stream that stayed open would never let toArray answer.
    expect(await firstValueFrom(dao.getCountries().pipe(toArray()))).toEqual([[]]);
  });

  it("stores the list in one write under the two-letter codes, a later equal code winning", async () => {
    const append = vi.spyOn(store.storage, "append");
    // DE comes twice and the later entry wins, and the list reads back in key order, AT before DE.
    // The box was empty, so nothing is stale and no deletion adds a second append.
    await dao.saveCountries([country("DE"), country("AT"), country("DE", "Germany")]);
    expect(append).toHaveBeenCalledTimes(1);
    const reopened = (await reopenMemoryStore(store)).daos.countriesDao();
    expect(reopened.hasCountriesSaved()).toBe(true);
    expect(await firstValueFrom(reopened.getCountries())).toEqual([country("AT"), country("DE", "Germany")]);
  });

  it("replaces a stored list, dropping the countries the new one lacks", async () => {
    await dao.saveCountries([country("DE"), country("AT")]);
    await dao.saveCountries([country("CH")]);
    const reopened = (await reopenMemoryStore(store)).daos.countriesDao();
    expect((await firstValueFrom(reopened.getCountries())).map((item) => item.iso2)).toEqual(["CH"]);
  });
});
