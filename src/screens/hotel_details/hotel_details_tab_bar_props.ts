import type { HotelDetailsSource } from "../../model/hotel/hotel_enums";

/** What the hotel details screen is opened with. */
export interface HotelDetailsTabBarProps {
  hotelId: string;
  /** The title until the hotel is loaded. */
  hotelName: string;
  source: HotelDetailsSource;
  /** True: the hotel loads with its offers for the search; false: without offers. */
  fullDetails: boolean;
  /** The hotel card's position in the list or map it came from; 1 from any other opener. */
  listPosition: number;
}
