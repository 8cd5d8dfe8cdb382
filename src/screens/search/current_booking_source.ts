import { map, type Observable } from "rxjs";
import type { BookingDao } from "../../database/dao/booking_dao";
import type { Booking } from "../../model/booking/booking";
import { UIModel } from "../../model/ui_model";
import type { CurrentBookingSource } from "./search_screen_view_model";

/** The upcoming booking straight from the local store, as the bookings repository answers it. */
export class StoredCurrentBooking implements CurrentBookingSource {
  constructor(private readonly bookingDao: BookingDao) {}

  currentBooking(): Observable<UIModel<Booking | undefined>> {
    return this.bookingDao.currentBooking().pipe(map((booking) => UIModel.success(booking)));
  }
}
