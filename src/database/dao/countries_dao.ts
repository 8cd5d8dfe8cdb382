import { defer, type Observable, of } from "rxjs";
import type { Country } from "../../model/settings/countries/country";
import type { Box } from "../box/box";
import type { BoxKey } from "../format/box_key";

/** The countries for address forms, each under its two-letter code. */
export class CountriesDao {
  constructor(private readonly _countriesBox: Box<Country>) {}

  /** Replaces the stored countries with the list in one write (a later equal code wins); then drops the others. */
  async saveCountries(list: readonly Country[]): Promise<void> {
    const box = this._countriesBox;
    const countries = new Map<BoxKey, Country>(list.map((country) => [country.iso2, country]));
    await box.putAll(countries);
    const stale = box.keys.filter((key) => !countries.has(key));
    if (stale.length > 0) await box.deleteAll(stale);
  }

  /** One list, in key order, then the end. */
  getCountries(): Observable<Country[]> {
    return defer(() => of([...this._countriesBox.values]));
  }

  hasCountriesSaved(): boolean {
    return this._countriesBox.isNotEmpty;
  }
}
