import { RateType } from "../../model/hotel/offer/offer_enums";
import { RoomCategory } from "../../model/hotel/offer/room_category";
import { forAppType } from "../language/translate";

export class HotelUtils {
  /** The member name of a room category; empty for NONE or an absent category. */
  static getRoomCategory(category?: RoomCategory): string {
    return category === undefined || category === RoomCategory.NONE ? "" : category;
  }

  /** The text key of a rate type; the deal rate's key depends on the flavor. */
  static geRateTypeTextKey(rateType?: RateType): string {
    if (rateType === undefined || rateType === RateType.none) return "";
    if (rateType === RateType.DRUMADeal) return forAppType("DRUMADeal");
    return rateType;
  }
}
