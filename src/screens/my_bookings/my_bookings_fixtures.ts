/*
 * Gives the bookings tests a clock that stands still and a short way to build bookings, so that
 * results depending on today are the same on any day.
 */
import { Booking } from "../../model/booking/booking";
import { BookingHotel } from "../../model/booking/booking_hotel";
import { BookingStatus } from "../../model/hotel/offer/offer_enums";
import { AppDateUtils } from "../../utils/date/app_date_utils";
import { DateTimeFactory } from "../../utils/date/date_time_factory";

/** The tests' today: 2026-12-21, in the afternoon. */
export const today = new Date(2026, 11, 21, 15, 0);
export const testDateUtils = new AppDateUtils(new DateTimeFactory(), { now: () => today });

export function booking(
  processKey: string,
  fromDate: string,
  toDate: string,
  status: BookingStatus = BookingStatus.BOOKED,
): Booking {
  // The other identifiers derive from processKey: "next" gives "code-next", "hotel-next" and
  // "Hotel next", so distinct keys give distinct bookings.
  return new Booking({
    processKey,
    cancellationKey: `code-${processKey}`,
    status,
    fromDate,
    toDate,
    hotel: new BookingHotel({ hotelId: `hotel-${processKey}`, name: `Hotel ${processKey}`, stars: 3 }),
  });
}
