import { defer, from, map, type Observable } from "rxjs";
import type { CountriesDao } from "../database/dao/countries_dao";
import { DaoFactory } from "../database/dao_factory";
import { Country } from "../model/settings/countries/country";
import { CountryItem } from "../model/settings/countries/country_item";
import { assetLoader } from "../platform/asset_loader/asset_loader";
import { crashReporter } from "../platform/crash_reporter/crash_reporter";
import { isJsonMap, JsonUtils } from "../utils/json/json_utils";
import { LocalizationUtils } from "../utils/language/localization_utils";

export const countriesAssetPath = "assets/countries/countryCodes.json";

const countryKeys = ["iso2", "iso3", "code", "displayName", "icon"] as const;

/** The countries of the pickers: from the bundled asset on first use, from the local store afterwards. */
export class CountriesRepository {
  readonly countriesDao: CountriesDao;
  readonly daoFactory: DaoFactory;

  constructor(dependencies: { daoFactory?: DaoFactory } = {}) {
    this.daoFactory = dependencies.daoFactory ?? new DaoFactory();
    this.countriesDao = this.daoFactory.countriesDao();
  }

  /** One list sorted by display name, then the end; empty when the asset cannot be read. */
  getCountries(): Observable<CountryItem[]> {
    return defer(() => {
      if (!this.countriesDao.hasCountriesSaved()) return from(this._readCountries());
      return this.countriesDao
        .getCountries()
        .pipe(map((countries) => this.sortedByName(countries.map(CountryItem.fromCountry))));
    });
  }

  /** Reads the asset and stores its countries; any failure gives an empty list, is reported and stores nothing. */
  async _readCountries(): Promise<CountryItem[]> {
    try {
      const text = await assetLoader().loadText(countriesAssetPath);
      const countries = readCountryList(new JsonUtils().decode(text));
      const items = countries.map(CountryItem.fromCountry);
      await this.countriesDao.saveCountries(countries);
      return this.sortedByName(items);
    } catch (error) {
      crashReporter().captureException(error, { tags: { type: "CountriesAssetError" } });
      return [];
    }
  }

  /** In the app's language, so accented initials sort beside their letter. */
  private sortedByName(items: CountryItem[]): CountryItem[] {
    const collator = new Intl.Collator(new LocalizationUtils().localeOf());
    return items.sort((first, second) => collator.compare(first.displayName, second.displayName));
  }
}

/** The asset's entries in the file's order; an entry that is no object, or a value that is no text, fails all. */
function readCountryList(decoded: unknown): Country[] {
  if (!Array.isArray(decoded)) throw new TypeError("the countries asset is no list");
  return decoded.map((entry, index) => {
    if (!isJsonMap(entry)) throw new TypeError(`country ${index} is no object`);
    const values = {} as Record<(typeof countryKeys)[number], string>;
    for (const key of countryKeys) {
      const value = entry[key];
      if (typeof value !== "string") throw new TypeError(`country ${index}: "${key}" is no text`);
      values[key] = value;
    }
    return new Country(values);
  });
}
