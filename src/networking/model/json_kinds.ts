import { isJsonMap, type JsonMap } from "../../utils/json/json_utils";
import { reportSkippedItem } from "./skipped_item_report";
import { WireReadError } from "./wire_read_error";

/**
 * The readers of each JSON kind that the wire records take. A missing key and a null value give the kind's
 * default; a value of another JSON type fails the read with a `WireReadError`, except where a reader says
 * otherwise.
 */
export const JsonKinds = {
  /** A JSON string; "" when missing. */
  text(map: JsonMap, key: string): string {
    return JsonKinds.optionalText(map, key) ?? "";
  },

  /** A JSON string; undefined when missing. */
  optionalText(map: JsonMap, key: string): string | undefined {
    return checked(map, key, isText, "a text");
  },

  /** A whole number; 0 when missing. */
  integer(map: JsonMap, key: string): number {
    return JsonKinds.optionalInteger(map, key) ?? 0;
  },

  /**
   * A whole number; undefined when missing. Any finite JSON number is taken and rounded, so that a backend
   * writing 4.5 or 3.0 where the record keeps a count does not fail the whole answer.
   */
  optionalInteger(map: JsonMap, key: string): number | undefined {
    const value = checked(map, key, isFiniteNumber, "a number");
    return value === undefined ? undefined : Math.round(value);
  },

  /**
   * Amounts, percentages, ratings, distances and coordinates: any JSON number, since JSON cannot tell 48.0
   * from 48. Anything that is not a number gives 0.
   */
  number(map: JsonMap, key: string): number {
    const value = map[key];
    return isFiniteNumber(value) ? value : 0;
  },

  /** A coordinate: any JSON number; 0 when missing; another type fails the read. */
  coordinate(map: JsonMap, key: string): number {
    return checked(map, key, isFiniteNumber, "a number") ?? 0;
  },

  /** A JSON boolean; false when missing. */
  flag(map: JsonMap, key: string): boolean {
    return checked(map, key, isFlag, "a truth value") ?? false;
  },

  /** A nested object read by its record's reader; a missing one is read as an absent map. */
  record<T>(map: JsonMap, key: string, read: (nested: JsonMap | undefined) => T): T {
    return read(JsonKinds.nestedMap(map, key));
  },

  /** A nested object read by its record's reader; undefined when missing. */
  optionalRecord<T>(map: JsonMap, key: string, read: (nested: JsonMap) => T): T | undefined {
    const nested = JsonKinds.nestedMap(map, key);
    return nested === undefined ? undefined : read(nested);
  },

  /** The object under a key; undefined when missing. */
  nestedMap(map: JsonMap, key: string): JsonMap | undefined {
    return checked(map, key, isJsonMap, "an object");
  },

  /** An array of objects, each read by its record's reader (a null element as an absent map); [] when missing. */
  recordList<T>(map: JsonMap, key: string, read: (element: JsonMap | undefined) => T): T[] {
    return JsonKinds.array(map, key).map((element) => read(elementMap(key, element)));
  },

  /**
   * Like `recordList`, but an element that cannot be read is left out and reported, so that one malformed
   * hotel, offer or suggestion does not lose the others.
   */
  tolerantRecordList<T>(map: JsonMap, key: string, read: (element: JsonMap | undefined) => T): T[] {
    const records: T[] = [];
    JsonKinds.array(map, key).forEach((element, index) => {
      try {
        records.push(read(elementMap(key, element)));
      } catch (error) {
        reportSkippedItem(error, key, index);
      }
    });
    return records;
  },

  /** An array of JSON strings; [] when missing. */
  textList(map: JsonMap, key: string): string[] {
    return JsonKinds.array(map, key).map((element) => {
      if (!isText(element)) throw new WireReadError(key, "a list of texts", element);
      return element;
    });
  },

  /** An array whose elements are taken by their text form; [] when missing. */
  keyList(map: JsonMap, key: string): string[] {
    return JsonKinds.array(map, key).map((element) => String(element));
  },

  /** The array under a key; [] when missing. */
  array(map: JsonMap, key: string): unknown[] {
    return checked(map, key, Array.isArray, "a list") ?? [];
  },
};

function elementMap(key: string, element: unknown): JsonMap | undefined {
  if (element === null || element === undefined) return undefined;
  if (!isJsonMap(element)) throw new WireReadError(key, "a list of objects", element);
  return element;
}

/** The value under a key when it is of the expected kind; undefined when missing or null; otherwise the read fails. */
function checked<T>(map: JsonMap, key: string, isKind: (value: unknown) => value is T, kind: string): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isKind(value)) throw new WireReadError(key, kind, value);
  return value;
}

function isText(value: unknown): value is string {
  return typeof value === "string";
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function isFlag(value: unknown): value is boolean {
  return typeof value === "boolean";
}
