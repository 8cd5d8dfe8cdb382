/*
 * Opens the personal profile on the given navigator under a fixed route name and passes the
 * caller's toast subject through, so the caller can hear of a saved profile.
 */
import type { Subject } from "rxjs";
import type { ToastType } from "../../../model/onboarding/toast_type";
import type { Navigator, PushedRoute } from "../../../widgets/navigation/navigator";
import { PersonalProfileScreen } from "./personal_profile_screen";

/** The route name of the personal profile, for popUntil and pushAndRemoveUntil. */
export const personalProfileRouteName = "/personalProfile";

export function pushPersonalProfile(navigator: Navigator, toastSubject: Subject<ToastType>): PushedRoute<unknown> {
  return navigator.push({
    name: personalProfileRouteName,
    build: () => <PersonalProfileScreen toastSubject={toastSubject} />,
  });
}
