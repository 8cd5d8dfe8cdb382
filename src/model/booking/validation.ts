import type { BookingData } from "./booking_data";

/** A validated choice of offers, with its totals, that the booking form receives. */
export class Validation {
  constructor(readonly bookingData: BookingData) {}
}
