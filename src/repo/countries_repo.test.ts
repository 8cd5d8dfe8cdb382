/*
 * Runs the countries repository over an in-memory store, with the asset loader and the crash
 * reporter replaced by recording fakes. `countriesFrom` prepares one asset text and one empty
 * store, and every repository made from it shares that store. The tests then follow a list from
 * the asset into the store and back, and check that a bad asset leaves nothing behind. The last
 * one reads the real bundled asset.
 */
import { firstValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openMemoryStore } from "../database/dao/testing/memory_store";
import { resetAssetLoader, setAssetLoader } from "../platform/asset_loader/asset_loader";
import { MemoryAssetLoader } from "../platform/asset_loader/memory_asset_loader";
import { NodeAssetLoader } from "../platform/asset_loader/node_asset_loader";
import { setCrashReporter } from "../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../platform/crash_reporter/memory_crash_reporter";
import { CountriesRepository, countriesAssetPath } from "./countries_repo";

/**
 * `code` is unknown so that a row can pass a number, and `region` is a key the repository does not
 * read. The third code is the second plus X: "AX" gives "AXX".
 */
function country(iso2: string, displayName: string, code: unknown = "1") {
  return { iso2, iso3: `${iso2}X`, code, displayName, icon: `${iso2.toLowerCase()}.svg`, region: "ignored" };
}

let reporter: MemoryCrashReporter;

beforeEach(() => {
  reporter = new MemoryCrashReporter();
  setCrashReporter(reporter);
});

// Loader and reporter are shared by the whole process, so both are put back after each test.
afterEach(() => {
  resetAssetLoader();
  setCrashReporter(new MemoryCrashReporter());
});

/**
 * An undefined asset registers no path, which makes the load itself fail.
 */
async function countriesFrom(asset: string | undefined) {
  const loader = new MemoryAssetLoader(asset === undefined ? {} : { [countriesAssetPath]: asset });
  setAssetLoader(loader);
  const store = await openMemoryStore();
  const repository = () => new CountriesRepository({ daoFactory: store.daos });
  return { loader, store, repository };
}

describe("CountriesRepository.getCountries", () => {
  it("reads, stores and sorts the asset on a fresh install, then reads the store in the same order", async () => {
    // Comparing by character code would put "Åland Islands" after "Zambia"; the collator treats Å
    // as an accented A, and "ala" comes before "alb".
    const asset = [country("ZM", "Zambia", "260"), country("AX", "Åland Islands", "358"), country("AL", "Albania")];
    const { loader, store, repository } = await countriesFrom(JSON.stringify(asset));

    const first = await firstValueFrom(repository().getCountries());
    const second = await firstValueFrom(repository().getCountries());

    expect(first.map((item) => item.displayName)).toEqual(["Åland Islands", "Albania", "Zambia"]);
    expect(first[0]).toMatchObject({ iso2: "AX", iso3: "AXX", code: "358", iconName: "ax.svg" });
    expect(second).toEqual(first);
    // One request for two reads proves that the second repository took its list from the store.
    expect(loader.requests).toEqual([countriesAssetPath]);
    expect(store.daos.countriesDao().hasCountriesSaved()).toBe(true);
  });

  it.each<[string, string | undefined]>([
    ["a numeric dialling code", JSON.stringify([country("AL", "Albania"), country("DE", "Germany", 49)])],
    ["an entry that is no object", JSON.stringify([country("AL", "Albania"), "Germany"])],
    ["a missing name", JSON.stringify([{ ...country("AL", "Albania"), displayName: undefined }])],
    ["no list", JSON.stringify({ countries: [] })],
    ["invalid JSON", "[{"],
    ["no asset", undefined],
  ])("%s: an empty list, reported, nothing stored, the asset tried again next time", async (_case, asset) => {
    const { loader, store, repository } = await countriesFrom(asset);

    expect(await firstValueFrom(repository().getCountries())).toEqual([]);
    expect(store.daos.countriesDao().hasCountriesSaved()).toBe(false);
    expect(reporter.reports.map((report) => report.context?.tags?.type)).toEqual(["CountriesAssetError"]);

    // Nothing was saved, so this read goes to the asset again and makes the second request.
    await firstValueFrom(repository().getCountries());
    expect(loader.requests).toHaveLength(2);
  });

  it("reads the bundled asset", async () => {
    setAssetLoader(new NodeAssetLoader());
    const store = await openMemoryStore();

    const countries = await firstValueFrom(new CountriesRepository({ daoFactory: store.daos }).getCountries());

    expect(countries.length).toBeGreaterThan(200);
    expect(countries.slice(0, 2).map((item) => item.iso2)).toEqual(["AF", "AX"]);
    expect(countries.find((item) => item.iso2 === "DE")).toMatchObject({ code: "49", iconName: "de.svg" });
    expect(reporter.reports).toEqual([]);
  });
});
