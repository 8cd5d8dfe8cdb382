import type { TrackingFactory } from "./helpers/tracking_factory";
import type { TrackingHelper } from "./helpers/tracking_helper";
import { TrackingManager } from "./tracking_manager";

export type EventTracker = Pick<TrackingManager, "trackEvent">;

export interface EventTrackingOptions {
  trackingFactory: TrackingFactory;
  /** The app's tracking manager unless a test hands its own. */
  trackingManager?: EventTracker;
}

/** The base of a screen's tracking helper: the parameter builders and where its events go. */
export abstract class EventTrackingHelper {
  readonly trackingFactory: TrackingFactory;
  readonly trackingHelper: TrackingHelper;
  protected readonly trackingManager: EventTracker;

  constructor({ trackingFactory, trackingManager }: EventTrackingOptions) {
    this.trackingFactory = trackingFactory;
    this.trackingHelper = trackingFactory.trackingHelper();
    this.trackingManager = trackingManager ?? TrackingManager.instance;
  }
}
