/** A stored date-time: milliseconds since 1970-01-01 UTC and whether the value is in UTC. */
export class BoxDateTime {
  constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  /** A `Date` carries no zone flag; the app's dates are local. */
  static fromDate(date: Date, isUtc = false): BoxDateTime {
    return new BoxDateTime(date.getTime(), isUtc);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BoxDateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }
}

// A `Date` has no zone flag; the flag of a stored date-time rides along with the `Date` it was read into,
// so a record that is read and saved again keeps it.
const utcFlags = new WeakMap<Date, boolean>();

export function dateFromBoxDateTime(dateTime: BoxDateTime): Date {
  const date = dateTime.toDate();
  if (dateTime.isUtc) utcFlags.set(date, true);
  return date;
}

export function boxDateTimeFromDate(date: Date): BoxDateTime {
  return BoxDateTime.fromDate(date, utcFlags.get(date) ?? false);
}
