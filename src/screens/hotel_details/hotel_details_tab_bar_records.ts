import { type Observable, Subject } from "rxjs";
import type { BookingData } from "../../model/booking/booking_data";
import type { Validation } from "../../model/booking/validation";
import type { Hotel } from "../../model/hotel/hotel";
import type { RoomFilterType } from "../../model/hotel/hotel_enums";
import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import type { SearchModel } from "../../model/search_list/search_model";
import type { UIModel } from "../../model/ui_model";
import type { RoomFiltersOutput } from "../../utils/room_filters/room_filters_output";

/** What the hotel details screen and its offers tab send to the view model. */
export class HotelDetailsTabBarInput {
  /** One more room of the offer. */
  readonly add = new Subject<ReservableOffer>();
  /** One room less of the offer. */
  readonly remove = new Subject<ReservableOffer>();
  /** Validate this one offer, or the whole selection when absent. */
  readonly book = new Subject<ReservableOffer | undefined>();
  /** Switch a room filter on or off. */
  readonly filter = new Subject<RoomFilterType>();
  /** Load the hotel again; the value is not read. */
  readonly reload = new Subject<boolean>();
  /** Adopt this search and store it as the last one. */
  readonly search = new Subject<SearchModel>();
}

/** What the hotel details view model reports. */
export interface HotelDetailsTabBarOutput {
  /** The room selection after every change and every hotel value; first the selection itself. */
  readonly selection: Observable<BookingData>;
  /** The latest model is replayed to a late listener. */
  readonly hotel: Observable<UIModel<Hotel>>;
  readonly validation: Observable<UIModel<Validation>>;
  /** The current search after every hotel value and every adopted search; the latest one is replayed. */
  readonly search: Observable<SearchModel>;
  /** The filter chips and the offers they let pass; first the chips unselected with no offers. */
  readonly roomFilters: Observable<RoomFiltersOutput>;
}
