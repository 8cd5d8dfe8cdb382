/** The primary item first, the others in their stored order; reorders the given list itself. */
export function primaryFirst<T extends { isPrimary: boolean }>(items: T[]): T[] {
  const ordered = [...items.filter((item) => item.isPrimary), ...items.filter((item) => !item.isPrimary)];
  items.splice(0, items.length, ...ordered);
  return items;
}
