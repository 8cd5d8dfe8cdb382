/*
 * Exercises the translation functions against installed texts, then the loading that lays one
 * language's file over English. Lookups read whichever Translations was installed last in a
 * module-wide slot, so the suites that use them install their own before each case and put the
 * empty one back afterwards. The plural suites cover both ways of choosing a form: by threshold,
 * and by the plural category of the language.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { forAppType, installTranslations, translate, translatePlural, translateWithMap } from "./translate";
import { type LanguageFileReader, Translations } from "./translations";

/**
 * Plural members appear in both shapes the lookup merges: nested under "nightsNr", and as flat
 * dotted keys for "roomsNr". "daysLeft" holds a plain "nb" without a number, so it has no plural
 * members.
 */
const texts = {
  hello: "Hello",
  greeting: "Hello {name}, welcome to {place}",
  loginTextPLOVO: "Log in to PLOVO",
  loginTextDRUMA: "Log in to QUARV",
  nightsNr: { "nb-1": "{nb} night", "nb-2": "{nb} nights", "nb-10": "{nb} nights, a long stay" },
  "roomsNr.nb-1": "{nb} room",
  "roomsNr.nb-2": "{nb} rooms",
  daysLeft: { nb: "not a plural member" },
  section: { title: "Nested title" },
  "section.flat": "Flat entry",
};

describe("translate", () => {
  beforeEach(() => {
    // The flavor is shared state that the cleanup below leaves alone, so it is set again here
    // after a case has switched it to quarv.
    AppType.appType = App.plovo;
    installTranslations(new Translations("en", texts));
  });
  afterEach(() => installTranslations(Translations.empty()));

  it.each([
    ["hello", "Hello"],
    ["section.title", "Nested title"],
    ["section.flat", "Flat entry"],
    ["missingKey", "missingKey"],
    ["section", "section"],
  ])("translate(%j) is %j", (key, expected) => {
    // "section" does have an entry, but an object is not a text, so the key itself comes back just
    // as for a missing one.
    expect(translate(key)).toBe(expected);
  });

  it("keeps an absent key absent", () => {
    expect(translate(undefined)).toBeUndefined();
    expect(translateWithMap(undefined, {})).toBeUndefined();
    expect(translatePlural(undefined, 1)).toBeUndefined();
    expect(forAppType(undefined)).toBeUndefined();
  });

  it.each([
    [App.plovo, "forgotPasswordUserLoggedInTextPLOVO", "Log in to PLOVO"],
    [App.quarv, "forgotPasswordUserLoggedInTextDRUMA", "Log in to QUARV"],
  ])("appends the %s suffix", (flavor, suffixed, loginText) => {
    AppType.appType = flavor;
    expect(forAppType("forgotPasswordUserLoggedInText")).toBe(suffixed);
    expect(translate("loginText", { matchAppType: true })).toBe(loginText);
  });

  it("fills named placeholders and leaves unknown ones", () => {
    expect(translateWithMap("greeting", { name: "Ana" })).toBe("Hello Ana, welcome to {place}");
    expect(translateWithMap("greeting", { name: "Ana", place: "Rome" })).toBe("Hello Ana, welcome to Rome");
  });

  it.each([
    ["nightsNr.nb", 1, "1 night"],
    ["nightsNr.nb", 3, "3 nights"],
    ["nightsNr.nb", 10, "10 nights, a long stay"],
    ["nightsNr.nb", 0, "0 night"],
    ["roomsNr.nb", 2, "2 rooms"],
    ["daysLeft.nb", 2, "daysLeft.nb"],
  ])("translatePlural(%j, %i) is %j", (key, count, expected) => {
    // English has no category table, so the highest threshold not above the count wins: 3 takes
    // "nb-2" because 10 is too high. 0 lies below the lowest threshold, 1, and takes that member
    // anyway, hence "0 night".
    expect(translatePlural(key, count)).toBe(expected);
  });
});

