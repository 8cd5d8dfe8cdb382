export class ListUtils {
  /** Whether the collection is present and holds at least one element. */
  static hasElements(
    collection: readonly unknown[] | ReadonlySet<unknown> | ReadonlyMap<unknown, unknown> | undefined,
  ): boolean {
    if (collection === undefined) return false;
    return "length" in collection ? collection.length > 0 : collection.size > 0;
  }

  /** Whether `index` names an element of the list. */
  static hasIndex(list: readonly unknown[], index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < list.length;
  }
}

/** `f(element, index)` for the list's elements in order. */
export function mapIndexed<T, R>(list: readonly T[], f: (element: T, index: number) => R): R[] {
  return list.map((element, index) => f(element, index));
}
