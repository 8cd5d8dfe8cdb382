import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { PlaceholderScreenContent } from "../base_screen_state/placeholder_screen_content";

export type SearchProps = Record<string, never>;

/** Placeholder until the screen itself is built. */
export class Search extends BaseScreenState<SearchProps> {
  override buildScreen() {
    return <PlaceholderScreenContent name="Search" />;
  }
}
