import { defer, from, map, type Observable } from "rxjs";
import { Event } from "./event";
import type { TrackingParams } from "./helpers/tracking_params";
import { TrackingManager } from "./tracking_manager";

/** One event as a stream: started when listened to (an unused stream sends nothing), one value once handled. */
export function trackedEvent(event: Event, params: TrackingParams): Observable<void> {
  return defer(() => from(TrackingManager.instance.trackEvent(event, params))).pipe(map(() => undefined));
}

/** The logout, which every screen state can start: it needs none of the sign-in flows' parameters. */
export function trackedLogout(): Observable<void> {
  return trackedEvent(Event.logout, {});
}
