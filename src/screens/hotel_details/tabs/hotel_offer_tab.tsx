import type { BehaviorSubject, Subject } from "rxjs";
import type { Hotel } from "../../../model/hotel/hotel";
import type { HotelDetailsSource, RoomFilterType } from "../../../model/hotel/hotel_enums";
import type { ReservableOffer } from "../../../model/hotel/offer/reservable_offer";
import type { SearchModel } from "../../../model/search_list/search_model";
import type { UIModel } from "../../../model/ui_model";
import type { HotelDetailsTrackingHelper } from "../../../tracking/hotel_details_tracking_helper";
import type { RoomFiltersOutput } from "../../../utils/room_filters/room_filters_output";
import { BaseScreenState } from "../../base_screen_state/base_screen_state";
import { PlaceholderScreenContent } from "../../base_screen_state/placeholder_screen_content";

export interface HotelOfferTabProps {
  searchModel: SearchModel;
  hotelSubject: BehaviorSubject<UIModel<Hotel>>;
  roomFiltersSubject: BehaviorSubject<RoomFiltersOutput>;
  add: Subject<ReservableOffer>;
  remove: Subject<ReservableOffer>;
  book: Subject<ReservableOffer | undefined>;
  filter: Subject<RoomFilterType>;
  /** The live selection of the details view model, read for the room counters. */
  selectedOffers: ReadonlyMap<ReservableOffer, number>;
  onRatingTap: () => void;
  trackingHelper: HotelDetailsTrackingHelper;
  source: HotelDetailsSource;
  fullDetails: boolean;
  listPosition: number;
}

/** Placeholder until the offers tab itself is built. */
export class HotelOfferTab extends BaseScreenState<HotelOfferTabProps> {
  override buildScreen() {
    return <PlaceholderScreenContent name="HotelOfferTab" />;
  }
}
