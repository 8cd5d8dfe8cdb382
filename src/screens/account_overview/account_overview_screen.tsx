import type { Subject } from "rxjs";
import type { ScreenType } from "../../model/navigation/screen_type";
import type { ToastType } from "../../model/onboarding/toast_type";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { PlaceholderScreenContent } from "../base_screen_state/placeholder_screen_content";

export interface AccountOverviewScreenProps {
  toastSubject: Subject<ToastType>;
  screenTypeSubject: Subject<ScreenType>;
}

/** Placeholder until the screen itself is built. */
export class AccountOverviewScreen extends BaseScreenState<AccountOverviewScreenProps> {
  override buildScreen() {
    return <PlaceholderScreenContent name="AccountOverviewScreen" />;
  }
}
