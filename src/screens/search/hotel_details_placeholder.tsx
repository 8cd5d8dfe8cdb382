import type { HotelDetailsSource } from "../../model/hotel/hotel_enums";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { PlaceholderScreenContent } from "../base_screen_state/placeholder_screen_content";

/** What the hotel details screen is opened with. */
export interface HotelDetailsTabBarProps {
  hotelId: string;
  /** The title until the hotel is loaded. */
  hotelName: string;
  source: HotelDetailsSource;
  fullDetails: boolean;
  /** The position of the hotel in the list it came from; 1 from any other opener. */
  listPosition: number;
}

/** Placeholder until the hotel details screen is built. */
export class HotelDetailsTabBar extends BaseScreenState<HotelDetailsTabBarProps> {
  override buildScreen() {
    return (
      <div data-hotel-id={this.props.hotelId}>
        <PlaceholderScreenContent name="HotelDetailsTabBar" />
        <p style={{ padding: "0 24px" }}>{this.props.hotelName}</p>
      </div>
    );
  }
}
