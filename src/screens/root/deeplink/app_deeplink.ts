import type { AppDeeplinkParameters } from "./app_deeplink_param";
import { AppDeeplinkScreen } from "./app_deeplink_screen";

/** A parsed link: its target and, for the targets that take any, its values. */
export class AppDeeplink {
  constructor(
    readonly screen: AppDeeplinkScreen,
    readonly parameters?: AppDeeplinkParameters,
  ) {}

  static defaultDeeplink(): AppDeeplink {
    return new AppDeeplink(AppDeeplinkScreen.ROOT);
  }
}
