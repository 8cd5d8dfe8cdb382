import type { Observable } from "rxjs";
import { AuthSource } from "../model/user/user_enums";
import { Event } from "./event";
import type { TrackingParams } from "./helpers/tracking_params";
import { trackedEvent, trackedLogout } from "./tracked_event";
import { TrackingParam } from "./tracking_param";

const touchPoints: Record<AuthSource, string> = {
  [AuthSource.onBoarding]: "Application Onboarding",
  [AuthSource.bookingsUpcoming]: "MyAccount Bookings Outstanding",
  [AuthSource.bookingsCancelled]: "MyAccount Bookings Cancelled",
  [AuthSource.bookingsPast]: "MyAccount Bookings Previous",
  [AuthSource.myAccount]: "MyAccount Menu",
  [AuthSource.bookingForm]: "Booking Form",
  [AuthSource.deeplink]: "Deeplink",
};

const emailMethod = "Email";

/**
 * The login, registration and logout events with the touch point the flow started from. Each answers one
 * value once every tracking service has handled the event (at once when none may track), so callers can wait
 * for it before they go on.
 */
export class AuthTrackingHelper {
  trackRegisterSuccess(authSource: AuthSource | undefined): Observable<void> {
    return trackedEvent(Event.signUpSucceeded, this.sourceParams(authSource));
  }

  trackLoginSuccess(authSource: AuthSource | undefined): Observable<void> {
    return trackedEvent(Event.loginSucceeded, this.sourceParams(authSource));
  }

  trackLoginFail(): Observable<void> {
    return trackedEvent(Event.loginFailed, {});
  }

  trackLogout(): Observable<void> {
    return trackedLogout();
  }

  valueForAuthSource(authSource: AuthSource | undefined): string {
    return authSource === undefined ? "" : touchPoints[authSource];
  }

  private sourceParams(authSource: AuthSource | undefined): TrackingParams {
    const params: TrackingParams = {};
    params[TrackingParam.method] = emailMethod;
    params[TrackingParam.touchPoint] = this.valueForAuthSource(authSource);
    return params;
  }
}
