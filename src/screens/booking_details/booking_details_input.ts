import { Subject } from "rxjs";
import type { BookingDetailsInfo } from "../../model/booking/booking_details_info";
import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";

/** What the booking details screen asks of its view model. */
export class BookingDetailsInput {
  readonly details = new Subject<BookingDetailsInfo>();
  readonly cancel = new Subject<BookingDetailsInfo>();
  readonly priceInfo = new Subject<ReservableOffer>();
}
