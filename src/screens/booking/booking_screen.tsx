import type { BookingHotelInfo } from "../../model/booking/booking_details_info";
import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import type { SearchModel } from "../../model/search_list/search_model";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { PlaceholderScreenContent } from "../base_screen_state/placeholder_screen_content";

/** What the booking form is opened with: the validated choice of offers and its totals. */
export interface BookingScreenProps {
  hotelInfo: BookingHotelInfo;
  searchModel: SearchModel;
  selectedOffers: ReadonlyMap<ReservableOffer, number>;
  currencySymbol: string;
  /** In the hotel's currency. */
  totalPriceHotel: number;
  /** In the user's currency. */
  totalPriceCustomer: number;
}

/** Placeholder until the booking screen itself is built. */
export class BookingScreen extends BaseScreenState<BookingScreenProps> {
  override buildScreen() {
    return <PlaceholderScreenContent name="BookingScreen" />;
  }
}
