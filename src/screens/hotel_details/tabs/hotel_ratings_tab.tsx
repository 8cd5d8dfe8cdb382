import type { BehaviorSubject } from "rxjs";
import type { Hotel } from "../../../model/hotel/hotel";
import type { UIModel } from "../../../model/ui_model";
import { BaseScreenState } from "../../base_screen_state/base_screen_state";
import { PlaceholderScreenContent } from "../../base_screen_state/placeholder_screen_content";

export interface HotelRatingsTabProps {
  hotelSubject: BehaviorSubject<UIModel<Hotel>>;
}

/** Placeholder until the ratings tab itself is built. */
export class HotelRatingsTab extends BaseScreenState<HotelRatingsTabProps> {
  override buildScreen() {
    return <PlaceholderScreenContent name="HotelRatingsTab" />;
  }
}
