/*
 * Checks the shipped country list as plain data, running no application code. The JSON is read
 * once while the module loads, so a missing or malformed file fails everything here before a test
 * starts.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const assetDir = join(import.meta.dirname, "..", "..", "..", "public", "assets", "countries");
const countries: Record<string, string>[] = JSON.parse(readFileSync(join(assetDir, "countryCodes.json"), "utf8"));

describe("the countries asset", () => {
  it("holds every country once with its codes and names", () => {
    expect(countries.length).toBeGreaterThan(240);
    expect(new Set(countries.map((country) => country.iso2)).size).toBe(countries.length);
    for (const country of countries) {
      // Comparing the key array also fixes the key order, so a reordered or additional field
      // fails.
      expect(Object.keys(country)).toEqual(["iso2", "iso3", "code", "displayName", "icon"]);
      expect(country.iso2).toMatch(/^[A-Z]{2}$/);
      expect(country.iso3).toMatch(/^[A-Z]{3}$/);
      // Zero digits match too, so a country may have an empty dial code.
      expect(country.code).toMatch(/^\d{0,4}$/);
      expect(country.displayName).not.toBe("");
    }
  });

  it("has a flag image for every icon it names", () => {
    // Entries with an empty icon are skipped; the rest stay whole, so a failure prints the
    // countries concerned.
    const missing = countries.filter((country) => country.icon && !existsSync(join(assetDir, country.icon)));
    expect(missing).toEqual([]);
  });

  it.each([
    ["DE", "DEU", "49"],
    ["US", "USA", "1"],
    ["CA", "CAN", "1"],
    ["VA", "VAT", "39"],
    ["AG", "ATG", "1"],
  ])("knows %s as %s with dial code %s", (iso2, iso3, code) => {
    expect(countries.find((country) => country.iso2 === iso2)).toMatchObject({ iso3, code });
  });
});
