/*
 * Reads one entry of an offer's ratesSummary list, with its period and its room and breakfast
 * prices. Hotel and customer prices are read from separate keys and nothing is converted between
 * them.
 */
import type { JsonMap } from "../../../../utils/json/json_utils";
import { JsonKinds } from "../../json_kinds";
import { DRUMAPrice } from "./price";

/** One rate period of an offer. */
export class DRUMARateSummary {
  startDate = "";
  endDate = "";
  /**
   * Text here, "3" for three nights, while DRUMAReservableOffer reads its own numberOfNights as an
   * integer; convert before comparing the two.
   */
  numberOfNights = "";
  breakfastType = "";
  breakfastPriceHotel?: DRUMAPrice;
  breakfastPriceCustomer?: DRUMAPrice;
  roomPriceCustomer?: DRUMAPrice;
  roomPriceHotel?: DRUMAPrice;

  static fromMap(map: JsonMap | undefined): DRUMARateSummary {
    const summary = new DRUMARateSummary();
    if (!map) return summary;
    summary.startDate = JsonKinds.text(map, "startDate");
    summary.endDate = JsonKinds.text(map, "endDate");
    summary.numberOfNights = JsonKinds.text(map, "numberOfNights");
    summary.breakfastType = JsonKinds.text(map, "breakfastType");
    // A missing price key still gives a DRUMAPrice, with amount and currency undefined.
    summary.breakfastPriceHotel = JsonKinds.record(map, "breakfastPriceHotel", DRUMAPrice.fromMap);
    summary.breakfastPriceCustomer = JsonKinds.record(map, "breakfastPriceCustomer", DRUMAPrice.fromMap);
    summary.roomPriceCustomer = JsonKinds.record(map, "roomPriceCustomer", DRUMAPrice.fromMap);
    summary.roomPriceHotel = JsonKinds.record(map, "roomPriceHotel", DRUMAPrice.fromMap);
    return summary;
  }
}
