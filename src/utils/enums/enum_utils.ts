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
    return values.find((value) => EnumUtils.enumToString(value) === text);
  }

  /** The members of a string enum in declaration order. */
  static values<T extends string>(enumeration: Record<string, T>): T[] {
    return Object.values(enumeration);
  }

  /** The text form of a member: the enumeration's name, a point and the member name. */
  static textForm(enumerationName: string, value: string): string {
    return `${enumerationName}.${EnumUtils.enumToString(value)}`;
  }
}
