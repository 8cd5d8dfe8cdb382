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

// language, an optional script, then the region: two letters or three digits
const regionSubtag = /^[a-z]{2,3}(?:-[a-z]{4})?-([a-z]{2}|\d{3})(?:-|$)/i;

/** The tag's own region when it names one; otherwise the likeliest, which costs the runtime far more to find. */
function regionOf(tag: string): string | undefined {
  const hyphenated = tag.replace(/_/g, "-");
  const named = regionSubtag.exec(hyphenated)?.[1];
  if (named !== undefined) return named.toUpperCase();
  try {
    return new Intl.Locale(hyphenated).maximize().region;
  } catch {
    return undefined;
  }
}
