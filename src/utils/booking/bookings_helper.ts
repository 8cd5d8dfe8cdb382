import type { Booking } from "../../model/booking/booking";
import { BookingStatusType, BookingsByStatus } from "../../model/booking/bookings_by_status";
import { BookingStatus } from "../../model/hotel/offer/offer_enums";
import { AppDateUtils } from "../date/app_date_utils";

/** A stay's dates; absent when a date text does not read. */
function stayOf(booking: Booking): { arrival?: Date; departure?: Date } {
  return {
    arrival: AppDateUtils.fromDateString(booking.fromDate),
    departure: AppDateUtils.fromDateString(booking.toDate),
  };
}

/** The arrival's instant for sorting; a booking without a readable arrival sorts as the oldest. */
function arrivalTime(booking: Booking): number {
  return AppDateUtils.fromDateString(booking.fromDate)?.getTime() ?? Number.NEGATIVE_INFINITY;
}

const ascendingByArrival = (a: Booking, b: Booking) => compareTimes(arrivalTime(a), arrivalTime(b));
const descendingByArrival = (a: Booking, b: Booking) => compareTimes(arrivalTime(b), arrivalTime(a));

function compareTimes(a: number, b: number): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** Which bookings are upcoming, past or cancelled, their orders, and the user's current booking. */
export class BookingsHelper {
  constructor(private readonly dateUtils: AppDateUtils = new AppDateUtils()) {}

  buildBookingByStatus(bookings: readonly Booking[]): BookingsByStatus {
    const today = this.dateUtils.currentDate();
    const result = new BookingsByStatus([], [], []);
    for (const booking of bookings) {
      if (booking.status === BookingStatus.CANCELLED) result.cancelled.push(booking);
      else if (booking.status === BookingStatus.BOOKED) {
        (this.isNotOver(booking, today) ? result.current : result.previous).push(booking);
      }
    }
    this.sortItems(result.current, BookingStatusType.current);
    this.sortItems(result.previous, BookingStatusType.previous);
    this.sortItems(result.cancelled, BookingStatusType.cancelled);
    return result;
  }

  /** Sorts in place: upcoming by the nearest arrival, past and cancelled by the latest arrival. */
  sortItems(list: Booking[], kind: BookingStatusType): void {
    if (kind === BookingStatusType.current) list.sort(ascendingByArrival);
    else if (kind === BookingStatusType.previous || kind === BookingStatusType.cancelled)
      list.sort(descendingByArrival);
  }

  /** The booked stay with the earliest arrival among those not yet over. */
  getCurrentBooking(bookings: readonly Booking[] | undefined): Booking | undefined {
    if (!bookings || bookings.length === 0) return undefined;
    const today = this.dateUtils.currentDate();
    const open = bookings.filter(
      (booking) => booking.status === BookingStatus.BOOKED && this.isNotOver(booking, today),
    );
    this.sortItems(open, BookingStatusType.current);
    return open[0];
  }

  /**
   * Whether the stay ends today or later. A stay whose dates do not read counts as over, so it never
   * shows as upcoming or current.
   */
  private isNotOver(booking: Booking, today: Date): boolean {
    const { arrival, departure } = stayOf(booking);
    return arrival !== undefined && departure !== undefined && departure.getTime() >= today.getTime();
  }
}
