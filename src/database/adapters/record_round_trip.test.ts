/*
 * Encodes random records of each generated type and checks that decoding restores them and that
 * encoding them again gives the same bytes. Types take part through their entry in
 * recordGenerators.
 */
import { describe, expect, it } from "vitest";
import { appAdapters } from "../app_adapters";
import { AdapterRegistry } from "./adapter_registry";
import { decodeValue, encodeValue } from "./testing/codec";
import { recordGenerators, SeededRandom } from "./testing/random_records";

const registry = AdapterRegistry.of(appAdapters());
const SEEDS = 150;

describe.each(Object.entries(recordGenerators))("a random %s", (_, generate) => {
  it("encodes and decodes to an equal record", () => {
    for (let seed = 1; seed <= SEEDS; seed++) {
      const record = generate(new SeededRandom(seed));
      const bytes = encodeValue(registry, record);
      // Strict equality also compares classes and undefined properties; the message names the seed
      // that reproduces a failure.
      expect(decodeValue(registry, bytes), `seed ${seed}`).toStrictEqual(record);
      expect(encodeValue(registry, decodeValue(registry, bytes)), `seed ${seed}`).toEqual(bytes);
    }
  });
});
