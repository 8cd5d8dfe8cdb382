import type { RoomFilterModel } from "../../model/filter/room_filter_model";
import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";

/** The room-filter chips of the hotel details and the offers that pass the selected ones. */
export class RoomFiltersOutput {
  constructor(
    /** One chip per available filter, in their order. */
    readonly filters: readonly RoomFilterModel[],
    /** The hotel's offers that pass every selected filter, in the hotel's order. */
    readonly offers: readonly ReservableOffer[],
  ) {}
}
