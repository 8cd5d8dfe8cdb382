import type { DropdownIcon } from "../../model/dropdown_item";
import { countryFlag } from "../../model/settings/countries/country_flag";
import type { CountryItem } from "../../model/settings/countries/country_item";
import { UserPhone } from "../../model/user/user_phone";

const longestDialCode = 4;

function withoutBlanks(text: string): string {
  return text.replace(/\s/g, "");
}

/** The region of a locale name: "DE" of "de_DE", the whole name when it has no region. */
function regionOf(localeName: string | undefined): string {
  const parts = (localeName ?? "").split("_");
  return parts.length > 1 ? parts[1] : parts[0];
}

/**
 * The country whose field equals the searched value, letter case aside; among several, the one of the
 * device's region. Without a searched value (an empty one included: it would only find the territories that
 * have no dial code), the country of the region. Nothing when none matches.
 */
function matchCountry(
  countries: readonly CountryItem[] | undefined,
  field: (country: CountryItem) => string,
  searched: string | undefined,
  localeName: string | undefined,
): CountryItem | undefined {
  if (!countries || countries.length === 0) return undefined;
  const region = regionOf(localeName).toLowerCase();
  const isOfRegion = (country: CountryItem) => country.iso2.toLowerCase() === region;
  if (!searched) return countries.find(isOfRegion);
  const wanted = searched.toLowerCase();
  const matches = countries.filter((country) => field(country).toLowerCase() === wanted);
  return matches.find(isOfRegion) ?? matches[0];
}

export class CountriesUtil {
  /** The country of a three-letter ISO code. */
  static findCountry(
    countries: readonly CountryItem[] | undefined,
    code: string | undefined,
    localeName: string | undefined,
  ): CountryItem | undefined {
    return matchCountry(countries, (country) => country.iso3, code, localeName);
  }

  /** The country of a dial code; the device's region decides among countries sharing one. */
  static findCountryByPhonePrefix(
    countries: readonly CountryItem[] | undefined,
    prefix: string | undefined,
    localeName: string | undefined,
  ): CountryItem | undefined {
    return matchCountry(countries, (country) => country.code, prefix, localeName);
  }

  /**
   * [dial code, rest of the number] by the longest known dial code of up to four digits; [] when none fits.
   * Only an international number ("+" or "00" first) has a dial code: "030 ..." is a national number.
   */
  static countryCodeByPhoneNumber(phone: string | undefined, countries: readonly CountryItem[] | undefined): string[] {
    if (!phone || !countries || countries.length === 0) return [];
    const compact = withoutBlanks(phone);
    const international = /^\+|^00/.exec(compact);
    if (!international) return [];
    const digits = compact.slice(international[0].length).replace(/\+/g, "");
    for (let length = Math.min(longestDialCode, digits.length); length >= 1; length--) {
      const candidate = digits.slice(0, length);
      if (countries.some((country) => country.code === candidate)) return [candidate, digits.slice(length)];
    }
    return [];
  }

  /** The country and national number of a stored phone; a number that does not split stays whole. */
  getUserPhone(
    phone: string | undefined,
    countries: readonly CountryItem[] | undefined,
    localeName: string | undefined,
  ): UserPhone {
    const [dialCode, number] = CountriesUtil.countryCodeByPhoneNumber(phone, countries);
    return new UserPhone(
      CountriesUtil.findCountryByPhonePrefix(countries, dialCode, localeName),
      number ?? withoutBlanks(phone ?? ""),
    );
  }

  static getIcon(country: CountryItem): DropdownIcon {
    return countryFlag(country.iconName);
  }
}
