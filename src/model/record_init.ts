type IfEquals<X, Y, A, B> = (<T>() => T extends X ? 1 : 2) extends <T>() => T extends Y ? 1 : 2 ? A : B;

type WritableDataKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown
    ? never
    : IfEquals<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }, K, never>;
}[keyof T];

/** The writable data fields of a record, each optional: what a record's constructor accepts. */
export type RecordInit<T> = Partial<Pick<T, WritableDataKeys<T>>>;

/** Copies the given fields onto the record; an absent (undefined) value keeps the field's default. */
export function assignFields<T extends object>(target: T, init: RecordInit<T>): void {
  // a plain loop over the own keys: records are made by the thousand when an answer is mapped
  const values = init as Record<string, unknown>;
  for (const key in values) {
    if (!Object.hasOwn(values, key)) continue;
    const value = values[key];
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}
