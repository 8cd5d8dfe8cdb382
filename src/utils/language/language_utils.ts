import countryToCurrency from "country-to-currency";
import { EnumUtils } from "../enums/enum_utils";
import { deviceLocaleTag } from "./device_locale";
import { LanguageCode } from "./language_code";
import { LocalizationUtils } from "./localization_utils";

const languageCodes = EnumUtils.values(LanguageCode);

export class LanguageUtils {
  constructor(
    readonly localizationUtils: LocalizationUtils = new LocalizationUtils(),
    private readonly localeTag: () => string = deviceLocaleTag,
  ) {}

  /** The device locale's name with an underscore, such as "de_DE". */
  platformLocaleName(): string {
    return this.localeTag().replace(/-/g, "_");
  }

  /** The region part after the first "_", upper-cased ("en_GB" -> "GB"); without one, the whole name. */
  platformLocaleNameRegion(): string {
    const name = this.platformLocaleName();
    const separator = name.indexOf("_");
    return separator > 0 ? name.slice(separator + 1).toUpperCase() : name;
  }

  /** The first language whose code begins `text`; English when none does. */
  fromLanguage(text: string | undefined): LanguageCode {
    if (!text) return LanguageCode.en;
    return languageCodes.find((code) => text.startsWith(code)) ?? LanguageCode.en;
  }

  languageCode(text: string | undefined): string {
    return this.fromLanguage(text);
  }

  /** The locale with its language part made a supported one: "tr_TR" -> "en_TR", "de_AT" stays. */
  validUserLocale(locale: string): string {
    const separator = locale.indexOf("_");
    if (separator <= 0) return locale;
    return `${this.languageCode(locale)}${locale.slice(separator)}`;
  }

  /** The ISO 4217 code of the device region's currency; "" when the region is unknown. */
  localeCurrency(): string {
    const region = regionOf(this.localeTag());
    return region ? (countryToCurrency[region as keyof typeof countryToCurrency] ?? "") : "";
  }

  deviceIsGerman(): boolean {
    return this.localizationUtils.localeOf() === LanguageCode.de;
  }
}

function regionOf(tag: string): string | undefined {
  try {
    return new Intl.Locale(tag.replace(/_/g, "-")).maximize().region;
  } catch {
    return undefined;
  }
}
