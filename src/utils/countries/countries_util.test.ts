/*
 * Checks the country lookups by ISO code and dial code, the splitting of phone numbers, and the
 * flags. The cases share one small country list whose order and gaps matter: the position decides
 * between countries with the same dial code, and some tests pick entries by index.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { CountryItem } from "../../model/settings/countries/country_item";
import { CountriesUtil } from "./countries_util";

/**
 * The United States stands before Canada, so dial code 1 with a German locale falls back to the US
 * as the first match. Antigua has no iconName, which the generic flag test at index 4 relies on.
 */
const countries = [
  new CountryItem({ iso2: "US", iso3: "USA", code: "1", displayName: "United States", iconName: "us.svg" }),
  new CountryItem({ iso2: "CA", iso3: "CAN", code: "1", displayName: "Canada", iconName: "ca.svg" }),
  new CountryItem({ iso2: "DE", iso3: "DEU", code: "49", displayName: "Germany", iconName: "de.svg" }),
  new CountryItem({ iso2: "FR", iso3: "FRA", code: "33", displayName: "France", iconName: "fr.svg" }),
  new CountryItem({ iso2: "AG", iso3: "ATG", code: "1268", displayName: "Antigua and Barbuda" }),
  // The asset lists a few territories without a dial code.
  new CountryItem({ iso2: "AQ", iso3: "ATA", code: "", displayName: "Antarctica", iconName: "aq.svg" }),
];

beforeAll(() => {
  AppType.appType = App.plovo;
});

describe("CountriesUtil.findCountry", () => {
  // An absent or empty code falls back to the locale's region, while an unknown code such as XYZ
  // finds nothing even though de_DE would match Germany.
  it.each([
    ["deu", "en_US", "DE", countries],
    ["FRA", "de_DE", "FR", countries],
    ["XYZ", "de_DE", undefined, countries],
    [undefined, "fr_FR", "FR", countries],
    ["", "fr_FR", "FR", countries],
    [undefined, "it_IT", undefined, countries],
    ["DEU", "de_DE", undefined, []],
    ["DEU", "de_DE", undefined, undefined],
  ])("%j with locale %s finds %s", (code, locale, iso2, list) => {
    expect(CountriesUtil.findCountry(list, code, locale)?.iso2).toBe(iso2);
  });
});

describe("CountriesUtil.findCountryByPhonePrefix", () => {
  // The plain locale "fr" has no region part, so the whole name is compared with iso2 and still
  // finds France. An empty prefix must not pick Antarctica, whose dial code is empty too.
  it.each([
    ["1", "en_CA", "CA"],
    ["1", "en_US", "US"],
    ["1", "de_DE", "US"],
    ["49", "en_US", "DE"],
    ["999", "de_DE", undefined],
    [undefined, "fr_FR", "FR"],
    [undefined, "fr", "FR"],
    ["", "fr_FR", "FR"],
    ["", "it_IT", undefined],
  ])("%s with locale %s finds %s", (prefix, locale, iso2) => {
    expect(CountriesUtil.findCountryByPhonePrefix(countries, prefix, locale)?.iso2).toBe(iso2);
  });
});

describe("CountriesUtil.countryCodeByPhoneNumber", () => {
  // Longer codes are tried first: 12685550100 matches 1268 before 1, whereas 12025550100 fails at
  // 1202, 120 and 12 and ends at 1. "00" leaves no digits to try, and a number without "+" or "00"
  // is not split even when it starts with 49.
  it.each([
    ["+49 170 1234567", countries, ["49", "1701234567"]],
    ["0049 170 1234567", countries, ["49", "1701234567"]],
    ["+1 268 555 0100", countries, ["1268", "5550100"]],
    ["+1 202 555 0100", countries, ["1", "2025550100"]],
    ["+999", countries, []],
    ["0000", countries, []],
    ["00", countries, []],
    ["030 1234567", countries, []],
    ["49 170 1234567", countries, []],
    ["0170 1234567", countries, []],
    ["", countries, []],
    ["+49 170", [], []],
  ])("%j splits into %j", (phone, list, expected) => {
    expect(CountriesUtil.countryCodeByPhoneNumber(phone, list)).toEqual(expected);
  });
});

describe("CountriesUtil.getUserPhone", () => {
  it("splits a known number", () => {
    const phone = new CountriesUtil().getUserPhone("+33 1 23 45 67 89", countries, "de_DE");
    expect(phone.country?.iso2).toBe("FR");
    expect(phone.number).toBe("123456789");
  });

  // Without a split there is no dial code, so the country comes from de_DE. Just the blanks are
  // removed from the number; the plus sign of "+999 123" stays.
  it.each([
    ["030 1234567", "0301234567"],
    ["+999 123", "+999123"],
    ["", ""],
    [undefined, ""],
  ])("keeps %j whole as %j with the locale's country when it does not split", (stored, number) => {
    const phone = new CountriesUtil().getUserPhone(stored, countries, "de_DE");
    expect(phone.country?.iso2).toBe("DE");
    expect(phone.number).toBe(number);
  });
});

describe("CountriesUtil.getIcon", () => {
  it("gives the flag of a country with a flag file", () => {
    expect(CountriesUtil.getIcon(countries[0])).toEqual({ image: "assets/countries/us.svg", isGeneric: false });
  });

  it("gives the generic flag without one", () => {
    expect(countries[4].icon.isGeneric).toBe(true);
  });
});

describe("CountryItem", () => {
  it("recognises the placeholder", () => {
    expect(CountryItem.noSelectionItem().isNoSelectionItem).toBe(true);
    expect(countries[0].isNoSelectionItem).toBe(false);
    expect(countries[2].extraTitle).toBe("+49");
  });
});
