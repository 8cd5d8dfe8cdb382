import type { Subject } from "rxjs";
import type { ScreenType } from "../../model/navigation/screen_type";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { PlaceholderScreenContent } from "../base_screen_state/placeholder_screen_content";

export interface MyBookingsProps {
  /** Whether the screen shows an app bar of its own. */
  standalone: boolean;
  tabSubject: Subject<ScreenType>;
}

/** Placeholder until the screen itself is built. */
export class MyBookings extends BaseScreenState<MyBookingsProps> {
  override buildScreen() {
    return <PlaceholderScreenContent name="MyBookings" />;
  }
}
