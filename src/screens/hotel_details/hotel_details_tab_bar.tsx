import type { HotelDetailsSource } from "../../model/hotel/hotel_enums";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { PlaceholderScreenContent } from "../base_screen_state/placeholder_screen_content";

export interface HotelDetailsTabBarProps {
  hotelId: string;
  /** Shown until the hotel is loaded. */
  hotelName: string;
  source: HotelDetailsSource;
  fullDetails: boolean;
  listPosition: number;
}

/** Placeholder until the screen itself is built. */
export class HotelDetailsTabBar extends BaseScreenState<HotelDetailsTabBarProps> {
  override buildScreen() {
    return <PlaceholderScreenContent name="HotelDetailsTabBar" />;
  }
}
