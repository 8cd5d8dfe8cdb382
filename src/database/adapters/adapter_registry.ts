/*
 * Finds the adapter for a type number or for a value. Registration fills an array indexed by
 * number and a list in order; lookups by value search the list and remember the answer for each
 * constructor.
 */
import type { AdapterLookup, TypeAdapter } from "../format/type_adapter";
import { MAX_TYPE_NUMBER } from "../format/value_tags";

/** The registered adapters by type number; each number once, between 0 and 223. */
export class AdapterRegistry implements AdapterLookup {
  // an array, not a map: every stored record is looked up by its type number
  private readonly byTypeNumber: (TypeAdapter | undefined)[] = new Array(MAX_TYPE_NUMBER + 1).fill(undefined);
  private readonly inRegistrationOrder: TypeAdapter[] = [];
  private readonly byConstructor = new Map<unknown, TypeAdapter | undefined>();

  static of(adapters: Iterable<TypeAdapter>): AdapterRegistry {
    const registry = new AdapterRegistry();
    for (const adapter of adapters) registry.register(adapter);
    return registry;
  }

  register(adapter: TypeAdapter): void {
    const { typeNumber } = adapter;
    // Both checks come before any change, so a refused adapter leaves the registry as it was.
    if (!Number.isInteger(typeNumber) || typeNumber < 0 || typeNumber > MAX_TYPE_NUMBER) {
      throw new RangeError(`Type numbers lie between 0 and ${MAX_TYPE_NUMBER}: ${typeNumber}`);
    }
    if (this.byTypeNumber[typeNumber] !== undefined) {
      throw new Error(`An adapter is already registered for type number ${typeNumber}`);
    }
    this.byTypeNumber[typeNumber] = adapter;
    this.inRegistrationOrder.push(adapter);
    // A class remembered as having no adapter may match the new one, so the answers are dropped.
    this.byConstructor.clear();
  }

  adapterForTypeNumber(typeNumber: number): TypeAdapter | undefined {
    return this.byTypeNumber[typeNumber];
  }

  adapterForValue(value: unknown): TypeAdapter | undefined {
    const recordClass = typeof value === "object" && value !== null ? value.constructor : undefined;
    // `has` is asked first because undefined is a remembered answer too. This relies on `matches`
    // giving the same result for all values of one constructor.
    if (recordClass && this.byConstructor.has(recordClass)) return this.byConstructor.get(recordClass);
    // The earliest registered match wins. Primitives and null have no class to remember, so they
    // are searched for each time.
    const adapter = this.inRegistrationOrder.find((candidate) => candidate.matches(value));
    if (recordClass) this.byConstructor.set(recordClass, adapter);
    return adapter;
  }
}
