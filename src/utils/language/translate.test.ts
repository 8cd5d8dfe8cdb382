import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { forAppType, installTranslations, translate, translatePlural, translateWithMap } from "./translate";
import { type LanguageFileReader, Translations } from "./translations";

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
    expect(translatePlural(key, count)).toBe(expected);
  });
});

describe("Translations.load", () => {
  const files: Record<string, unknown> = {
    en: { a: "A", b: "B", group: { x: "X", y: "Y" } },
    nl: { a: "A-nl", group: { x: "X-nl" } },
    de: ["not", "an", "object"],
  };
  const read = async (language: string) => files[language];
  const unexpected = (error: unknown) => {
    throw error;
  };

  it("lays a language over English by top-level entry", async () => {
    const translations = await Translations.load("nl", read, unexpected);
    expect(translations.text("a")).toBe("A-nl");
    expect(translations.text("b")).toBe("B");
    expect(translations.text("group.x")).toBe("X-nl");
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
    expect([translations.languageCode, translations.text("a"), translations.text("group.y")]).toEqual(["en", "A", "Y"]);
    expect(failures).toHaveLength(1);
  });

  it("rejects an English file that is not a JSON object", async () => {
    const broken = async (language: string) => (language === "en" ? "texts" : files[language]);
    await expect(Translations.load("nl", broken, unexpected)).rejects.toThrow(
      'the texts of "en" are not a JSON object',
    );
  });
});
