import { appOpenChannel } from "../../platform/app_open_channel/app_open_channel";
import { Event } from "../event";
import { TrackingManager } from "../tracking_manager";

/** Turns the native side's app-open signal into the tracking manager's `appOpen`, for the life of the app. */
export class AppOpenEventManager {
  private static _instance: AppOpenEventManager | undefined;

  private constructor() {
    appOpenChannel().listen((event) => {
      // Only a true means the app came to the foreground.
      if (event !== true) return;
      void TrackingManager.instance.trackEvent(Event.appOpen, {});
    });
  }

  static get instance(): AppOpenEventManager {
    AppOpenEventManager._instance ??= new AppOpenEventManager();
    return AppOpenEventManager._instance;
  }
}
