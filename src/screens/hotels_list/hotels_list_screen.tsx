import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { PlaceholderScreenContent } from "../base_screen_state/placeholder_screen_content";
import type { HotelListSource } from "./hotel_list_source";

export interface HotelsListScreenProps {
  source: HotelListSource;
}

/** Placeholder until the screen itself is built. */
export class HotelsListScreen extends BaseScreenState<HotelsListScreenProps> {
  override buildScreen() {
    return <PlaceholderScreenContent name="HotelsListScreen" />;
  }
}
