#!/usr/bin/env node
// Merges a fragment {"en": {...}, "de": {...}, ...} into public/assets/locales/<lang>.json.
// Existing keys are replaced, new keys are appended; every language file is rewritten sorted by key.
// Run it under `flock /tmp/locales.lock` when several people edit at once.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const languages = ["en", "de", "es", "fr", "it", "nl", "pl"];
const dir = join(import.meta.dirname, "..", "public", "assets", "locales");
const fragmentPath = process.argv[2];
if (!fragmentPath) {
  console.error("usage: merge_translations.mjs FRAGMENT.json");
  process.exit(2);
}
const fragment = JSON.parse(readFileSync(fragmentPath, "utf8"));
const missing = languages.filter((lang) => !fragment[lang]);
if (missing.length) {
  console.error(`fragment lacks languages: ${missing.join(", ")}`);
  process.exit(2);
}
for (const lang of languages) {
  const file = join(dir, `${lang}.json`);
  const current = existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : {};
  const merged = { ...current, ...fragment[lang] };
  const sorted = Object.fromEntries(
    Object.keys(merged)
      .sort()
      .map((key) => [key, merged[key]]),
  );
  writeFileSync(file, `${JSON.stringify(sorted, null, 2)}\n`);
}
console.log(`merged ${Object.keys(fragment.en).length} keys into ${languages.length} languages`);
