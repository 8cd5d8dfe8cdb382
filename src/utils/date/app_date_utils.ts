import { addDays, differenceInCalendarDays, differenceInDays, format, isValid, parseISO, startOfDay } from "date-fns";
import type { CustomDateTime } from "./custom_date_time";
import { DateTimeFactory } from "./date_time_factory";

/** The API's date form; "yyy" prints four-digit years in full. */
const apiDatePattern = "yyy-MM-dd";
const apiDateText = /^(\d{3,})-(\d{1,2})-(\d{1,2})$/;
const checkInTimeText = /^(\d{1,2}):(\d{2}):(\d{2})$/;

/** Display formats follow the device locale unless a caller names one (tests do). */
type Locale = string | undefined;

// Building a formatter is the costly part, so each locale and form gets one.
const formatters = new Map<Intl.DateTimeFormatOptions, Map<Locale, Intl.DateTimeFormat>>();

function formatted(date: Date, options: Intl.DateTimeFormatOptions, locale: Locale): string {
  let byLocale = formatters.get(options);
  if (byLocale === undefined) {
    byLocale = new Map();
    formatters.set(options, byLocale);
  }
  let formatter = byLocale.get(locale);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(locale, options);
    byLocale.set(locale, formatter);
  }
  return formatter.format(date);
}

function parsedDateTime(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

const dayOfWeekAndDate: Intl.DateTimeFormatOptions = { weekday: "short", month: "short", day: "numeric" };
const longDate: Intl.DateTimeFormatOptions = { year: "numeric", month: "long", day: "numeric" };
const dateWithWeekday: Intl.DateTimeFormatOptions = {
  weekday: "short",
  year: "numeric",
  month: "short",
  day: "numeric",
};
const hoursAndMinutes: Intl.DateTimeFormatOptions = { hour: "2-digit", minute: "2-digit", hourCycle: "h23" };

/**
 * Dates of the app. A day is a calendar day, never 24 hours: adding a day across a clock change keeps
 * local midnight, and a one-night stay is one night whatever the clock did.
 */
export class AppDateUtils {
  constructor(
    readonly dateTimeFactory: DateTimeFactory = new DateTimeFactory(),
    readonly customDateTime: CustomDateTime = dateTimeFactory.customDateTime(),
  ) {}

  /** Today at local midnight. */
  currentDate(): Date {
    return startOfDay(this.customDateTime.now());
  }

  /** Whether an ISO 8601 date-time lies after now; empty or unreadable texts give false. */
  isDateInFuture(text: string | undefined): boolean {
    const date = parsedDateTime(text);
    return date !== undefined && this.customDateTime.now() < date;
  }

  /**
   * Whole days from the API date in `text` to now, truncated: positive for a past date, negative for a
   * future one. Undefined when the text holds no date (a stored booking may have none).
   */
  daysLeftString(text: string | undefined): number | undefined {
    const date = AppDateUtils.fromDateString(text);
    if (date === undefined) return undefined;
    return differenceInDays(this.customDateTime.now(), date) || 0;
  }

  /** Reads the API date form into local midnight of that day; anything else gives undefined. */
  static fromDateString(text: string | undefined): Date | undefined {
    const match = text === undefined ? null : apiDateText.exec(text.trim());
    if (!match) return undefined;
    const [year, month, day] = match.slice(1).map(Number);
    const date = new Date(year, month - 1, day);
    date.setFullYear(year);
    const sameDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
    return sameDay ? date : undefined;
  }

  /** The API date form of a date's calendar day; "" for an absent or invalid date. */
  static toApiDateFormat(date: Date | undefined): string {
    return date !== undefined && isValid(date) ? format(date, apiDatePattern) : "";
  }

  /** "MM/dd/yy"; "" for an absent or invalid date. */
  static toDateStringWithSlashes(date: Date | undefined): string {
    return date !== undefined && isValid(date) ? format(date, "MM/dd/yy") : "";
  }

  /** Abbreviated weekday, abbreviated month and day in the locale's order; "" for an absent date. */
  static toDateStringWithDayOfWeek(date: Date | undefined, locale?: Locale): string {
    return date !== undefined && isValid(date) ? formatted(date, dayOfWeekAndDate, locale) : "";
  }

  /** "14:00:00" becomes "14:00"; empty or unreadable texts give "". */
  static toCheckInTime(text: string | undefined): string {
    const match = text === undefined ? null : checkInTimeText.exec(text.trim());
    if (!match) return "";
    const [hours, minutes, seconds] = match.slice(1).map(Number);
    if (hours > 23 || minutes > 59 || seconds > 59) return "";
    return `${String(hours).padStart(2, "0")}:${match[2]}`;
  }

  /** `date` moved by whole calendar days, keeping its local time of day. */
  static addDays(date: Date, days: number): Date {
    return addDays(date, days);
  }

  /** Calendar days from `start` to `end` (the nights of a stay). */
  static daysBetween(start: Date, end: Date): number {
    return differenceInCalendarDays(end, start);
  }
}

/** An ISO 8601 date-time as a long date of the locale; "" when unreadable. */
export function toDateString(text: string | undefined, locale?: Locale): string {
  const date = parsedDateTime(text);
  return date === undefined ? "" : formatted(date, longDate, locale);
}

/** An ISO 8601 date-time as a date with weekday followed by hours and minutes; "" when unreadable. */
export function toDateStringWithHour(text: string | undefined, locale?: Locale): string {
  const date = parsedDateTime(text);
  if (date === undefined) return "";
  return `${formatted(date, dateWithWeekday, locale)} ${formatted(date, hoursAndMinutes, locale)}`;
}
