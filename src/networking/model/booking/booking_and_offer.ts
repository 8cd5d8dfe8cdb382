/*
 * Turns one entry of a bookings answer into a typed record by handing its nested maps to the
 * readers of the confirmation, the hotel and the offer response. An error thrown by a nested
 * reader is not caught here, so it fails the entry as a whole.
 */
import type { JsonMap } from "../../../utils/json/json_utils";
import { DRUMAHotel } from "../hotel/hotel";
import { JsonKinds } from "../json_kinds";
import { DRUMABookingConfirmation } from "./booking_confirmation";
import { DRUMAReservableOfferResponse } from "./reservable_offer_response";

/** One booking of the bookings answers, with its hotel and offers; all absent for an absent map. */
export class DRUMABookingAndOffer {
  bookingSource?: string;
  bookingData?: DRUMABookingConfirmation;
  staticHotelData?: DRUMAHotel;
  offerData?: DRUMAReservableOfferResponse;

  static fromMap(map: JsonMap | undefined): DRUMABookingAndOffer {
    const entry = new DRUMABookingAndOffer();
    if (!map) return entry;
    entry.bookingSource = JsonKinds.text(map, "bookingSource");
    // A missing `bookingData` still gives a confirmation with empty texts; it is undefined only
    // when the entry itself had no map.
    entry.bookingData = JsonKinds.record(map, "bookingData", DRUMABookingConfirmation.fromMap);
    entry.staticHotelData = JsonKinds.record(map, "staticHotelData", DRUMAHotel.fromMap);
    entry.offerData = JsonKinds.record(map, "offerData", DRUMAReservableOfferResponse.fromMap);
    return entry;
  }
}
