import { EnumUtils } from "../utils/enums/enum_utils";

/**
 * The member an API text names: exactly, letter case included, the first member in declaration order winning;
 * a text that names none gives `fallback`.
 */
export function memberNamed<T extends string>(
  enumeration: Record<string, T>,
  text: string | undefined,
  fallback: T,
): T {
  return EnumUtils.enumFromString(EnumUtils.values(enumeration), text) ?? fallback;
}
