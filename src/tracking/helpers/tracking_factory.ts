import { TrackingHelper } from "./tracking_helper";

/** Stateless: every call makes a new parameter builder. */
export class TrackingFactory {
  trackingHelper(): TrackingHelper {
    return new TrackingHelper();
  }
}
