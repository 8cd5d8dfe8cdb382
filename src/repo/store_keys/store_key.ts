/** Which of the platform's two key-value stores holds a key. */
export type StoreKind = "preferences" | "secure";

/** Turns a stored text into its value and back. */
export interface StoreCodec<T> {
  /** Throws when the text cannot be read as a value. */
  decode(text: string): T;
  encode(value: T): string;
}

/**
 * One stored key: its store, the codec of its value and its default. The default is made afresh at each call,
 * since stored records are mutable; a key without default gives undefined.
 */
export class StoreKey<T, D extends T | undefined = T> {
  private constructor(
    readonly name: string,
    readonly store: StoreKind,
    readonly codec: StoreCodec<T>,
    readonly defaultValue: () => D,
  ) {}

  static preference<T, D extends T | undefined>(
    name: string,
    codec: StoreCodec<T>,
    defaultValue: () => D,
  ): StoreKey<T, D> {
    return new StoreKey(name, "preferences", codec, defaultValue);
  }

  static secure<T, D extends T | undefined>(name: string, codec: StoreCodec<T>, defaultValue: () => D): StoreKey<T, D> {
    return new StoreKey(name, "secure", codec, defaultValue);
  }
}

/** The default of a key that has none. */
export function noDefault(): undefined {
  return undefined;
}
