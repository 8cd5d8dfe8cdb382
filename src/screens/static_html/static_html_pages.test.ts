/*
 * Checks the choice of legal page files in two ways: against a table of expected paths, and
 * against the files in the public folder, where each page type is paired with each supported
 * language.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PageType } from "../../model/navigation/page_type";
import { NodeAssetLoader } from "../../platform/asset_loader/node_asset_loader";
import { supportedLanguages } from "../../utils/language/translations";
import { htmlAssetPath } from "./static_html_pages";

describe("htmlAssetPath", () => {
  // The cookie guidelines exist only in en and de, so fr falls back to English; tr is listed for
  // no page and does the same for the imprint.
  it.each([
    [PageType.imprint, "pl", "assets/html/imprint-pl.html"],
    [PageType.dataProtection, "pl", "assets/html/data-protection-en.html"],
    [PageType.termsAndConditions, "nl", "assets/html/terms-conditions-nl.html"],
    [PageType.cookieGuidelines, "fr", "assets/html/cookie-guidelines-en.html"],
    [PageType.cookieGuidelines, "de", "assets/html/cookie-guidelines-de.html"],
    [PageType.dataProtection, "de", "assets/html/data-protection-de.html"],
    [PageType.imprint, "it", "assets/html/imprint-it.html"],
    [PageType.imprint, "tr", "assets/html/imprint-en.html"],
  ])("%s in %s reads %s", (type, language, path) => {
    expect(htmlAssetPath(type, language)).toBe(path);
  });
});

describe("the shipped legal pages", () => {
  const bundle = new NodeAssetLoader(join(import.meta.dirname, "../../../public"));
  const cases = Object.values(PageType).flatMap((type) => supportedLanguages.map((language) => [type, language]));

  it.each(cases)("%s has a readable page for %s, in the file's own language", async (type, language) => {
    const path = htmlAssetPath(type as PageType, language);
    const text = await bundle.loadText(path);
    // Taken from the chosen path and not from the requested language: data protection in pl reads
    // data-protection-en.html, so its lang has to be en.
    const fileLanguage = /-(\w\w)\.html$/.exec(path)?.[1];
    expect(text).toContain(`<html lang="${fileLanguage}">`);
  });
});
