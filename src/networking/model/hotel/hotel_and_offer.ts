import type { JsonMap } from "../../../utils/json/json_utils";
import { JsonKinds } from "../json_kinds";
import { DRUMAHotel } from "./hotel";
import { DRUMAReservableOffer } from "./offer/reservable_offer";

/** One item of a search batch: a hotel with the one offer the search found for it. */
export class DRUMAHotelAndOffer {
  /** The backend's rank, as text. */
  sortRank = "";
  /** Metres from the searched place. */
  distance = 0;
  hotel = new DRUMAHotel();
  offer = new DRUMAReservableOffer();

  static fromMap(map: JsonMap): DRUMAHotelAndOffer {
    const item = new DRUMAHotelAndOffer();
    item.sortRank = JsonKinds.text(map, "sortRank");
    item.distance = JsonKinds.integer(map, "distance");
    item.hotel = JsonKinds.record(map, "hotel", DRUMAHotel.fromMap);
    item.offer = JsonKinds.record(map, "offer", DRUMAReservableOffer.fromMap);
    return item;
  }

  /**
   * The items of a search-batch answer, in the answer's order. An item that cannot be read is left out and
   * reported, so the rest of the batch still shows.
   */
  static listFromData(data: JsonMap): DRUMAHotelAndOffer[] {
    return JsonKinds.tolerantRecordList(data, "searchBatch", (map) => DRUMAHotelAndOffer.fromMap(map ?? {}));
  }
}
