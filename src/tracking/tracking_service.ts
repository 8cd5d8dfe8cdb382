import type { Event } from "./event";
import type { TrackingParams } from "./helpers/tracking_params";
import type { ScreenView } from "./screen_view";

/** A tracking service; what a service does not override does nothing. */
export abstract class TrackingService {
  /** The service's consent flag at this moment. */
  abstract get isTrackingAllowed(): boolean;

  async trackScreenView(_view: ScreenView): Promise<void> {}

  async trackEvent(_event: Event, _params: TrackingParams): Promise<void> {}

  handleTrackingParameters(_parameters: Record<string, string>): void {}

  appCameToForeground(): void {}

  appWentToBackground(): void {}
}
