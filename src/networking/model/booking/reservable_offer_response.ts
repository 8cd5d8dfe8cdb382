/*
 * Reads the offers of a booking and their two totals, using the list helper of the confirmation so
 * that a missing list stays distinct from an empty one.
 */
import type { JsonMap } from "../../../utils/json/json_utils";
import { DRUMAPrice } from "../hotel/offer/price";
import { DRUMAReservableOffer } from "../hotel/offer/reservable_offer";
import { JsonKinds } from "../json_kinds";
import { optionalRecordList } from "./booking_confirmation";

/** The offers of a booking with its totals; all absent when the booking has no offer data. */
export class DRUMAReservableOfferResponse {
  offers?: DRUMAReservableOffer[];
  totalPriceHotel?: DRUMAPrice;
  totalPriceCustomer?: DRUMAPrice;

  static fromMap(map: JsonMap | undefined): DRUMAReservableOfferResponse {
    const response = new DRUMAReservableOfferResponse();
    if (!map) return response;
    response.offers = optionalRecordList(map, "offers", DRUMAReservableOffer.fromMap);
    // Unlike the offers, a total missing from the map is still built, as a price without amount
    // and currency, so its presence proves nothing about the answer.
    response.totalPriceHotel = JsonKinds.record(map, "totalPriceHotel", DRUMAPrice.fromMap);
    response.totalPriceCustomer = JsonKinds.record(map, "totalPriceCustomer", DRUMAPrice.fromMap);
    return response;
  }
}
