import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { PlaceholderScreenContent } from "../base_screen_state/placeholder_screen_content";

export type SettingsProps = Record<string, never>;

/** Placeholder until the screen itself is built. */
export class Settings extends BaseScreenState<SettingsProps> {
  override buildScreen() {
    return <PlaceholderScreenContent name="Settings" />;
  }
}
