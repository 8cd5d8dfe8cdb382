// Writes public/assets/countries/countryCodes.json and the flag images beside it from open data
// packages: world-countries (names, ISO codes), libphonenumber-js (dial codes), flag-icons (flags).
// Run: node scripts/generate_countries.mjs
import { copyFileSync, existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { getCountryCallingCode, isSupportedCountry } from "libphonenumber-js";

const require = createRequire(import.meta.url);
const worldCountries = require("world-countries");
const flagsDir = join(dirname(require.resolve("flag-icons/package.json")), "flags", "4x3");
const outDir = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets", "countries");

/** The dial code without "+": the phone-number library's, else the one of the countries data. */
function dialCode(country) {
  if (isSupportedCountry(country.cca2)) return getCountryCallingCode(country.cca2);
  const { root = "", suffixes = [] } = country.idd ?? {};
  return (suffixes.length === 1 ? root + suffixes[0] : root).replace("+", "");
}

function flagFile(iso2) {
  const file = `${iso2.toLowerCase()}.svg`;
  return existsSync(join(flagsDir, file)) ? file : "";
}

mkdirSync(outDir, { recursive: true });
for (const file of readdirSync(outDir)) {
  if (file.endsWith(".svg")) rmSync(join(outDir, file));
}

const countries = worldCountries
  .map((country) => ({
    iso2: country.cca2,
    iso3: country.cca3,
    code: dialCode(country),
    displayName: country.name.common,
    icon: flagFile(country.cca2),
  }))
  .sort((a, b) => a.displayName.localeCompare(b.displayName, "en"));

for (const { icon } of countries) {
  if (icon) copyFileSync(join(flagsDir, icon), join(outDir, icon));
}
writeFileSync(join(outDir, "countryCodes.json"), `${JSON.stringify(countries, null, 2)}\n`);
console.log(`${countries.length} countries, ${countries.filter((c) => c.icon).length} flags written to ${outDir}`);
