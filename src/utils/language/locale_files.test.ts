import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { isJsonMap } from "../json/json_utils";
import { supportedLanguages } from "./translations";

const localesDir = join(import.meta.dirname, "..", "..", "..", "public", "assets", "locales");

/** Every text of a locale file with its dotted path. */
function leaves(value: unknown, prefix = ""): [string, unknown][] {
  if (!isJsonMap(value)) return [[prefix, value]];
  return Object.entries(value).flatMap(([key, member]) => leaves(member, prefix ? `${prefix}.${key}` : key));
}

const files = supportedLanguages.map((language) => {
  const texts = leaves(JSON.parse(readFileSync(join(localesDir, `${language}.json`), "utf8")));
  return { language, keys: texts.map(([path]) => path).sort(), texts };
});

describe("locale files", () => {
  it.each(files.slice(1))("$language has exactly the English keys", ({ keys }) => {
    expect(keys).toEqual(files[0].keys);
  });

  it.each(files)("$language holds only non-empty texts", ({ texts }) => {
    const bad = texts.filter(([, text]) => typeof text !== "string" || text.trim() === "").map(([path]) => path);
    expect(bad).toEqual([]);
  });

  // the keys' DRUMA suffix marks the quarv flavor's texts; the brand a user reads is QUARV
  it.each(files)("$language names no DRUMA in any text", ({ texts }) => {
    const naming = texts.filter(([, text]) => /druma/i.test(String(text))).map(([path]) => path);
    expect(naming).toEqual([]);
  });

  // the find-booking form's error sends the traveller back to its field, by the name the field shows
  it.each(files.filter(({ language }) => ["en", "de"].includes(language)))(
    "$language names the booking number in the find-booking error as its field does",
    ({ texts }) => {
      const text = (key: string) => String(texts.find(([path]) => path === key)?.[1]);
      expect(text("graphqlErrorBookingNotFound").toLowerCase()).toContain(text("processNumber").toLowerCase());
    },
  );
});
