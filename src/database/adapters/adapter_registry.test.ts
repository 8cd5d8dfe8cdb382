/*
 * Checks how adapters are registered and found again, by type number and by value, and how they
 * compare with one another. Each test builds its own registry, so no registration carries over to
 * the next.
 */
import { describe, expect, it } from "vitest";
import { Price } from "../../model/hotel/offer/price";
import { AdapterRegistry } from "./adapter_registry";
import { RoomTypeAdapter } from "./enumeration_adapters";
import { PriceAdapter, StringPriceAdapter } from "./offer_record_adapters";

describe("AdapterRegistry", () => {
  it("finds adapters by type number and by value", () => {
    const registry = new AdapterRegistry();
    const price = new PriceAdapter();
    registry.register(price);
    registry.register(new StringPriceAdapter());
    expect(registry.adapterForTypeNumber(9)).toBe(price);
    expect(registry.adapterForValue(new Price())).toBe(price);
    expect(registry.adapterForValue({})).toBeUndefined();
    // 40 is a permitted number that nobody registered, which gives undefined, not an error.
    expect(registry.adapterForTypeNumber(40)).toBeUndefined();
  });

  it("refuses a second adapter for a type number", () => {
    const registry = new AdapterRegistry();
    registry.register(new PriceAdapter());
    // A second object of the same class is refused too: the number decides, not the identity of
    // the adapter.
    expect(() => registry.register(new PriceAdapter())).toThrow(/already registered/);
  });

  it.each([-1, 224, 1.5])("refuses the type number %d", (typeNumber) => {
    // Overrides the adapter's own number. -1 and 224 lie just outside the range; 1.5 lies inside
    // it but is not whole.
    const adapter = Object.assign(new RoomTypeAdapter(), { typeNumber });
    expect(() => new AdapterRegistry().register(adapter)).toThrow(RangeError);
  });

  it("takes 223, the largest number whose tag fits a byte", () => {
    const adapter = Object.assign(new RoomTypeAdapter(), { typeNumber: 223 });
    expect(() => new AdapterRegistry().register(adapter)).not.toThrow();
  });
});

describe("record adapter equality", () => {
  it("holds for the same class, hashes to the type number and differs across classes", () => {
    expect(new PriceAdapter().equals(new PriceAdapter())).toBe(true);
    expect(new PriceAdapter().equals(new StringPriceAdapter())).toBe(false);
    expect(new PriceAdapter().hashCode).toBe(9);
  });
});
