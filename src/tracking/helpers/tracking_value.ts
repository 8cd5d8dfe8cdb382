/**
 * A number the analytics backend receives as a double. JavaScript has one number type, yet the wire tells the
 * two kinds apart: an integer below 0 means "no value" and is dropped, a negative double (a longitude of -1.0)
 * is real. A plain number is an integer when it is whole; a whole double is wrapped in this.
 */
export class TrackingDouble {
  constructor(readonly value: number) {}

  /** The shortest text that reads back to the value; a whole double keeps one decimal place ("8.0"). */
  toString(): string {
    return doubleText(this.value);
  }

  /** On the wire it is a plain number. */
  toJSON(): number {
    return this.value;
  }
}

/** An item map of an `items` list: literal keys, sent unfiltered. */
export type TrackingItem = { [key: string]: TrackingValue };

export type TrackingValue = string | number | boolean | TrackingDouble | null | undefined | readonly TrackingItem[];

/** A map with the analytics backend's text keys. */
export type AnalyticsParams = Record<string, TrackingValue>;

/** The shortest decimal text of a double; a whole one gets ".0". */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
