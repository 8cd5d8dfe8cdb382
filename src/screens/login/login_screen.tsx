import type { Subject } from "rxjs";
import type { ToastType } from "../../model/onboarding/toast_type";
import type { AuthSource } from "../../model/user/user_enums";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { PlaceholderScreenContent } from "../base_screen_state/placeholder_screen_content";

export interface LoginScreenProps {
  popToRoot: boolean;
  authSource?: AuthSource;
  toastSubject: Subject<ToastType>;
}

/** Placeholder until the screen itself is built. */
export class LoginScreen extends BaseScreenState<LoginScreenProps> {
  override buildScreen() {
    return <PlaceholderScreenContent name="LoginScreen" />;
  }
}
