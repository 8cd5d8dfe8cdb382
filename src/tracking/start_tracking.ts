import { AdjustService } from "./adjust/adjust_service";
import { AirshipService } from "./airship/airship_service";
import { AppOpenEventManager } from "./app_open/app_open_event_manager";
import { GTMTrackingService } from "./gtm/gtm_tracking_service";
import { SentryService } from "./sentry/sentry_service";
import { TrackingManager } from "./tracking_manager";

/**
 * The analytics and attribution services, analytics first, the app-open events, then the consent listeners of
 * the crash reporter and push messaging; their consent answers arrive after this has returned.
 */
export function startTracking(manager = TrackingManager.instance): void {
  manager.addTrackingService(new GTMTrackingService());
  manager.addTrackingService(new AdjustService());
  // Made once, it listens to the app-open signal for the life of the app.
  void AppOpenEventManager.instance;
  new SentryService();
  new AirshipService();
}
