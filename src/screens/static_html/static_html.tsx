import type { PageType } from "../../model/navigation/page_type";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { PlaceholderScreenContent } from "../base_screen_state/placeholder_screen_content";

export interface StaticHtmlProps {
  type: PageType;
}

/** Placeholder until the screen itself is built. */
export class StaticHtml extends BaseScreenState<StaticHtmlProps> {
  override buildScreen() {
    return <PlaceholderScreenContent name="StaticHtml" />;
  }
}
