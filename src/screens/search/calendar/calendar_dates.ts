import { CalendarDate } from "@internationalized/date";
import { DateRange } from "../../../model/search_list/date_range";
import { AppDateUtils } from "../../../utils/date/app_date_utils";

export function toCalendarDate(date: Date): CalendarDate {
  return new CalendarDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Local midnight of the day. */
export function fromCalendarDate(date: { year: number; month: number; day: number }): Date {
  return new Date(date.year, date.month - 1, date.day);
}

/** 31 December of the year after today's. */
export function lastSelectableDay(today: Date): Date {
  return new Date(today.getFullYear() + 1, 11, 31);
}

/** The months from the arrival's to the last selectable day's, both included; at least one. */
export function monthsToShow(arrival: Date, lastDay: Date): number {
  const months = (lastDay.getFullYear() - arrival.getFullYear()) * 12 + lastDay.getMonth() - arrival.getMonth() + 1;
  return Math.max(1, months);
}

/** What a selection of the picker means: a complete range of two different days, or not yet a range. */
export function completeRange(start: Date | undefined, end: Date | undefined): DateRange | undefined {
  if (!start || !end || AppDateUtils.daysBetween(start, end) === 0) return undefined;
  return start < end ? new DateRange(start, end) : new DateRange(end, start);
}
