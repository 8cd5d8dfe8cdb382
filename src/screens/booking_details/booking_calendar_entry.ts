/*
 * Turns a booking into the title, dates and place of a calendar entry, without opening any
 * calendar itself.
 */
import type { Booking } from "../../model/booking/booking";
import { AppDateUtils } from "../../utils/date/app_date_utils";
import { translateWithMap } from "../../utils/language/translate";

export interface CalendarEntry {
  title: string;
  startDate: Date | undefined;
  endDate: Date | undefined;
  location: string;
}

/** The stay as a calendar entry; none without the booking's hotel. */
export function bookingCalendarEntry(booking: Booking): CalendarEntry | undefined {
  const hotel = booking.hotel;
  if (!hotel) return undefined;
  // A missing hotel name or address becomes empty text, whereas either date may be undefined and
  // callers have to accept that.
  return {
    title: translateWithMap("bookingAddToCalendar", { n: hotel.name ?? "" }),
    startDate: AppDateUtils.fromDateString(booking.fromDate),
    endDate: AppDateUtils.fromDateString(booking.toDate),
    location: hotel.addressLine ?? "",
  };
}
