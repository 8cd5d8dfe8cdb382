import { BookingStatus } from "../hotel/offer/offer_enums";
import { assignFields, type RecordInit } from "../record_init";
import type { Traveller } from "./traveller";

/** A booked room; the list of them only tells how many were booked. */
export class RoomBooked {}

/** The result of a booking request. */
export class BookingConfirmation {
  status = BookingStatus.UNKNOWN;
  processKey = "";
  cancellationKey = "";
  travellers: Traveller[] = [];
  bookedRooms: RoomBooked[] = [];

  constructor(init: RecordInit<BookingConfirmation> = {}) {
    assignFields(this, init);
  }
}
