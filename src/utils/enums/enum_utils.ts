/**
 * Our enumerations are string enums whose values are the member names, so a member's name is its value;
 * a text form such as "SortType.ratings" gives its name after the last point.
 */
export class EnumUtils {
  /** The member name of a value or of its text form; "" for an absent value. */
  static enumToString(value: string | undefined): string {
    if (value === undefined) return "";
    return value.slice(value.lastIndexOf(".") + 1);
  }

  /** The first member whose name equals `text` exactly (case matters), or undefined. */
  static enumFromString<T extends string>(values: readonly T[], text: string | undefined): T | undefined {
    if (text === undefined) return undefined;
    return (membersByName(values) as Map<string, T>).get(text);
  }

  /** The members of a string enum in declaration order; one shared array per enumeration. */
  static values<T extends string>(enumeration: Record<string, T>): readonly T[] {
    let values = valuesByEnumeration.get(enumeration);
    if (!values) {
      values = Object.freeze(Object.values(enumeration));
      valuesByEnumeration.set(enumeration, values);
    }
    return values as readonly T[];
  }

  /** The text form of a member: the enumeration's name, a point and the member name. */
  static textForm(enumerationName: string, value: string): string {
    return `${enumerationName}.${EnumUtils.enumToString(value)}`;
  }
}

// Mapping an answer looks names up by the thousand: each list of members gets its table once.
const valuesByEnumeration = new WeakMap<object, readonly string[]>();
const tablesByValues = new WeakMap<readonly string[], Map<string, string>>();

function membersByName(values: readonly string[]): Map<string, string> {
  let table = tablesByValues.get(values);
  if (!table) {
    table = new Map();
    for (const value of values) {
      const name = EnumUtils.enumToString(value);
      if (!table.has(name)) table.set(name, value);
    }
    tablesByValues.set(values, table);
  }
  return table;
}
