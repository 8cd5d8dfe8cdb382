import type { Hotel } from "../hotel/hotel";
import type { HotelDetailsSource } from "../hotel/hotel_enums";
import { assignFields, type RecordInit } from "../record_init";
import type { SearchModel } from "../search_list/search_model";
import type { Booking } from "./booking";

/** From where the booking details are opened. */
export enum BookingDetailsSource {
  bookingsList = "bookingsList",
  /** Right after booking: the screen shows the confirmation. */
  book = "book",
  findBooking = "findBooking",
}

/** The hotel context of a booking. */
export class BookingHotelInfo {
  constructor(
    readonly hotel: Hotel,
    readonly source: HotelDetailsSource,
    /** The hotel's position in the list it was opened from; 1 from elsewhere. */
    readonly index = 1,
  ) {}
}

/** What the booking details screen is opened with. */
export class BookingDetailsInfo {
  source?: BookingDetailsSource;
  hotelInfo?: BookingHotelInfo;
  processNumber?: string;
  accessCode?: string;
  guaranteedCheckout = false;
  searchModel?: SearchModel;
  /** A booking already loaded: shown without asking the backend. */
  booking?: Booking;

  constructor(init: RecordInit<BookingDetailsInfo> = {}) {
    assignFields(this, init);
  }
}
