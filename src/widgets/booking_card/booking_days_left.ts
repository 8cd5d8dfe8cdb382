import type { Booking } from "../../model/booking/booking";
import { AppDateUtils } from "../../utils/date/app_date_utils";

/**
 * Calendar days from today to the booking's arrival, never below 0 (a stay that has begun has no days left);
 * undefined when the arrival does not read as a date.
 */
export function bookingDaysLeft(booking: Booking, dateUtils: AppDateUtils = new AppDateUtils()): number | undefined {
  const arrival = AppDateUtils.fromDateString(booking.fromDate);
  if (arrival === undefined) return undefined;
  return Math.max(AppDateUtils.daysBetween(dateUtils.currentDate(), arrival), 0);
}