describe("translatePlural in a language whose forms follow the last digits", () => {
  // The three keys differ in which members they lack: "reviews" has no "nb-0", so zero must go
  // through its plural category, and "starsNr" has no "nb-5", the member that the category "many"
  // stands for.
  const polish = {
    nightsNr: { "nb-0": "{nb} nocy", "nb-1": "{nb} noc", "nb-2": "{nb} noce", "nb-5": "{nb} nocy" },
    "reviews.nb-1": "{nb} opinia",
    "reviews.nb-2": "{nb} opinie",
    "reviews.nb-5": "{nb} opinii",
    "starsNr.nb-0": "Hotel {nb}-gwiazdkowy",
    "starsNr.nb-1": "Hotel {nb}-gwiazdkowy",
    "starsNr.nb-2": "Hotel {nb}-gwiazdkowy",
  };
  beforeEach(() => installTranslations(new Translations("pl", polish)));
  afterEach(() => installTranslations(Translations.empty()));

  it.each([
    [0, "0 nocy", "0 opinii"],
    [1, "1 noc", "1 opinia"],
    [2, "2 noce", "2 opinie"],
    [5, "5 nocy", "5 opinii"],
    [12, "12 nocy", "12 opinii"],
    [13, "13 nocy", "13 opinii"],
    [14, "14 nocy", "14 opinii"],
    [21, "21 nocy", "21 opinii"],
    [22, "22 noce", "22 opinie"],
    [25, "25 nocy", "25 opinii"],
    [34, "34 noce", "34 opinie"],
    [43, "43 noce", "43 opinie"],
    [101, "101 nocy", "101 opinii"],
    [102, "102 noce", "102 opinie"],
    [112, "112 nocy", "112 opinii"],
    [624, "624 noce", "624 opinie"],
  ])("%i gives %j and %j", (count, nights, reviews) => {
    // 22 falls in the category "few", which stands for "nb-2", while 12 falls in "many" and takes
    // "nb-5". A threshold rule would give both "nb-5".
    expect(translatePlural("nightsNr.nb", count)).toBe(nights);
    expect(translatePlural("reviews.nb", count)).toBe(reviews);
  });

  it("takes the threshold rule where the category has no member", () => {
    // 5 is "many", but no member has threshold 5, so the search falls back to the highest one not
    // above 5, which is "nb-2".
    expect(translatePlural("starsNr.nb", 5)).toBe("Hotel 5-gwiazdkowy");
  });
});

describe("translatePlural in a language whose forms follow a threshold", () => {
  const english = { nightsNr: { "nb-0": "{nb} nights", "nb-1": "{nb} night", "nb-2": "{nb} nights" } };
  beforeEach(() => installTranslations(new Translations("en", english)));
  afterEach(() => installTranslations(Translations.empty()));

  it.each([
    [0, "0 nights"],
    [1, "1 night"],
    [21, "21 nights"],
    [22, "22 nights"],
  ])("%i gives %j", (count, expected) => {
    // 21 must not follow 1 here: its highest threshold is 2. Zero is plural only because "nb-0"
    // exists.
    expect(translatePlural("nightsNr.nb", count)).toBe(expected);
  });
});

describe("Translations.load", () => {
  const files: Record<string, unknown> = {
    en: { a: "A", b: "B", group: { x: "X", y: "Y" } },
    nl: { a: "A-nl", group: { x: "X-nl" } },
    de: ["not", "an", "object"],
  };
  const read = async (language: string) => files[language];
  // Rethrowing makes the load reject, so a case that expects no report fails if one comes.
  const unexpected = (error: unknown) => {
    throw error;
  };

  it("lays a language over English by top-level entry", async () => {
    const translations = await Translations.load("nl", read, unexpected);
    expect(translations.text("a")).toBe("A-nl");
    expect(translations.text("b")).toBe("B");
    expect(translations.text("group.x")).toBe("X-nl");
    // The merge is shallow: the Dutch "group" replaces the English one whole, so "y" is lost
    // rather than filled in from English.
    expect(translations.text("group.y")).toBeUndefined();
  });

  it.each<[string, LanguageFileReader]>([
    ["is no JSON object", read],
    [
      "cannot be read",
      async (language) => {
        if (language === "de") throw new Error("HTTP 404");
        return files[language];
      },
    ],
  ])("starts in English, reporting once, when the language's file %s", async (_case, reader) => {
    const failures: unknown[] = [];
    const translations = await Translations.load("de", reader, (error) => failures.push(error));
    // The language code falls back together with the texts, so plural rules match the words shown;
    // "group.y" is there because nothing was laid over English.
    expect([translations.languageCode, translations.text("a"), translations.text("group.y")]).toEqual(["en", "A", "Y"]);
    expect(failures).toHaveLength(1);
  });

  it("rejects an English file that is not a JSON object", async () => {
    // The Dutch file stays valid, so the rejection can come only from the English one, which has
    // no fallback.
    const broken = async (language: string) => (language === "en" ? "texts" : files[language]);
    await expect(Translations.load("nl", broken, unexpected)).rejects.toThrow(
      'the texts of "en" are not a JSON object',
    );
  });
});
