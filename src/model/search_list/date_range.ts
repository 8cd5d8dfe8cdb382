import { AppDateUtils } from "../../utils/date/app_date_utils";
import type { JsonMap } from "../../utils/json/json_utils";
import type { CacheableModel } from "../serializable_model";

/**
 * "EE, dd MMM" (such as "Mon, 21 Dec") with the names of the platform's locale, not the app's language. The names
 * come from one formatter of all three fields, so they take the forms a date shows them in ("So.", "Dez."), as the
 * app's other dates do; a lone field would take its standalone form ("So", "Dez").
 */
export function formatDate(date: Date | undefined, locale?: string): string {
  if (date === undefined || Number.isNaN(date.getTime())) return "";
  const formatter = new Intl.DateTimeFormat(locale, { weekday: "short", day: "2-digit", month: "short" });
  const parts = formatter.formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((found) => found.type === type)?.value ?? "";
  return `${part("weekday")}, ${part("day")} ${part("month")}`;
}

function sameInstant(a: Date | undefined, b: Date | undefined): boolean {
  return a?.getTime() === b?.getTime();
}

/** Arrival and departure, both local calendar days at midnight. */
export class DateRange implements CacheableModel {
  constructor(
    public startDate?: Date,
    public endDate?: Date,
  ) {}

  /** Today to tomorrow. */
  static initialRange(): DateRange {
    const today = new AppDateUtils().currentDate();
    return new DateRange(today, AppDateUtils.addDays(today, 1));
  }

  static fromRange(source?: DateRange): DateRange {
    return new DateRange(source?.startDate, source?.endDate);
  }

  /** Calendar days from start to end, whatever clock changes lie between; 0 without both dates. */
  get numberOfNights(): number {
    if (!this.startDate || !this.endDate) return 0;
    return AppDateUtils.daysBetween(this.startDate, this.endDate);
  }

  get startDateString(): string {
    return formatDate(this.startDate);
  }

  get endDateString(): string {
    return formatDate(this.endDate);
  }

  toJson(): JsonMap {
    return { startDate: this.startDate?.getTime(), endDate: this.endDate?.getTime() };
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof DateRange &&
      sameInstant(other.startDate, this.startDate) &&
      sameInstant(other.endDate, this.endDate)
    );
  }

  toString(): string {
    return `DateRange{startDate: ${this.startDate?.toISOString()}, endDate: ${this.endDate?.toISOString()}}`;
  }
}
