/*
 * Checks how LanguageUtils reads a device locale, maps text to a supported language and finds a
 * currency. The locale tag comes from a function handed to the constructor, so no case depends on
 * the machine's own locale; the German check instead reads the module-wide translations, which are
 * emptied after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LanguageCode } from "./language_code";
import { LanguageUtils } from "./language_utils";
import { LocalizationUtils } from "./localization_utils";
import { installTranslations } from "./translate";
import { Translations } from "./translations";

function utilsFor(localeTag: string): LanguageUtils {
  return new LanguageUtils(new LocalizationUtils(), () => localeTag);
}

describe("LanguageUtils", () => {
  afterEach(() => installTranslations(Translations.empty()));

  it.each([
    ["de-DE", "de_DE", "DE"],
    ["en-GB", "en_GB", "GB"],
    ["en", "en", "en"],
  ])("reads the platform locale %s", (tag, name, region) => {
    expect(utilsFor(tag).platformLocaleName()).toBe(name);
    expect(utilsFor(tag).platformLocaleNameRegion()).toBe(region);
  });

  it.each([
    ["", LanguageCode.en],
    [undefined, LanguageCode.en],
    ["tr_TR", LanguageCode.en],
    ["nl_BE", LanguageCode.nl],
    ["de", LanguageCode.de],
  ])("fromLanguage(%j) is %s", (text, expected) => {
    expect(utilsFor("en").fromLanguage(text)).toBe(expected);
    expect(utilsFor("en").languageCode(text)).toBe(expected);
  });

  it.each([
    ["pl", "pl"],
    ["_DE", "_DE"],
    ["de_AT", "de_AT"],
    ["tr_TR", "en_TR"],
  ])("validUserLocale(%j) is %j", (locale, expected) => {
    // "tr_TR" begins with no supported code, so "en" is put before "_TR"; "_DE" has its separator
    // at index 0 and returns untouched.
    expect(utilsFor("en").validUserLocale(locale)).toBe(expected);
  });

  it.each([
    ["de-DE", "EUR"],
    ["en-GB", "GBP"],
    ["pl", "PLN"],
    ["de_CH", "CHF"],
    ["sr-Latn-RS", "RSD"],
    ["es-419", ""],
    ["en-US-u-ca-buddhist", "USD"],
    ["xx", ""],
  ])("localeCurrency of %s is %j", (tag, expected) => {
    // "pl" names no region, so the likeliest one, PL, is used; "es-419" names one without a
    // currency.
    expect(utilsFor(tag).localeCurrency()).toBe(expected);
  });

  it("tells a German device by the language in force", () => {
    installTranslations(new Translations("de", {}));
    expect(utilsFor("de-DE").deviceIsGerman()).toBe(true);
    installTranslations(new Translations("en", {}));
    expect(utilsFor("de-DE").deviceIsGerman()).toBe(false);
  });
});
