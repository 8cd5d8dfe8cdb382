/** A value of the answer has another JSON type than its wire record expects. */
export class WireReadError extends TypeError {
  constructor(
    readonly key: string,
    expected: string,
    value: unknown,
  ) {
    super(`"${key}" should be ${expected} but is ${describeJsonType(value)}`);
    this.name = "WireReadError";
  }
}

function describeJsonType(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  if (Number.isInteger(value)) return "an integer";
  return `a ${typeof value}`;
}
