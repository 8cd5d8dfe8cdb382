import { App, AppType } from "../../app_type";
import { type PluralMember, Translations } from "./translations";

let active = Translations.empty();

/** Makes these texts the ones every translation call reads. */
export function installTranslations(translations: Translations): void {
  active = translations;
}

/** The language of the texts in force. */
export function activeLanguageCode(): string {
  return active.languageCode;
}

type AppTypeOption = { matchAppType?: boolean };

/** The key with the flavor suffix: "DRUMA" in quarv, "PLOVO" otherwise. */
export function forAppType(key: string): string;
export function forAppType(key: string | undefined): string | undefined;
export function forAppType(key: string | undefined): string | undefined {
  if (key === undefined) return undefined;
  return key + (AppType.appType === App.quarv ? "DRUMA" : "PLOVO");
}

/** The text of a key in the current language; a key without a text gives the key itself. */
export function translate(key: string, options?: AppTypeOption): string;
export function translate(key: string | undefined, options?: AppTypeOption): string | undefined;
export function translate(key: string | undefined, options: AppTypeOption = {}): string | undefined {
  if (key === undefined) return undefined;
  const lookupKey = options.matchAppType ? forAppType(key) : key;
  return active.text(lookupKey) ?? lookupKey;
}

/** `translate`, then each placeholder "{name}" replaced by the parameter of that name. */
export function translateWithMap(key: string, parameters: Record<string, string>, options?: AppTypeOption): string;
export function translateWithMap(
  key: string | undefined,
  parameters: Record<string, string>,
  options?: AppTypeOption,
): string | undefined;
export function translateWithMap(
  key: string | undefined,
  parameters: Record<string, string>,
  options: AppTypeOption = {},
): string | undefined {
  const text = translate(key, options);
  if (text === undefined) return undefined;
  return text.replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    Object.hasOwn(parameters, name) ? parameters[name] : placeholder,
  );
}

/**
 * The member each plural category stands for, in the languages whose forms follow the last digits of a count
 * rather than a threshold ("22 noce" but "25 nocy").
 */
const categoryThresholds: Partial<Record<string, Partial<Record<Intl.LDMLPluralRule, number>>>> = {
  pl: { one: 1, few: 2, many: 5 },
};

// one rules object per language: counts are drawn for every card of a list
const pluralRules = new Map<string, Intl.PluralRules>();

function pluralCategory(language: string, count: number): Intl.LDMLPluralRule {
  let rules = pluralRules.get(language);
  if (rules === undefined) {
    rules = new Intl.PluralRules(language);
    pluralRules.set(language, rules);
  }
  return rules.select(count);
}

/** The member of the count's plural category; zero keeps its own member where there is one. */
function categoryMember(members: readonly PluralMember[], count: number): PluralMember | undefined {
  const language = activeLanguageCode();
  const thresholds = categoryThresholds[language];
  if (thresholds === undefined) return undefined;
  const zero = count === 0 ? members.find((candidate) => candidate.threshold === 0) : undefined;
  if (zero !== undefined) return zero;
  const threshold = thresholds[pluralCategory(language, count)];
  return members.find((candidate) => candidate.threshold === threshold);
}

/**
 * The plural text of a key such as "nightsNr.nb" for `count`: of the members "nb-0", "nb-1", "nb-2" ...
 * beside it, the one of the count's plural category where the language has category forms, else the one with
 * the highest threshold not above the count (the lowest member when the count is below all of them). Every
 * placeholder of that text gets the count. A key without members gives the key.
 */
export function translatePlural(key: string, count: number): string;
export function translatePlural(key: string | undefined, count: number): string | undefined;
export function translatePlural(key: string | undefined, count: number): string | undefined {
  if (key === undefined) return undefined;
  const members = active.pluralMembers(key);
  if (members.length === 0) return key;
  const member =
    categoryMember(members, count) ?? members.findLast((candidate) => candidate.threshold <= count) ?? members[0];
  return member.text.replace(/\{\w*\}/g, String(count));
}
