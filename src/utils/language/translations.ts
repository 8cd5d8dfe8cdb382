import { isJsonMap, type JsonMap } from "../json/json_utils";

/** The app's languages in the order the app lists them; the first is the fallback. */
export const supportedLanguages = ["en", "de", "es", "fr", "it", "nl", "pl"] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];
export const fallbackLanguage: SupportedLanguage = "en";

/** Reads one language file, `assets/locales/<language>.json`. */
export type LanguageFileReader = (language: SupportedLanguage) => Promise<unknown>;

/** The first supported language of the device's preferred locales; English when none is supported. */
export function resolveSupportedLanguage(deviceLocales: readonly string[]): SupportedLanguage {
  for (const tag of deviceLocales) {
    const language = languageOf(tag);
    const supported = supportedLanguages.find((candidate) => candidate === language);
    if (supported) return supported;
  }
  return fallbackLanguage;
}

/** The canonical language subtag of a locale tag ("iw-IL" -> "he", "de_AT" -> "de"). */
export function languageOf(tag: string): string {
  try {
    return new Intl.Locale(tag.replace(/_/g, "-")).language;
  } catch {
    return "";
  }
}

/** One plural form of a text: used from `threshold` on, or for the plural category that stands for it. */
export type PluralMember = { threshold: number; text: string };

/** The texts of one language, laid over the English ones by top-level entry. */
export class Translations {
  constructor(
    readonly languageCode: SupportedLanguage,
    private readonly texts: JsonMap,
  ) {}

  static empty(): Translations {
    return new Translations(fallbackLanguage, {});
  }

  /**
   * English, then the language's file over it entry by entry at the top level; both files are read at once. When
   * the language's own file cannot be read or holds no JSON object, the texts are English alone and the failure
   * goes to `onLanguageFileFailed`; only a failing English file fails the load.
   */
  static async load(
    language: SupportedLanguage,
    read: LanguageFileReader,
    onLanguageFileFailed: (error: unknown) => void,
  ): Promise<Translations> {
    if (language === fallbackLanguage) return new Translations(language, asTexts(await read(language), language));
    const [english, own] = await Promise.all([
      read(fallbackLanguage),
      ownTexts(language, read).catch((error: unknown) => {
        onLanguageFileFailed(error);
        return undefined;
      }),
    ]);
    const englishTexts = asTexts(english, fallbackLanguage);
    if (own === undefined) return new Translations(fallbackLanguage, englishTexts);
    return new Translations(language, { ...englishTexts, ...own });
  }

  /** The text under a key; a dotted key names nested members ("daysLeft.nb"), a flat entry wins. */
  text(key: string): string | undefined {
    const value = key in this.texts ? this.texts[key] : this.nested(key.split("."));
    return typeof value === "string" ? value : undefined;
  }

  /** The plural members `<last part>-<N>` beside a dotted key, as (N, text) pairs. */
  pluralMembers(key: string): PluralMember[] {
    const parts = key.split(".");
    const name = parts[parts.length - 1];
    const parent = parts.length > 1 ? this.nested(parts.slice(0, -1)) : this.texts;
    const members = [...entriesOf(parent, `${name}-`), ...entriesOf(this.texts, `${key}-`)];
    return members.sort((a, b) => a.threshold - b.threshold);
  }

  private nested(path: readonly string[]): unknown {
    let node: unknown = this.texts;
    for (const part of path) {
      if (!isJsonMap(node) || !(part in node)) return undefined;
      node = node[part];
    }
    return node;
  }
}

function entriesOf(container: unknown, prefix: string): PluralMember[] {
  if (!isJsonMap(container)) return [];
  return Object.entries(container).flatMap(([name, text]) => {
    const match = name.startsWith(prefix) ? /^\d+$/.exec(name.slice(prefix.length)) : null;
    return match && typeof text === "string" ? [{ threshold: Number(match[0]), text }] : [];
  });
}

async function ownTexts(language: SupportedLanguage, read: LanguageFileReader): Promise<JsonMap> {
  return asTexts(await read(language), language);
}

function asTexts(value: unknown, language: string): JsonMap {
  if (!isJsonMap(value)) throw new Error(`the texts of "${language}" are not a JSON object`);
  return value;
}
