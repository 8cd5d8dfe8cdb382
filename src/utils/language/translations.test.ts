/*
 * Checks the order of the supported languages and how device locales resolve against them. An
 * unsupported or unparsable locale is skipped rather than ending the search, so ["tr-TR", "fr-CA"]
 * gives "fr"; English follows only when the list runs out.
 */
import { describe, expect, it } from "vitest";
import { languageOf, resolveSupportedLanguage, supportedLanguages } from "./translations";

describe("supportedLanguages", () => {
  it("lists the supported languages in order", () => {
    expect(supportedLanguages).toEqual(["en", "de", "es", "fr", "it", "nl", "pl"]);
  });
});

describe("resolveSupportedLanguage", () => {
  it.each([
    [["tr-TR"], "en"],
    [["nl-BE"], "nl"],
    [["de_AT"], "de"],
    [["tr-TR", "fr-CA"], "fr"],
    [[], "en"],
    [["not a locale"], "en"],
  ])("%j resolves to %s", (locales, expected) => {
    expect(resolveSupportedLanguage(locales)).toBe(expected);
  });

  it("canonicalises deprecated language subtags", () => {
    expect(languageOf("iw-IL")).toBe("he");
  });
});
