import type { BehaviorSubject } from "rxjs";
import type { Hotel } from "../../../model/hotel/hotel";
import type { SearchModel } from "../../../model/search_list/search_model";
import type { UIModel } from "../../../model/ui_model";
import { BaseScreenState } from "../../base_screen_state/base_screen_state";
import { PlaceholderScreenContent } from "../../base_screen_state/placeholder_screen_content";

export interface HotelLocationTabProps {
  hotelSubject: BehaviorSubject<UIModel<Hotel>>;
  searchModel: SearchModel;
}

/** Placeholder until the location tab itself is built. */
export class HotelLocationTab extends BaseScreenState<HotelLocationTabProps> {
  override buildScreen() {
    return <PlaceholderScreenContent name="HotelLocationTab" />;
  }
}
