import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { PlaceholderScreenContent } from "../base_screen_state/placeholder_screen_content";

export interface SetNewPasswordScreenProps {
  code: string;
  userName: string;
}

/** Placeholder until the screen itself is built. */
export class SetNewPasswordScreen extends BaseScreenState<SetNewPasswordScreenProps> {
  override buildScreen() {
    return <PlaceholderScreenContent name="SetNewPasswordScreen" />;
  }
}
