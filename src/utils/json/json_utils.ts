/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export class JsonUtils {
  /** The value of a JSON text; a malformed text throws the reader's SyntaxError. */
  decode(text: string): unknown {
    return JSON.parse(text);
  }

  /** The compact JSON text of a value. */
  encode(value: unknown): string {
    return JSON.stringify(value);
  }
}
