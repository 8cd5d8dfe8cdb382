import type { Booking } from "./booking";

/** The kind of one list of the bookings page; it selects the list's order. */
export enum BookingStatusType {
  current = "current",
  previous = "previous",
  cancelled = "cancelled",
}

/** The three lists of the bookings page. */
export class BookingsByStatus {
  constructor(
    /** Upcoming stays, the nearest first. */
    readonly current: Booking[],
    /** Past stays, the latest first. */
    readonly previous: Booking[],
    /** Cancelled bookings, the latest stay first. */
    readonly cancelled: Booking[],
  ) {}
}
