/*
 * Checks which hotline a device locale leads to, with the international one for regions that have
 * no number of their own.
 */
import { describe, expect, it } from "vitest";
import { Settings } from "../../settings";
import { LanguageUtils } from "../language/language_utils";
import { ContactUtils } from "./contact_utils";

function numberFor(localeTag: string): string {
  return new ContactUtils(new LanguageUtils(undefined, () => localeTag)).getContactPhoneNumber();
}

describe("ContactUtils.getContactPhoneNumber", () => {
  // Whole parts must match: "Latn" contains AT and "Deva" contains DE, yet sr_Latn_RS stays
  // international and hi_Deva_IN gives IN.
  it.each([
    ["AT", "AT"],
    ["de_AT", "AT"],
    ["de_DE", "DE"],
    ["de-DE", "DE"],
    ["zh_Hant_HK", "HK"],
    ["sr_Latn_RS", "international"],
    ["hi_Deva_IN", "IN"],
    ["en", "international"],
    ["", "international"],
  ] as const)("%s calls the %s hotline", (tag, region) => {
    expect(numberFor(tag)).toBe(Settings.supportHotline(region));
  });

  it("gives each region its own number", () => {
    expect(new Set(["AT", "DE", "HK", "IN", "international"].map((r) => Settings.supportHotline(r as "AT"))).size).toBe(
      5,
    );
  });
});
